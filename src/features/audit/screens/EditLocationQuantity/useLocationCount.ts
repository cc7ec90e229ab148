import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useMemo, useState } from 'react';
import { auditApiClient, serviceFailureOf } from '../../../../core/clients';
import { hideLoader, showLoader } from '../../../../core/navigation/NavigationService';
import type { RootStackParamList } from '../../../../core/navigation/routeNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import { showAlert } from '../../../../platform/alert';
import { useSingleFlight } from '../../../../ui/hooks';
import { getQuantityMismatchReasonCodes } from '../../actions';
import { AuditContext } from '../../AuditContext';
import type { AuditActivity, AuditLocationDetail } from '../../auditTask';
import type { LocationAuditBucketReq } from '../../payloads';
import { badTotalOf, proceedStep, recordBody, totalOf, type EntryMode } from './quantityEntry';

type Props = NativeStackScreenProps<RootStackParamList, 'EditLocationQuantity'>;

/** The back end's answer to an added location whose good stock breaches the outward guideline. */
export const OUTWARD_BREACH_CODE = 53;

/** The count of one location: its entries, the sheets it opens, and the record of it. */
export function useLocationCount({ navigation, route }: Props) {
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

  return {
    mode,
    line,
    newLocation,
    task,
    quantity,
    setQuantity,
    badStockList,
    setBadStockList,
    badTotal,
    total,
    expected,
    breached,
    setBreached,
    loading,
    busy: recording.busy,
    setLookingUp,
    proceed,
    record: () => record(),
    fetchReasons,
    reasons: {
      open,
      setOpen,
      chosen: mismatchReason,
      choose: setMismatchReason,
      list: reasonList,
      submit: () => void submitReason(),
    },
    mismatch: { shown: confirm, setShown: setConfirm },
    batch: {
      shown: batchShown,
      setShown: setBatchShown,
      expiryDate,
      setExpiryDate,
      goodStockReason,
      setGoodStockReason,
    },
    report: { asked: reportAsked, close: () => setReportAsked(false) },
    added: { shown: added, hide: () => setAdded(false) },
  };
}
