/*
 * Keeps the state behind the task details screen. The task comes from AuditContext, and the
 * pending lines, totals and bad-stock summary derive from it, so they follow when a recorded line
 * puts a new task there. A correct scan of the selected line's location leads on to the quantity
 * entry. Completion passes the warning if needed, then the sheet, then one guarded call that
 * either returns to the tab or leaves the sheet open.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { failureText } from '@/core/clients';
import { recordAttempts } from '@/core/http/recordAttempts';
import { popTo } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store/hooks';
import { showAlert } from '@/platform/alert';
import { Toast, ToastDuration } from '@/ui/components';
import { useSingleFlight } from '@/ui/hooks';
import {
  AuditContext,
  badStockSummary,
  type AuditActivity,
  type AuditLocationDetail,
} from '@/features/audit';
import {
  auditedTotals,
  completionNeedsWarning,
  noPendingLocations,
  pendingLines,
} from '../taskLists';
import { freshTaskClosed, sendCompletion, TASK_ALREADY_COMPLETED } from '../freshRecords';

export const COMPLETED_TEXT = 'Task Completed Successfully';

/**
 * An open fresh-produce task: its pending lines, the chosen line's location scan, the warning
 * for lines left and the completion sheet, and the completion.
 */
export function useFnvTaskDetails() {
  const navigation = useNavigation();
  const { auditItemData } = useContext(AuditContext);
  const task = auditItemData as AuditActivity;
  // These three are memoised on the task object, so a change must arrive as a new object; altering
  // the task in place would not refresh them.
  const lines = useMemo(() => pendingLines(task), [task]);
  const totals = useMemo(() => auditedTotals(task), [task]);
  const badStock = useMemo(() => badStockSummary(task), [task]);
  const [selected, setSelected] = useState<AuditLocationDetail | undefined>(undefined);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [warningOpen, setWarningOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const completion = useSingleFlight();
  // The initializer is passed uncalled, so React runs it once and the same attempts object lasts
  // as long as the screen. That lets a retry go out with the first try's request id.
  const [attempts] = useState(recordAttempts);
  const siteId = useAppSelector((s) => s.authReducer.userProfileData?.siteId ?? '');
  const userId = useAppSelector((s) => s.authReducer.userProfileData?.userProfileId ?? '');

  const onScan = (code: string) => {
    // The match is exact: for a line at A-01-01, a scan of "a-01-01" is refused. scannerOpen stays
    // true then, so the user can scan again.
    if (!selected || code !== selected.location_id) {
      showAlert(`The scanned location ${code} is different. Please scan correct location`);
      return;
    }
    setScannerOpen(false);
    navigation.navigate('EditLocationQuantity', {
      location_details: selected,
      newLocation: '',
      type: 'EditLocationQuantity',
    });
  };

  const pressComplete = () => {
    if (completionNeedsWarning(lines)) setWarningOpen(true);
    else setSheetOpen(true);
  };

  const complete = () =>
    completion.run(async ({ navigated }) => {
      // The task counts as completed in three ways: the call's own answer, a reload that finds it
      // closed, or a failure whose message says that it was completed before.
      const outcome = await attempts.send({
        key: task.act_id,
        send: (requestId) => sendCompletion(task.act_id, requestId),
        reload: () => freshTaskClosed(task.act_id, { siteId, userId }),
        alreadyDone: (failure) => failure.body?.message === TASK_ALREADY_COMPLETED,
      });
      if (outcome.status === 'failed') {
        // a session that ended signs out with its own line
        if (outcome.failure.kind !== 'signedOut') showAlert('', failureText(outcome.error));
        return;
      }
      // An accepted answer other than 200, such as 202, ends here silently with the sheet still
      // open. An outcome that is neither failed nor accepted goes on as a success.
      if (outcome.status === 'accepted' && outcome.answer.status !== 200) return;
      Toast.show(COMPLETED_TEXT, ToastDuration.SHORT);
      setSheetOpen(false);
      popTo('FnvAuditBottomTab');
      // Awaited inside the run, so the flight lasts until this settles and a press in between does
      // not start a second completion.
      await navigated();
    });

  return {
    task,
    lines,
    totals,
    badStock,
    empty: noPendingLocations(lines),
    selected,
    select: setSelected,
    scannerOpen,
    // The line is selected along with the flag, so onScan compares the code with the line whose
    // card was used.
    openScanner: (line: AuditLocationDetail, open: boolean) => {
      setSelected(line);
      setScannerOpen(open);
    },
    closeScanner: () => setScannerOpen(false),
    onScan,
    warningOpen,
    closeWarning: () => setWarningOpen(false),
    // Both flags change in one update, so the warning and the sheet are not open together.
    warningComplete: () => {
      setWarningOpen(false);
      setSheetOpen(true);
    },
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    pressComplete,
    complete: () => void complete(),
    completing: completion.busy,
  };
}
