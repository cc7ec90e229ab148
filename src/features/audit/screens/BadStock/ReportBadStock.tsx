/*
 * Renders the in-audit report of bad stock: a quantity field per bucket, a photo block for each
 * bucket that counts above 0, and a reason picker once damaged units are entered. State, requests
 * and submit live in `useBadStockReport`; this component reads its values and passes edits back.
 * The bucket cards come from `REPORT_BUCKETS`, so its order is the screen order. While the reasons
 * load, a spinner takes the place of the picker and the submit button is absent; after a failed
 * load an error text stands where the button would be.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, CustomTextInput } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { DamagedReasonCode } from '../../reasonCodes';
import { REPORT_BUCKETS } from './badStockRules';
import { ImageCapture } from './ImageCapture';
import { BackHeader } from '../../components/BackHeader';
import { useBadStockReport } from './useBadStockReport';

type Props = NativeStackScreenProps<RootStackParamList, 'ReportBadStock'>;

export type { ReportBadStockParams } from './useBadStockReport';

export const NETWORK_ERROR_TEXT = 'Network Error Please go back and retry again';
/**
 * Used twice: as the picker's text while the reason is empty, and as the dialog's first row. That
 * row is plain text without a press handler, so tapping it chooses nothing.
 */
const DEFAULT_OPTION = 'Please Select an Option';

/** The damaged, expired and near-expiry part of a location's count, each with its photo. */
export function ReportBadStock({ navigation, route }: Props) {
  // The hook owns the typed texts as well as the counts. Fields show `texts`, while visibility
  // depends on `quantities`: a field with "2.5" keeps showing "2.5" but counts 0, so its photo
  // block is hidden.
  const report = useBadStockReport({ navigation, route });
  const { texts, setText, quantities, photos, setPhotos, photoRequest } = report;
  const { reason, setReason, reasons, loading, networkError } = report;
  const setPickerOpen = report.picker.setOpen;
  const pickerOpen = report.picker.open;

  const footer = () => {
    // The order of these checks matters: loading hides the footer altogether, and only then is a
    // failed load looked at. The submit button is therefore unreachable until the reasons request
    // has succeeded.
    if (loading) return null;
    if (networkError) {
      return (
        <Text style={styles.networkError} testID="report-network-error">
          {NETWORK_ERROR_TEXT}
        </Text>
      );
    }
    // The button has no disabled state of its own; the hook drops a second press while a submit is
    // running.
    return (
      <Pressable
        accessibilityRole="button"
        onPress={report.submit}
        style={styles.submit}
        testID="report-submit"
      >
        <Text style={styles.submitText}>Submit and Update</Text>
      </Pressable>
    );
  };

  // A bucket's photo block unmounts when its count falls to 0, but the photo stays in the hook's
  // state and shows again when the count rises. Photos are set through an updater that spreads the
  // current record, so changing one bucket keeps the other two. The reason card follows the same
  // pattern: clearing the damaged quantity hides it without clearing the reason.
  return (
    <View style={styles.page} testID="report-bad-stock">
      <BackHeader title="Report Bad Stock" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Report By Entering Quantity</Text>
        <Text style={styles.hint}>Enter quantity for damaged, expired, near expiry items.</Text>
        {REPORT_BUCKETS.map((bucket) => (
          <View key={bucket.key} style={styles.card} testID={`report-bucket-${bucket.key}`}>
            <View style={styles.row}>
              <Text style={styles.label}>{bucket.label}</Text>
              <CustomTextInput
                style={styles.input}
                keyboardType="numeric"
                placeholder="Quantity"
                value={texts[bucket.key]}
                onChangeText={(text) => setText(bucket.key, text)}
                testID={`report-quantity-${bucket.key}`}
              />
            </View>
            {quantities[bucket.key] > 0 ? (
              <ImageCapture
                image={photos[bucket.key]}
                setImage={(photo) => setPhotos((current) => ({ ...current, [bucket.key]: photo }))}
                imageType={bucket.photoType}
                title={bucket.photoTitle}
                buttonTitle={bucket.photoButton}
                request={photoRequest}
                testID={`report-photo-${bucket.key}`}
              />
            ) : null}
          </View>
        ))}
        {loading ? (
          <ActivityIndicator size="large" color={Colors.TQC1} testID="report-loading" />
        ) : quantities.damaged > 0 ? (
          <View style={styles.card}>
            <Text style={styles.label}>Select reason for Bad Stock Marked</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setPickerOpen(true)}
              style={styles.picker}
              testID="report-reason"
            >
              <Text style={styles.pickerText}>{reason === '' ? DEFAULT_OPTION : reason}</Text>
              <MaterialCommunityIcons name="menu-down" size={22} color={Colors.TQC1} />
            </Pressable>
          </View>
        ) : null}
        {footer()}
      </ScrollView>
      <ReasonDialog
        open={pickerOpen}
        reasons={reasons}
        chosen={reason}
        close={() => setPickerOpen(false)}
        choose={(value) => {
          // The reason's value alone is kept; `bucketLine` looks its seq up in the loaded list at
          // submit, so the value has to match a list entry for the seq to be found.
          setReason(value);
          setPickerOpen(false);
        }}
      />
    </View>
  );
}

interface ReasonDialogProps {
  open: boolean;
  /**
   * Empty until the request answers, and still empty when it fails or its answer is no array; the
   * dialog then shows just its disabled first row.
   */
  reasons: readonly DamagedReasonCode[];
  /**
   * The chosen reason's value, or an empty string while none is chosen. It may also be a reason
   * restored from an earlier report that the list no longer holds, in which case no row is marked
   * as selected.
   */
  chosen: string;
  close: () => void;
  choose: (value: string) => void;
}

/** The reason picker's dialog: its first entry cannot be chosen. */
function ReasonDialog({ open, reasons, chosen, close, choose }: ReasonDialogProps) {
  // Keys combine index and value, so two reasons with the same value still get distinct keys, for
  // example "0-Crushed" and "4-Crushed". Both would count as selected, however, because selection
  // compares the value alone.
  return (
    <BaseModal
      isVisible={open}
      onBackdropPress={close}
      onBackButtonPress={close}
      animation="fade"
      style={styles.dialogFrame}
      testID="report-reason-dialog"
    >
      <View style={styles.dialog}>
        <Text style={[styles.option, styles.optionDisabled]}>{DEFAULT_OPTION}</Text>
        <FlatList
          data={reasons}
          keyExtractor={(item, index) => `${index}-${item.value}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ selected: item.value === chosen }}
              onPress={() => choose(item.value)}
            >
              <Text style={styles.option}>{item.value}</Text>
            </Pressable>
          )}
        />
      </View>
    </BaseModal>
  );
}

/**
 * The dialog's height is capped rather than fixed, so a short list gives a small box and a long
 * one scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MIST },
  scroll: { padding: 12, gap: 12 },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  hint: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
  input: {
    minWidth: 110,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    fontFamily: STRINGS.CELIAS_BOLD,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
  },
  pickerText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  networkError: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 14,
    color: Colors.WARNING_RED,
    textAlign: 'center',
    marginVertical: 16,
  },
  submit: {
    backgroundColor: Colors.TQC1,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  submitText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  dialogFrame: { justifyContent: 'center', alignItems: 'center', margin: 0 },
  dialog: {
    width: '85%',
    maxHeight: '70%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  option: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 15,
    color: Colors.TQC1,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  optionDisabled: { color: Colors.TQC3 },
});
