/*
 * Shows the form in which the bad part of a location's stock is described and recorded. The
 * location and total quantity come in as route params, while the entered values, the sheets, the
 * photo and the submission live in useBadStockMarking; this component holds no state of its own.
 * The footer leads the user through the order: it offers "Upload image" until there is a photo,
 * then "Proceed", which submits. A successful record is confirmed by a popup laid over the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CustomTextInput, DebouncedButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { BUCKET_OPTIONS, hasPhoto } from './badStockRules';
import { ImageCapture } from './ImageCapture';
import { REASON_TITLE, ReasonModal } from './ReasonModal';
import { useBadStockMarking } from './useBadStockMarking';

type Props = NativeStackScreenProps<RootStackParamList, 'BadStockConfirmScreen'>;

export {
  MARKED_SHOWN_MS,
  VARIANT_IN_AUDIT_CODE,
  VARIANT_IN_AUDIT_TEXT,
} from './useBadStockMarking';
/**
 * The popup's wording, by which the screen test finds and presses it.
 */
export const MARKED_TEXT = 'Bad Stock Marked';

/** The photo screen's type for the marking's photo. */
const MARKING_PHOTO_TYPE = 'BAD_STOCK';

/** The bad quantity, bucket, reason and photo of the scanned location, then the record. */
export function BadStockConfirmScreen({ route }: Props) {
  // The whole marking object is kept as well as the fields taken from it below, because the sheet,
  // the busy and marked flags and the actions are read from it directly. The hook gets the route,
  // so it sees the same location and quantity that are shown here.
  const marking = useBadStockMarking({ route });
  // An empty bucket value means none is chosen and shows "Select Bucket"; a missing reason
  // likewise shows "Select Reason". The bucket sheet hands over a whole option, of which only
  // displayName and value are kept.
  const { item, location, quantity, setQuantity, bucket, setBucket, reason, setReason } = marking;
  // One photoRequest serves both the footer's upload button and ImageCapture, so a photo is
  // answered to the same request whichever opened it. While reasonsLoading is true a spinner takes
  // the place of the reason row; afterwards the row is shown only for the DAMAGED bucket, so
  // "Expired" has none.
  const { photo, photoRequest, valid, reasonsLoading } = marking;

  // ImageCapture gets hideButton, so without a photo it draws nothing and the footer is the one
  // way to take it. "Proceed" is disabled while the form is invalid or a record is under way, but
  // its colour follows validity alone: a busy button stays black and shows a spinner. The two
  // sheets share one open flag, and the mode picks the contents; every mode other than
  // BUCKET_OPTIONS gives the reasons. The popup closes on a tap anywhere or on the back button,
  // both through hideMarked. A quantity of 0 is still printed as "Total Qty: 0"; only null or
  // undefined leaves it blank.
  return (
    <View style={styles.page} testID="bad-stock-confirm-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.item}>
            {typeof item.image_url === 'string' && item.image_url !== '' ? (
              <Image source={{ uri: item.image_url }} style={styles.picture} />
            ) : null}
            <View style={styles.itemText}>
              <Text style={styles.name}>{String(item.name ?? '')}</Text>
              <Text style={styles.detail}>{`Rs. ${String(item.mrp ?? '')}`}</Text>
              <Text style={styles.detail}>{String(item.variant_uom_text ?? '')}</Text>
            </View>
          </View>
          {location !== undefined && location !== null ? (
            <Text
              style={styles.line}
              testID="bad-stock-location"
            >{`Location: ${String(location)}`}</Text>
          ) : null}
          <Text
            style={styles.line}
            testID="bad-stock-total"
          >{`Total Qty: ${String(route.params?.qty ?? '')}`}</Text>
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>Bad Quantity</Text>
            <CustomTextInput
              style={styles.input}
              keyboardType="numeric"
              placeholder="Quantity"
              value={quantity}
              onChangeText={setQuantity}
              testID="bad-stock-quantity"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => marking.sheet.show('BUCKET_OPTIONS')}
            style={styles.row}
            testID="bad-stock-bucket"
          >
            <Text style={styles.label}>Bucket</Text>
            <Text style={styles.value}>
              {bucket.value === '' ? 'Select Bucket' : bucket.displayName}
            </Text>
          </Pressable>
          {reasonsLoading ? (
            <ActivityIndicator
              size="small"
              color={Colors.TQC1}
              testID="bad-stock-reasons-loading"
            />
          ) : bucket.value === 'DAMAGED' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => marking.sheet.show('REASON_OPTIONS')}
              style={styles.row}
              testID="bad-stock-reason"
            >
              <Text style={styles.label}>Reason</Text>
              <Text style={styles.value}>{reason ? reason.value : 'Select Reason'}</Text>
            </Pressable>
          ) : null}
          <ImageCapture
            image={photo}
            setImage={marking.clearPhoto}
            imageType={MARKING_PHOTO_TYPE}
            title=""
            hideButton
            request={photoRequest}
            testID="bad-stock-photo"
          />
        </View>
      </ScrollView>
      {hasPhoto(photo) ? (
        <DebouncedButton
          accessibilityRole="button"
          accessibilityState={{ disabled: !valid || marking.busy, busy: marking.busy }}
          disabled={!valid || marking.busy}
          onPress={marking.submit}
          style={[styles.footer, valid ? styles.enabled : styles.disabled]}
          testID="bad-stock-proceed"
        >
          {marking.busy ? (
            <ActivityIndicator size="small" color={Colors.white} testID="bad-stock-proceeding" />
          ) : (
            <Text style={styles.footerText}>Proceed</Text>
          )}
        </DebouncedButton>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => photoRequest.open('ImageCaptureScreen', { type: MARKING_PHOTO_TYPE })}
          style={[styles.footer, styles.enabled]}
          testID="bad-stock-upload"
        >
          <Text style={styles.footerText}>Upload image</Text>
        </Pressable>
      )}
      {marking.sheet.mode === 'BUCKET_OPTIONS' ? (
        <ReasonModal
          open={marking.sheet.open}
          closeModal={marking.sheet.close}
          options={BUCKET_OPTIONS}
          setOption={(option) =>
            setBucket({ displayName: option.displayName, value: option.value })
          }
          title="Select Bucket"
          selectedOption={bucket}
        />
      ) : (
        <ReasonModal
          open={marking.sheet.open}
          closeModal={marking.sheet.close}
          options={marking.reasons}
          setOption={setReason}
          title={REASON_TITLE}
          selectedOption={reason}
        />
      )}
      <Modal transparent visible={marking.marked} onRequestClose={marking.hideMarked}>
        <Pressable style={styles.centred} onPress={marking.hideMarked}>
          <View style={styles.popup} testID="bad-stock-marked">
            <MaterialCommunityIcons name="check-circle" size={56} color={Colors.TQG0} />
            <Text style={styles.popupText}>{MARKED_TEXT}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The footer lies beside the ScrollView, not in it, so it stays in view while the form scrolls.
 * The enabled and disabled styles carry only the background and are laid over the footer style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MIST },
  scroll: { padding: 12, gap: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  itemText: { flex: 1 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  detail: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  line: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
  input: {
    minWidth: 110,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    fontFamily: STRINGS.CELIAS_BOLD,
  },
  footer: { margin: 12, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  enabled: { backgroundColor: Colors.black },
  disabled: { backgroundColor: Colors.TQC3 },
  footerText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  centred: {
    flex: 1,
    backgroundColor: Colors.SCRIM50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, alignItems: 'center' },
  popupText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginTop: 12 },
});
