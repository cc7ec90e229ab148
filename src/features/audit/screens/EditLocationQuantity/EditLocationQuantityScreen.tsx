import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useMemo, useState } from 'react';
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
import { auditApiClient, serviceFailureOf } from '../../../../core/clients';
import { hideLoader, showLoader } from '../../../../core/navigation/NavigationService';
import type { RootStackParamList } from '../../../../core/navigation/routeNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import { showAlert } from '../../../../platform/alert';
import { DebouncedButton } from '../../../../ui/components';
import { STRINGS } from '../../../../ui/constants';
import { useSingleFlight } from '../../../../ui/hooks';
import { Colors } from '../../../../ui/tokens';
import { getQuantityMismatchReasonCodes } from '../../actions';
import { AuditContext } from '../../AuditContext';
import AuditActivityCard from '../../components/AuditActivityCard';
import type { LocationAuditBucketReq } from '../../payloads';
import type { AuditActivity, AuditLocationDetail } from '../../auditTask';
import { SendStorageTypeView } from '../TaskDetailsScreen/SendStorageTypeView';
import { EnterBatchDetails, OutWardGuideLineBreached } from './EnterBatchDetails';
import {
  badTotalOf,
  isCount,
  proceedStep,
  recordBody,
  totalOf,
  wholeNumberOf,
  type EntryMode,
} from './quantityEntry';
import { AddedPopUp, CountMismatch, SelectReasonModal } from './Sheets';
import { BackHeader } from '../../components/BackHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'EditLocationQuantity'>;

/** The back end's answer to an added location whose good stock breaches the outward guideline. */
export const OUTWARD_BREACH_CODE = 53;

interface Photo {
  uri: string;
  data: string;
  formattedUri: string;
}
const NO_PHOTO: Photo = { uri: '', data: '', formattedUri: '' };

/** The counts of one location of the open task: a listed line, or a location being added. */
export function EditLocationQuantityScreen({ navigation, route }: Props) {
  const mode: EntryMode = route.params.type;
  const line = (route.params.location_details ?? {}) as Partial<AuditLocationDetail>;
  const newLocation = String(route.params.newLocation ?? '');
  const { auditItemData, setAuditItemData } = useContext(AuditContext);
  const task = auditItemData as Partial<AuditActivity>;
  const dispatch = useAppDispatch();

  const [quantity, setQuantity] = useState(NaN);
  const [badStockList, setBadStockList] = useState<LocationAuditBucketReq[]>([]);
  const [mismatchReason, setMismatchReason] = useState('');
  const [reasonList, setReasonList] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [batchShown, setBatchShown] = useState(false);
  const [expiryDate, setExpiryDate] = useState('');
  const [goodStockReason, setGoodStockReason] = useState('');
  const [breached, setBreached] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);
  const [added, setAdded] = useState(false);
  // the breach pop-up again, over the entry: the good stock is still to be reported as bad
  const [reportAsked, setReportAsked] = useState(false);
  const recording = useSingleFlight();
  const loading = lookingUp || recording.busy;

  const badTotal = useMemo(() => badTotalOf(badStockList), [badStockList]);
  const total = totalOf(quantity, badTotal);
  const expected = Number(line.qty ?? 0);

  const record = (reason = mismatchReason) =>
    recording.run(async ({ navigated }) => {
      const body = recordBody({
        mode,
        task,
        line,
        good: quantity,
        badStockList,
        mismatchReason: reason,
        expiryDate,
        goodStockReason,
        newLocation,
        breached,
      });
      try {
        const answer = await auditApiClient.recordInventoryAudit(body);
        if (answer.status !== 200) return;
        setAuditItemData(answer.data);
        if (mode === 'AddNewLocation') {
          setAdded(true);
          if (!breached) setBatchShown(false);
        }
        navigation.pop();
        await navigated();
      } catch (error) {
        const failure = serviceFailureOf(error);
        if (
          mode === 'AddNewLocation' &&
          !breached &&
          failure.status !== undefined &&
          failure.body?.error_code === OUTWARD_BREACH_CODE
        ) {
          setBreached(true);
          return;
        }
        const message = failure.status !== undefined ? failure.body?.message : failure.message;
        showAlert('', typeof message === 'string' ? message : failure.message);
      }
    });

  const fetchReasons = () => {
    // each fetch starts with no chosen reason: an empty list records none
    setMismatchReason('');
    dispatch(
      getQuantityMismatchReasonCodes({
        itemId: task.item_activities?.item_id ?? '',
        locationId: String(line.location_id ?? ''),
        qty: total,
        variantId: task.item_activities?.variant_id ?? '',
        callback: (reasons) => {
          if (reasons.length > 0) {
            setReasonList(reasons);
            setMismatchReason(reasons[0]);
            setOpen(true);
          } else {
            void record('');
          }
        },
      }),
    );
  };

  const proceed = () => {
    const next = proceedStep({ mode, breached, good: quantity, badTotal, expected });
    if (next.step === 'alert') showAlert('', next.text);
    else if (next.step === 'batch') setBatchShown(true);
    else if (next.step === 'record') void record();
    else if (next.step === 'report') setReportAsked(true);
    else if (next.step === 'reasons') fetchReasons();
    else setConfirm(true);
  };

  const submitReason = async () => {
    if (loading) return;
    showLoader();
    try {
      await record();
    } finally {
      setOpen(false);
      hideLoader();
    }
  };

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
        onPress={proceed}
        disabled={recording.busy}
        accessibilityState={{ busy: recording.busy }}
        style={styles.proceed}
        testID="entry-proceed"
      >
        {loading ? (
          <ActivityIndicator size="small" color={Colors.white} />
        ) : (
          <Text style={styles.proceedText}>Proceed</Text>
        )}
      </DebouncedButton>
      <SelectReasonModal
        open={open}
        setOpen={setOpen}
        type={mismatchReason}
        setType={setMismatchReason}
        reasonList={reasonList}
        loading={loading}
        onSubmit={() => void submitReason()}
      />
      <CountMismatch
        confirm={confirm}
        setConfirm={setConfirm}
        expectedQuantity={expected}
        quantity={total}
        getReasonList={fetchReasons}
      />
      <Modal visible={batchShown} onRequestClose={() => setBatchShown(false)}>
        <EnterBatchDetails
          navigation={navigation}
          recordInventoryAuditFunction={() => record()}
          closeModal={setBatchShown}
          expiryDate={expiryDate}
          setExpiryDate={setExpiryDate}
          breachedOutWardGuideLine={breached}
          setBreachedOutWardGuideLine={setBreached}
          loading={loading}
          setLoading={setLookingUp}
          badStockList={badStockList}
          setBadStockList={setBadStockList}
          quantity={quantity}
          setQuantity={setQuantity}
          newLocation={newLocation}
          goodStockReason={goodStockReason}
          setGoodStockReason={setGoodStockReason}
        />
      </Modal>
      <OutWardGuideLineBreached
        confirm={reportAsked}
        // "Go Back" only hides it: the back end's refusal of the good stock stands
        setBreachedOutWardGuideLine={() => setReportAsked(false)}
        navigation={navigation}
        badStockList={badStockList}
        setBadStockList={setBadStockList}
        quantity={quantity}
        setQuantity={setQuantity}
        closeModal={() => setReportAsked(false)}
      />
      <AddedPopUp shown={added} hide={() => setAdded(false)} />
    </View>
  );
}

export interface EditLocationCardProps {
  item: Partial<AuditActivity>;
  /** the line being counted, or the scanned code of a location being added */
  location: Partial<AuditLocationDetail> | string;
  type: EntryMode;
  quantity: number;
  setQuantity: (quantity: number) => void;
  badStockList: LocationAuditBucketReq[];
  setBadStockList: (list: LocationAuditBucketReq[]) => void;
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
  badStockList,
  setBadStockList,
  breachedOutWardGuideLine: breached,
  navigation,
}: EditLocationCardProps) {
  const line = typeof location === 'string' ? {} : location;
  const expected = Number(line.qty ?? 0);
  const storageType =
    mode === 'AddNewLocation'
      ? task.item_activities?.location_details?.[0]?.storage_type
      : line.storage_type;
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
            value={isCount(quantity) ? String(quantity) : ''}
            onChangeText={(text) => setQuantity(wholeNumberOf(text))}
            testID="good-quantity"
          />
        )}
      </View>
    </View>
  );
}

interface ReportBadStockProps {
  navigation: Props['navigation'];
  badStockList: LocationAuditBucketReq[];
  setBadStockList: (list: LocationAuditBucketReq[]) => void;
  quantity: number;
  setQuantity: (quantity: number) => void;
  breachedOutWardGuideLine: boolean;
}

/** The bad buckets' sum and the way to the bad-stock screen, which keeps its photos here. */
export function ReportBadStock(props: ReportBadStockProps) {
  const [damagedImage, setDamagedImage] = useState<Photo>(NO_PHOTO);
  const [expiredImage, setExpiredImage] = useState<Photo>(NO_PHOTO);
  const [nearExpiredImage, setNearExpiredImage] = useState<Photo>(NO_PHOTO);
  const sum = badTotalOf(props.badStockList);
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F7' },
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
  proceedText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
});
