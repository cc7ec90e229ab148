import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useMemo, useState } from 'react';
import { auditApiClient, auditHttpClient } from '@/core/clients';
import { recordAttempts } from '@/core/http';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { showAlert } from '@/platform/alert';
import { useCountText } from '@/ui/components';
import { useSingleFlight } from '@/ui/hooks';
import { getQuantityMismatchReasonCodes } from '../../actions';
import { AuditContext } from '../../AuditContext';
import type { AuditActivity, AuditLocationDetail } from '../../auditTask';
import type { LocationAuditBucketReq } from '../../payloads';
import { useAuditUserId } from '../../useAuditUserId';
import { isAuditActivity, isTaskGroups, taskHoldingCount } from './countAnswers';
import {
  badTotalOf,
  isCount,
  proceedStep,
  recordBody,
  totalOf,
  type EntryMode,
} from './quantityEntry';

type Props = NativeStackScreenProps<RootStackParamList, 'EditLocationQuantity'>;

/** The back end's answer to an added location whose good stock breaches the outward guideline. */
export const OUTWARD_BREACH_CODE = 53;

const RECORD_PATH = '/recordInvAudit';

/** The count of one location: its entries, the sheets it opens, and the record of it. */
export function useLocationCount({ navigation, route }: Props) {
  const mode: EntryMode = route.params.type;
  const line = (route.params.location_details ?? {}) as Partial<AuditLocationDetail>;
  const newLocation = String(route.params.newLocation ?? '');
  const { auditItemData, setAuditItemData, siteID } = useContext(AuditContext);
  const userId = useAuditUserId();
  const task = auditItemData as Partial<AuditActivity>;
  const dispatch = useAppDispatch();

  // the good quantity as typed: "2.5" stays "2.5" and is no count
  const good = useCountText();
  const quantity = good.count ?? NaN;
  const setQuantity = (n: number) => good.setText(isCount(n) ? String(n) : '');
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
  // a count whose answer was lost is looked for before it is sent again, with the same id
  const [attempts] = useState(recordAttempts);
  const loading = lookingUp || recording.busy;

  const badTotal = useMemo(() => badTotalOf(badStockList), [badStockList]);
  const total = totalOf(quantity, badTotal);
  const expected = Number(line.qty ?? 0);

  const record = (reason = mismatchReason) =>
    recording.run(async ({ navigated }) => {
      const linesBefore = task.item_activities?.location_details ?? [];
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
      const outcome = await attempts.send({
        key: body,
        send: (requestId) =>
          auditHttpClient.post<AuditActivity>(RECORD_PATH, body, {
            requestId,
            expect: isAuditActivity,
          }),
        reload: async () => {
          const answer = await auditApiClient.fetchAuditTasks({
            siteId: String(task.site_id ?? siteID),
            userId,
          });
          return isTaskGroups(answer.data)
            ? taskHoldingCount(answer.data, { mode, body, linesBefore })
            : undefined;
        },
      });
      if (outcome.status === 'failed') {
        const { failure } = outcome;
        if (
          mode === 'AddNewLocation' &&
          !breached &&
          failure.status !== undefined &&
          failure.body?.error_code === OUTWARD_BREACH_CODE
        ) {
          setBreached(true);
          return;
        }
        // a session that could not be renewed signs out with its own words
        if (failure.kind !== 'signedOut') showAlert('', failure.message);
        return;
      }
      // a count the back end held already moves on as one it took: its task as it now stands
      const recorded = outcome.status === 'accepted' ? outcome.answer.data : outcome.found;
      if (recorded) setAuditItemData(recorded);
      if (mode === 'AddNewLocation') {
        setAdded(true);
        if (!breached) setBatchShown(false);
      }
      navigation.pop();
      await navigated();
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
    /** the good quantity's text, as typed */
    goodText: good.text,
    setGoodText: good.setText,
    /** something typed that is no whole number: "Proceed" waits for a count */
    goodInvalid: good.invalid,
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
