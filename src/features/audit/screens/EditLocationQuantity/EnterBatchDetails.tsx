/*
 * Draws the form that gathers the expiry date and good-stock reason of an added location, and the
 * pop-up that follows when the back end refuses that stock as good. The form's shared values and
 * setters come in through props, while useBatchDetails loads the reasons, works out the expiry
 * date and checks the entries before it calls the record function. A refusal raises the breach
 * flag, which mounts the pop-up over the form. From there the user either lowers the flag or goes
 * to ReportBadStock, taking the count and its setters along.
 */
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { DatePickerInput, StyledOptionDropdown } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { LocationAuditBucketReq } from '../../payloads';
import { useBatchDetails, type EnterBatchDetailsProps } from './useBatchDetails';
import { sheetStyles } from './Sheets';
import { BackHeader } from '../../components/BackHeader';

/**
 * Display text for an empty goodStockReason. It is not written to that prop here, so submit still
 * asks for a reason while the dropdown shows this text.
 */
const NO_OPTION = 'Please Select an Option';

export type { EnterBatchDetailsProps } from './useBatchDetails';

/** The expiry date and good-stock reason of a location the task does not list. */
export function EnterBatchDetails(props: EnterBatchDetailsProps) {
  // Two inputs write expiryDate: the expiry picker directly, and the effect in useBatchDetails
  // when the manufacturing date or shelf life changes. The last write wins: made on 30 January
  // with a shelf life of 5 gives 4 February, and a date then picked by hand stays until one of
  // those two changes again.
  const { expiryDate, setExpiryDate, loading, goodStockReason } = props;
  const batch = useBatchDetails(props);

  // While loading is true the dropdown is left out, so it mounts afresh with the fetched reasons,
  // and its defaults come from goodStockReason to bring back an earlier choice. The submit button
  // stays pressable behind its spinner; the early return in batch.submit is what ignores such a
  // press.
  return (
    <View style={styles.page} testID="enter-batch-details">
      <BackHeader title="Enter Batch Details" onBack={() => props.closeModal(false)} onPage />
      <View style={styles.body}>
        <Text style={styles.label}>Manufacturing Date</Text>
        <View style={styles.dateRow}>
          <View style={styles.fill}>
            <DatePickerInput
              value={batch.madeOn}
              onChangeText={batch.setMadeOn}
              placeholder="Enter Manufacturing Date"
              maximumDate={new Date()}
              testID="batch-manufacturing-date"
            />
          </View>
          <MaterialCommunityIcons name="calendar" size={24} color={Colors.TQC2} />
        </View>
        <Text style={styles.label}>Shelf Life in Days</Text>
        <TextInput
          style={styles.input}
          keyboardType="numeric"
          placeholder="Enter Shelf Life"
          onChangeText={batch.setShelfLifeText}
          testID="batch-shelf-life"
        />
        <Text style={styles.or}>Or</Text>
        <Text style={styles.label}>Expiry Date</Text>
        <View style={styles.dateRow}>
          <View style={styles.fill}>
            <DatePickerInput
              value={expiryDate}
              onChangeText={setExpiryDate}
              placeholder="Enter Expiry Date"
              testID="batch-expiry-date"
            />
          </View>
          <MaterialCommunityIcons name="calendar" size={24} color={Colors.TQC2} />
        </View>
        <Text style={styles.label}>Select reason for good stock Marking</Text>
        {loading ? null : (
          <StyledOptionDropdown
            options={batch.reasons}
            defaultValue={goodStockReason || NO_OPTION}
            defaultIndex={batch.reasons.indexOf(goodStockReason)}
            onSelect={(_, reason) => props.setGoodStockReason(reason)}
            style={styles.dropdown}
            textStyle={styles.dropdownText}
            testID="good-stock-reason"
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={batch.submit}
        style={[sheetStyles.button, sheetStyles.black, styles.submit]}
        testID="batch-submit"
      >
        {loading ? (
          <ActivityIndicator color={Colors.white} />
        ) : (
          <Text style={sheetStyles.blackText}>Submit And Update</Text>
        )}
      </Pressable>
      {props.breachedOutWardGuideLine ? (
        <OutWardGuideLineBreached
          confirm={props.breachedOutWardGuideLine}
          setBreachedOutWardGuideLine={props.setBreachedOutWardGuideLine}
          navigation={props.navigation}
          badStockList={props.badStockList}
          setBadStockList={props.setBadStockList}
          quantity={props.quantity}
          setQuantity={props.setQuantity}
          closeModal={props.closeModal}
        />
      ) : null}
    </View>
  );
}

export interface OutWardGuideLineBreachedProps {
  /**
   * Sets the visibility and is also passed to ReportBadStock as breachedOutWardGuideLine.
   * EnterBatchDetails mounts the pop-up only while this is true.
   */
  confirm: boolean;
  /**
   * Called with false by "Go Back" and by the system's close request. With the flag down,
   * proceedStep answers an added location with "batch" again instead of "report" or "record".
   */
  setBreachedOutWardGuideLine: (breached: boolean) => void;
  navigation: EnterBatchDetailsProps['navigation'];
  /**
   * The to_qty of these buckets makes up the bad total, and recordBody sends the list as
   * location_reqs when it is not empty.
   */
  badStockList: LocationAuditBucketReq[];
  setBadStockList: (list: LocationAuditBucketReq[]) => void;
  /**
   * Can be 0 when just bad stock was entered: proceedStep tests the total of an added location, so
   * 0 good and 5 bad still lead to the batch form.
   */
  quantity: number;
  /**
   * The good quantity has to reach 0 before a breached location is recorded: with 7 good
   * proceedStep answers "report", with 0 good and 7 bad it answers "record".
   */
  setQuantity: (quantity: number) => void;
  closeModal: (shown: boolean) => void;
}

/** The back end refused the stock as good: it is to be reported as bad. */
export function OutWardGuideLineBreached(props: OutWardGuideLineBreachedProps) {
  return (
    <Modal
      transparent
      visible={props.confirm}
      onRequestClose={() => props.setBreachedOutWardGuideLine(false)}
    >
      <View style={sheetStyles.centred}>
        <View style={sheetStyles.popup} testID="outward-breach">
          <MaterialCommunityIcons name="alert-octagon" size={40} color={Colors.WARNING_RED} />
          <Text style={sheetStyles.title}>Breached outward guideline</Text>
          <Text style={styles.line}>Please report as Bad Stock</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The form is closed first because a React Native Modal draws above the navigator's
              // screens and would cover the next one. Unlike "Go Back", this path leaves the
              // breach flag up, so the later record is still built as one after a breach.
              props.closeModal(false);
              // The setters travel with the values so that the report can change the count held by
              // the caller. That matters because recordBody sends a final_qty of 0 after a breach,
              // and the stock then counts through badStockList alone.
              props.navigation.navigate('ReportBadStock', {
                badStockList: props.badStockList,
                setBadStockList: props.setBadStockList,
                quantity: props.quantity,
                breachedOutWardGuideLine: props.confirm,
                setQuantity: props.setQuantity,
              });
            }}
            style={[sheetStyles.button, sheetStyles.black]}
          >
            <Text style={sheetStyles.blackText}>Report Bad Stock</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => props.setBreachedOutWardGuideLine(false)}
            style={[sheetStyles.button, sheetStyles.white]}
          >
            <Text style={sheetStyles.whiteText}>Go Back</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * submit follows sheetStyles.button in the style array, so its alignSelf replaces "stretch". The
 * page's default alignment still stretches the button, now inside the side margins. The button's
 * marginTop of 12 holds, since a single edge outranks margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 16, flex: 1 },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1, marginTop: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    padding: 10,
    marginTop: 6,
    fontFamily: STRINGS.CELIAS_REGULAR,
  },
  or: { textAlign: 'center', marginTop: 14, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC2 },
  dropdown: {
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    padding: 12,
    marginTop: 6,
  },
  dropdownText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1 },
  submit: { margin: 16, alignSelf: 'auto' },
  line: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2, marginVertical: 8 },
});
