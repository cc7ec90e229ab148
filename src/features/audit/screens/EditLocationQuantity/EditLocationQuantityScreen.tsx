/*
 * Lays out the count of one location and leaves the rules to useLocationCount, whose state and
 * actions it hands to the card, the sheets and the batch form. The card edits the good quantity
 * and, for a listed line, opens the bad-stock screen; the bar below sums both. "Proceed" calls the
 * hook, which decides which of the sheets, dialogs or forms shows next through the flags read
 * here. The same quantity and bad-stock list go to the card, the batch form and the breach dialog,
 * so a change made through one of them shows in the others.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { DebouncedButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import AuditActivityCard from '../../components/AuditActivityCard';
import type { LocationAuditBucketReq } from '../../payloads';
import type { AuditActivity, AuditLocationDetail } from '../../auditTask';
import { SendStorageTypeView } from '../TaskDetailsScreen/SendStorageTypeView';
import { EnterBatchDetails, OutWardGuideLineBreached } from './EnterBatchDetails';
import { badTotalOf, isCount, type EntryMode } from './quantityEntry';
import { AddedPopUp, CountMismatch, SelectReasonModal } from './Sheets';
import { BackHeader } from '../../components/BackHeader';
import { useLocationCount } from './useLocationCount';

type Props = NativeStackScreenProps<RootStackParamList, 'EditLocationQuantity'>;

export { OUTWARD_BREACH_CODE } from './useLocationCount';

/**
 * A photo as the bad-stock screen stores it through the setters it is given.
 */
interface Photo {
  uri: string;
  data: string;
  formattedUri: string;
}
/**
 * The shared starting value of the three photo states; replace it, do not change it in place.
 */
const NO_PHOTO: Photo = { uri: '', data: '', formattedUri: '' };

/** The counts of one location of the open task: a listed line, or a location being added. */
export function EditLocationQuantityScreen(props: Props) {
  const { navigation } = props;
  // The one source of state for this screen. Keep new state there too: a copy held here would miss
  // what the bad-stock screen writes through the hook's setters.
  const count = useLocationCount(props);
  const { mode, task, line, newLocation, quantity, setQuantity, badStockList, setBadStockList } =
    count;
  // The total is good plus bad, and it is this sum, not the good quantity, that the mismatch sheet
  // sets against the expected count.
  const { badTotal, total, expected, breached, loading } = count;

  // While the quantity is no whole number the summary drops its good part and the total reads 0,
  // even with bad units reported. With 10 bad and 30 good it reads 40. "Proceed" is off for busy
  // as well as for an invalid entry, but its spinner follows loading alone. The batch form gets
  // the record function itself, so it submits without going through "Proceed" again.
  return (
    <View style={styles.page} testID="edit-location-quantity">
      <BackHeader title="Edit Location Quantity" onBack={() => navigation.pop()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <EditLocationCard
          item={task}
          location={mode === 'AddNewLocation' ? newLocation : line}
          type={mode}
          quantity={quantity}
          setQuantity={setQuantity}
          goodText={count.goodText}
          setGoodText={count.setGoodText}
          badStockList={badStockList}
          setBadStockList={setBadStockList}
          breachedOutWardGuideLine={breached}
          navigation={navigation}
        />
      </ScrollView>
      <View style={styles.summary}>
        <Text style={styles.summaryText} testID="entry-summary">
          {`Bad qty : ${badTotal} units`}
          {isCount(quantity) ? ` + Good qty : ${quantity} units` : ''}
        </Text>
        <Text style={styles.summaryText} testID="entry-total">
          {`Total Quantity : ${isCount(quantity) ? total : 0} units`}
        </Text>
      </View>
      <DebouncedButton
        accessibilityRole="button"
        onPress={count.proceed}
        disabled={count.busy || count.goodInvalid}
        accessibilityState={{ busy: count.busy, disabled: count.busy || count.goodInvalid }}
        style={[styles.proceed, count.goodInvalid ? styles.proceedOff : null]}
        testID="entry-proceed"
      >
        {loading ? (
          <ActivityIndicator size="small" color={Colors.white} />
        ) : (
          <Text style={styles.proceedText}>Proceed</Text>
        )}
      </DebouncedButton>
      <SelectReasonModal
        open={count.reasons.open}
        setOpen={count.reasons.setOpen}
        type={count.reasons.chosen}
        setType={count.reasons.choose}
        reasonList={count.reasons.list}
        loading={loading}
        onSubmit={count.reasons.submit}
      />
      <CountMismatch
        confirm={count.mismatch.shown}
        setConfirm={count.mismatch.setShown}
        expectedQuantity={expected}
        quantity={total}
        getReasonList={count.fetchReasons}
      />
      <Modal visible={count.batch.shown} onRequestClose={() => count.batch.setShown(false)}>
        <EnterBatchDetails
          navigation={navigation}
          recordInventoryAuditFunction={count.record}
          closeModal={count.batch.setShown}
          expiryDate={count.batch.expiryDate}
          setExpiryDate={count.batch.setExpiryDate}
          breachedOutWardGuideLine={breached}
          setBreachedOutWardGuideLine={count.setBreached}
          loading={loading}
          setLoading={count.setLookingUp}
          badStockList={badStockList}
          setBadStockList={setBadStockList}
          quantity={quantity}
          setQuantity={setQuantity}
          newLocation={newLocation}
          goodStockReason={count.batch.goodStockReason}
          setGoodStockReason={count.batch.setGoodStockReason}
        />
      </Modal>
      <OutWardGuideLineBreached
        confirm={count.report.asked}
        // "Go Back" only hides it: the back end's refusal of the good stock stands
        setBreachedOutWardGuideLine={count.report.close}
        navigation={navigation}
        badStockList={badStockList}
        setBadStockList={setBadStockList}
        quantity={quantity}
        setQuantity={setQuantity}
        closeModal={count.report.close}
      />
      <AddedPopUp shown={count.added.shown} hide={count.added.hide} />
    </View>
  );
}

/**
 * What the card needs from the count. It holds no state of its own, so each edit goes back up
 * through the setters.
 */
export interface EditLocationCardProps {
  /**
   * May still be empty: the task summary is drawn only once an act_id is there.
   */
  item: Partial<AuditActivity>;
  /** the line being counted, or the scanned code of a location being added */
  location: Partial<AuditLocationDetail> | string;
  /**
   * Decides three things in the card: where the storage type comes from, whether an expected
   * quantity is shown, and whether there is a bad-stock row.
   */
  type: EntryMode;
  /**
   * The good quantity as a number. The card does not show it but passes it on to the bad-stock
   * row; the input works on goodText.
   */
  quantity: number;
  setQuantity: (quantity: number) => void;
  /** the good quantity as typed */
  goodText: string;
  /**
   * Takes the raw text, so a half-typed entry such as "12." stays in the field instead of being
   * rewritten.
   */
  setGoodText: (text: string) => void;
  badStockList: LocationAuditBucketReq[];
  setBadStockList: (list: LocationAuditBucketReq[]) => void;
  /**
   * Once set, the good quantity is a fixed 0 that cannot be typed over.
   */
  breachedOutWardGuideLine: boolean;
  navigation: Props['navigation'];
}

/**
 * The body card: the task, the location by its storage type (an added one takes the storage of
 * the task's first line), the bad-stock row of a listed line, and the good quantity.
 */
export function EditLocationCard({
  item: task,
  location,
  type: mode,
  quantity,
  setQuantity,
  goodText,
  setGoodText,
  badStockList,
  setBadStockList,
  breachedOutWardGuideLine: breached,
  navigation,
}: EditLocationCardProps) {
  // An added location is just a code with no line behind it, so the line's fields are read from an
  // empty object and come out undefined.
  const line = typeof location === 'string' ? {} : location;
  // A missing quantity counts as 0, and a quantity held as text is turned into a number.
  const expected = Number(line.qty ?? 0);
  // An added location has no storage type yet, so the first line's is borrowed. With no task or no
  // lines the chain gives undefined instead of throwing.
  const storageType =
    mode === 'AddNewLocation'
      ? task.item_activities?.location_details?.[0]?.storage_type
      : line.storage_type;
  // The expected quantity is left undefined for an added location, as a 0 would claim that none
  // was expected there. The bad-stock row is missing in that mode too; bad units are then reported
  // by way of the breach dialogs. Both forms of the good quantity share one testID, so a lookup
  // finds the field before and after a breach.
  return (
    <View style={styles.card}>
      {task.act_id !== undefined ? (
        <AuditActivityCard
          item={task as AuditActivity}
          quantity={mode === 'AddNewLocation' ? undefined : expected}
        />
      ) : null}
      <View style={styles.location} testID="entry-location">
        <SendStorageTypeView
          storageType={storageType}
          Location={typeof location === 'string' ? location : line.location_id}
        />
      </View>
      {mode === 'EditLocationQuantity' ? (
        <ReportBadStock
          navigation={navigation}
          badStockList={badStockList}
          setBadStockList={setBadStockList}
          quantity={quantity}
          setQuantity={setQuantity}
          breachedOutWardGuideLine={breached}
        />
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>Good Quantity</Text>
        {breached ? (
          <Text style={styles.input} testID="good-quantity">
            0
          </Text>
        ) : (
          <TextInput
            style={styles.input}
            keyboardType="numeric"
            placeholder="Enter quantity"
            value={goodText}
            onChangeText={setGoodText}
            testID="good-quantity"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The row's own state is just the photos; the list and the good quantity belong to the screen's
 * hook.
 */
interface ReportBadStockProps {
  navigation: Props['navigation'];
  badStockList: LocationAuditBucketReq[];
  /**
   * Travels on in the route params, so the bad-stock screen writes straight into the state of the
   * entry screen beneath it.
   */
  setBadStockList: (list: LocationAuditBucketReq[]) => void;
  quantity: number;
  /**
   * Handed on as well, because after a breach the report takes the good units over and sets them
   * to 0.
   */
  setQuantity: (quantity: number) => void;
  breachedOutWardGuideLine: boolean;
}

/** The bad buckets' sum and the way to the bad-stock screen, which keeps its photos here. */
export function ReportBadStock(props: ReportBadStockProps) {
  // The photos are kept in this row because it stays mounted beneath the bad-stock screen, so a
  // second visit through "Edit" gets them back. They are gone when the row unmounts.
  const [damagedImage, setDamagedImage] = useState<Photo>(NO_PHOTO);
  const [expiredImage, setExpiredImage] = useState<Photo>(NO_PHOTO);
  const [nearExpiredImage, setNearExpiredImage] = useState<Photo>(NO_PHOTO);
  // Buckets of 6 and 4 give 10. A sum of 0 is printed as a blank, but the button goes by the
  // length of the list, so a list whose sum is 0 still reads "Edit".
  const sum = badTotalOf(props.badStockList);
  // The params carry the values as they are at the press. Later changes reach this row through the
  // setters and show in the params of the next visit, not in those already handed over.
  return (
    <View style={styles.row} testID="bad-stock-row">
      <Text style={styles.label}>{`Bad quantity bucket : ${sum === 0 ? '' : sum}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          props.navigation.navigate('ReportBadStock', {
            badStockList: props.badStockList,
            setBadStockList: props.setBadStockList,
            quantity: props.quantity,
            breachedOutWardGuideLine: props.breachedOutWardGuideLine,
            setQuantity: props.setQuantity,
            setNearExpiredImage,
            setExpiredImage,
            setDamagedImage,
            expiredImage,
            nearExpiredImage,
            damagedImage,
          })
        }
        style={styles.report}
        testID="bad-stock-report"
      >
        <Text style={styles.reportText}>{props.badStockList.length === 0 ? 'Report' : 'Edit'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * proceedOff comes after proceed in the button's style array, so its background wins while the
 * rest of proceed still applies.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MIST },
  scroll: { padding: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  location: { alignItems: 'center', marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
  input: {
    minWidth: 120,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    padding: 8,
    fontFamily: STRINGS.CELIAS_BOLD,
  },
  report: {
    borderWidth: 1,
    borderColor: Colors.TQC1,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  reportText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
  summary: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.white },
  summaryText: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQC1,
    marginVertical: 2,
  },
  proceed: {
    backgroundColor: Colors.TQC1,
    margin: 12,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  // no whole number typed: "Proceed" waits for one
  proceedOff: { backgroundColor: Colors.TQC3 },
  proceedText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
});
