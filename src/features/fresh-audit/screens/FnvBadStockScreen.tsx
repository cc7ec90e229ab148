/*
 * Draws the bad-stock form for the active item and leaves its state and actions to useFnvBadStock,
 * so the code here mainly decides what is visible when. The form asks for a quantity and a bucket,
 * and for a reason once the bucket is the damaged one. Two selection sheets write their choice
 * back through the hook, while the bar at the bottom opens the camera and sends the report.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useKeyboardOpen } from '@/platform/keyboard';
import {
  ButtonHOC,
  DashedBorder,
  ItemCard,
  ItemCardVariant,
  QuantityInput,
  ReasonCodeSelectionModal,
} from '@/ui/components';
import {
  BUTTON_HOC_TYPE,
  QTY_REASON_CODES,
  QTY_REASON_CODES_NAME_MAPPING,
  STRINGS,
} from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { DamagedReasonCode } from '@/features/audit';
import { CustomOnPressWithValue } from '../components/CustomOnPressWithValue';
import { cardOf } from '../itemCardData';
import { useFnvBadStock } from './useFnvBadStock';

/**
 * The sheet lists these labels rather than the codes and hands the chosen label back, so
 * chooseBucket has to map it to its code again. GOOD is left out, unlike in the audit's buckets,
 * because good stock is not reported here.
 */
const BUCKET_LABELS = [
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.NEAR_EXPIRED,
].map((code) => QTY_REASON_CODES_NAME_MAPPING[code]);

/** Reports part of the chosen item's stock as bad: bucket, reason, quantity and one photo. */
export function FnvBadStockScreen() {
  // While the keyboard is up the whole bottom bar is left out, so the photo and Proceed buttons
  // come back only once it closes.
  const keyboardOpen = useKeyboardOpen();
  // This one call owns the form. Calling the hook again in a child would give that child a
  // separate bucket, quantity and photo.
  const report = useFnvBadStock();
  // Bucket, reason and photo are null until chosen; the two selection fields then show "--" and
  // the photo row is absent.
  const { item, bucket, reason, photo, damagedReasons } = report;
  // Without an active item there is nothing to report on. The check has to follow the hooks above.
  if (!item) return null;

  // The photo row and the upload button exclude each other: taking a photo swaps the button for
  // the row, and removing it brings the button back, so a report holds at most one. With
  // keyboardShouldPersistTaps set to "handled", a field reacts to the first tap even while the
  // keyboard is open. The reason sheet is not mounted until the store has its list.
  return (
    <View style={styles.screen} testID="fnv-bad-stock">
      <View style={styles.card}>
        <ItemCard {...cardOf(item)} cardVariant={ItemCardVariant.FNV_INVENTORY_VIEW} />
      </View>
      <View style={styles.divider}>
        <DashedBorder />
      </View>
      <Text style={styles.label}>Report bad stock</Text>
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <QuantityInput title="Bad Quantity" value={report.quantity} setValue={report.setQuantity} />
        <CustomOnPressWithValue
          title="Select Bucket"
          value={bucket ? QTY_REASON_CODES_NAME_MAPPING[bucket] : '--'}
          onPress={report.openBucketSheet}
        />
        {bucket === QTY_REASON_CODES.DAMAGED ? (
          <CustomOnPressWithValue
            title="Select Reason"
            value={reason?.value ?? '--'}
            onPress={report.openReasonSheet}
          />
        ) : null}
        {photo ? (
          <View style={styles.photo} testID="bad-stock-photo">
            <Image source={{ uri: photo.uri }} style={styles.thumbnail} />
            <Text style={styles.photoText}>Item Photo</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              onPress={report.removePhoto}
              testID="bad-stock-photo-remove"
              style={styles.remove}
            >
              <MaterialCommunityIcons name="close" size={22} color={Colors.black} />
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {keyboardOpen ? null : (
        <View style={styles.bar} testID="bad-stock-bar">
          {photo ? null : (
            <ButtonHOC
              type={BUTTON_HOC_TYPE.SECONDARY}
              text="Uplaod image"
              onPress={report.takePhoto}
              testID="bad-stock-upload"
            />
          )}
          <ButtonHOC
            type={report.enabled ? BUTTON_HOC_TYPE.PRIMARY : BUTTON_HOC_TYPE.DISABLED}
            text="Proceed"
            marginTop={10}
            onPress={report.proceed}
            busy={report.busy}
            testID="bad-stock-proceed"
          />
        </View>
      )}
      <ReasonCodeSelectionModal<string>
        isVisible={report.bucketSheet}
        hideModal={report.closeBucketSheet}
        title="Select Bucket"
        reasons={BUCKET_LABELS}
        onSelection={report.chooseBucket}
      />
      {damagedReasons ? (
        <ReasonCodeSelectionModal<DamagedReasonCode>
          isVisible={report.reasonSheet}
          hideModal={report.closeReasonSheet}
          title="Select reason"
          reasons={damagedReasons}
          displayKey="value"
          onSelection={report.chooseReason}
        />
      ) : null}
    </View>
  );
}

/**
 * The form's flex: 1 takes the height that the card, the label and the bar leave, so the fields
 * scroll while the bar stays at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: { padding: 12 },
  divider: { marginHorizontal: 12 },
  label: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.black,
    marginHorizontal: 16,
    marginTop: 12,
  },
  form: { flex: 1, paddingHorizontal: 16 },
  photo: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 6,
  },
  thumbnail: { width: 48, height: 48, borderRadius: 4 },
  photoText: { flex: 1, marginLeft: 12, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14 },
  // a tap target of at least 24 px around the 22 px icon
  remove: { padding: 4 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
});
