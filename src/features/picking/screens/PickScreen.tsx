/*
 * Draws the last step of picking an item purely from what usePick returns; it keeps no state and
 * dispatches nothing itself. The quantity buttons, the main button, the camera sheet, the code
 * modal and the cancellation modal hand their events back to the hook, and the hook's next values
 * decide what is drawn. A single main button serves the photo, code and pick steps, with its title
 * and colour changing along with the step. Each overlay is opened and closed by a value of the
 * hook, so a new one needs its state there.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseModal, FillButton, PictureClicker } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { CancelledOrderModal } from '../components/CancelledOrderModal';
import ItemImageOverlay from '../components/ItemImageOverlay';
import PrintOtpModal from '../components/PrintOtpModal';
import QuantityButton, { ModifyQuantity } from '../components/QuantityButton';
import { usePick } from './usePick';

const DISABLED_GREY = Colors.TQC4;
/**
 * Looked up by the hook's step, so a new step needs an entry here. The quantity goes first: at 0
 * the button is grey and disabled whatever the step, while at 2 in the PHOTO step it takes TQR1.
 */
const STEP_COLOURS = { PHOTO: Colors.TQR1, CODES: Colors.black, PICK: Colors.TQG2 } as const;

/**
 * The value is nested in the same text as its label, so the two wrap as one line. Only null and
 * undefined become blank; a remaining quantity of 0 is still printed as "0".
 */
function Line({ label, value }: { label: string; value: string | number | undefined }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </Text>
  );
}

/** The last step of picking one item: how many, the photo and printed-code gates, the pick. */
export function PickScreen() {
  // Called ahead of the early return below, so the hook runs on every render, also while there is
  // no item to draw.
  const pick = usePick();
  const { item, upc, figures, quantity, step } = pick;

  // Out of focus the whole content is dropped, and with it the camera and the modals, so none of
  // them stays mounted under another screen. The check also guarantees an item for everything
  // below.
  if (!pick.focused || !item) return <View style={styles.page} />;

  // At most one of the two asset lines shows: an asset in a serial order has its scanned code
  // shown as the serial number, any other asset its own identifier, and an item that is no asset
  // neither. Both quantity buttons share the same bound and handler and differ only in their type.
  // PictureClicker is mounted only while the sheet is open, so closing it also takes the camera
  // down. The cancellation modal is visible as long as pick.cancelled is defined, even if it
  // carries no code.
  return (
    <View style={styles.page} testID="pick-screen">
      <ScrollView contentContainerStyle={styles.panel}>
        <Line label="Location : " value={figures.location} />
        <Line label="Total Quantity Remaining To Be Picked : " value={figures.remaining} />
        <Line label="Total Quantity At This Location : " value={figures.stock} />
        {pick.asset && !pick.serialOrder ? (
          <Line label="Asset Number : " value={item.assetDetailsInJSON?.asset_identifier ?? ''} />
        ) : null}
        {pick.asset && pick.serialOrder ? <Line label="Serial Number : " value={upc} /> : null}
        <View style={styles.itemRow}>
          <View style={styles.itemText}>
            <Text style={styles.name} numberOfLines={2}>
              {item.item_name}
            </Text>
            <Text
              style={styles.detail}
            >{`${item.item_uom_text ?? ''} | ₹ ${item.item_mrp ?? ''}`}</Text>
            <Text style={styles.code} testID="pick-code">
              {upc}
            </Text>
          </View>
          <View style={styles.stepper}>
            <QuantityButton
              type={ModifyQuantity.SUBTRACT}
              pickedData={quantity}
              requiredData={figures.bound}
              onChange={pick.onStep}
            />
            <Text style={styles.quantity} testID="pick-quantity">
              {quantity}
            </Text>
            <QuantityButton
              type={ModifyQuantity.ADD}
              pickedData={quantity}
              requiredData={figures.bound}
              onChange={pick.onStep}
            />
          </View>
        </View>
        <Pressable
          onPress={pick.picture.show}
          accessibilityRole="button"
          accessibilityLabel="Item picture"
        >
          <Image source={{ uri: item.item_image_url }} style={styles.picture} />
        </Pressable>
        {item.item_type === 'BEAUTY' ? (
          <Text style={styles.beauty}>Beauty Product : Handle with Care</Text>
        ) : null}
      </ScrollView>
      <View style={styles.foot}>
        <FillButton
          text={pick.buttonTitle}
          onPress={pick.onPress}
          disabled={quantity === 0}
          busy={pick.busy}
          backgroundColor={quantity === 0 ? DISABLED_GREY : STEP_COLOURS[step]}
          color={Colors.white}
          height={50}
          borderRadius={8}
          fontSize={16}
          testID="pick-button"
        />
      </View>
      <ItemImageOverlay
        image={item.item_image_url}
        name={item.item_name}
        uomText={item.item_uom_text}
        openImage={pick.picture.open}
        onClose={pick.picture.close}
      />
      <BaseModal
        isVisible={pick.camera.open}
        onBackButtonPress={pick.camera.close}
        style={styles.sheetFrame}
        testID="pick-photo-sheet"
      >
        <View style={styles.photoSheet}>
          {pick.camera.open ? (
            <PictureClicker
              footerText="Click Image of Picked items"
              onImageCapture={pick.camera.onPhoto}
              onClose={pick.camera.close}
            />
          ) : null}
        </View>
      </BaseModal>
      <PrintOtpModal
        openEnterCodeModal={pick.codes.open}
        handleCodeRequired={pick.codes.setRequired}
        handleCloseCodeModal={pick.codes.close}
      />
      <CancelledOrderModal
        visible={pick.cancelled !== undefined}
        errorCode={pick.cancelled?.code}
        onConfirm={pick.onCancelledConfirm}
      />
    </View>
  );
}

export default PickScreen;

/**
 * The sheet frame has no margin and pushes its content to the bottom edge. The photo sheet then
 * takes nine tenths of STRINGS.HEIGHT, for example 720 of 800, and hides its overflow so that the
 * camera picture follows the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panel: { padding: 16 },
  line: { marginVertical: 4 },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 15, color: Colors.TQC2 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  itemText: { flex: 1, marginRight: 8 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  detail: { marginTop: 4, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  code: { marginTop: 4, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: {
    minWidth: 36,
    textAlign: 'center',
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 20,
    color: Colors.TQC1,
  },
  picture: { width: 150, height: 150, alignSelf: 'center', marginTop: 16 },
  beauty: {
    marginTop: 12,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQR1,
    textAlign: 'center',
  },
  foot: { padding: 16 },
  sheetFrame: { margin: 0, justifyContent: 'flex-end' },
  photoSheet: {
    height: STRINGS.HEIGHT * 0.9,
    backgroundColor: Colors.black,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    overflow: 'hidden',
  },
});
