/*
 * Holds the state and actions of the task details screen, working on the task kept in
 * AuditContext. The chosen tab selects which of its lines are shown, and those shown lines decide
 * whether completion first warns or opens the sheet directly. A new task records the tab of that
 * moment, and the focus effect then restores that tab and filters the lines again. Completing goes
 * to the server through a single-flight runner and replaces the screen on a 200 answer.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { alertFailure, auditApiClient } from '@/core/clients';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { Toast, ToastDuration } from '@/ui/components';
import { useLatest, useSingleFlight } from '@/ui/hooks';
import { AuditContext, type AuditRecord } from '../../AuditContext';
import type { AuditActivity, AuditLocationDetail } from '../../auditTask';
import {
  badStockSummary,
  hasLocation,
  linesOf,
  linesOfTab,
  type DetailsTab,
} from '../../taskLines';

const NO_LINES: AuditLocationDetail[] = [];

/**
 * One started task's work: its lines by the tab chosen (a focus goes back to the tab held when
 * the task arrived), the scanner and its mode, and the completion with its warning and sheet.
 */
export function useTaskDetails(navigation: NativeStackNavigationProp<RootStackParamList>) {
  const { auditItemData } = useContext(AuditContext);
  const task = auditItemData as Partial<AuditActivity>;
  const [tab, setTab] = useState<DetailsTab>('Pending');
  const [shown, setShown] = useState<AuditLocationDetail[]>(NO_LINES);
  const [selected, setSelected] = useState<AuditLocationDetail | AuditRecord>({});
  const [scannerShown, setScannerShown] = useState(false);
  const [scanMode, setScanMode] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const completion = useSingleFlight();
  const badStock = useMemo(() => badStockSummary(task), [task]);

  // the tab held when the current task arrived; a focus goes back to it
  const tabNow = useLatest(tab);
  const heldTab = useRef<DetailsTab>('Pending');
  const firstTask = useRef(true);
  // The first run, on mount, only clears the flag, so the held tab stays Pending. If a changed
  // task arrives while Audited is open, Audited is held, and a later focus returns there even if
  // Pending was chosen since. This effect must stay above the focus effect: effects run in order
  // of declaration, and the focus effect reads heldTab for the same new task.
  useEffect(() => {
    if (firstTask.current) firstTask.current = false;
    else heldTab.current = tabNow.current;
  }, [auditItemData, tabNow]);

  useFocusEffect(
    useCallback(() => {
      if (!linesOf(auditItemData)) return;
      setTab(heldTab.current);
      setShown(linesOfTab(auditItemData, heldTab.current));
    }, [auditItemData]),
  );

  const chooseTab = (next: DetailsTab) => {
    setTab(next);
    setShown(linesOfTab(task, next));
  };

  const dismissScan = () => {
    setScannerShown(false);
    setScanMode('');
  };

  const openCompletion = () => {
    // Only lines with a location decide whether to warn, but the warning counts every shown line.
    // Two located lines and one placeholder give 3; a lone placeholder gives 0 located and opens
    // the sheet at once.
    const located = shown.filter(hasLocation).length;
    if (located === 0) {
      setSheetShown(true);
      return;
    }
    setRemaining(shown.length);
    setWarningShown(true);
  };

  const completeTask = () =>
    completion.run(async ({ navigated }) => {
      try {
        const answer = await auditApiClient.completeAuditTask({ act_id: task.act_id });
        if (answer.status === 200) {
          Toast.show('Task Completed Successfully', ToastDuration.SHORT);
          // Replacing, not pushing, takes the finished task's screen off the stack, so going back
          // cannot reopen it.
          navigation.replace('AuditTaskScreen');
          await navigated();
        }
      } catch (error) {
        alertFailure(error);
      }
    });

  return {
    task,
    badStock,
    tab,
    chooseTab,
    shown,
    selected,
    setSelected,
    scannerShown,
    openScanner: (line: AuditLocationDetail, open: boolean) => {
      setSelected(line);
      setScannerShown(open);
    },
    openAddLocation: () => {
      // This text must equal ADD_NEW_LOCATION in useLocationScanner, which compares it to enter
      // add mode; any other value means a scan of the selected line.
      setScanMode('AddNewLocation');
      setScannerShown(true);
    },
    scanMode,
    setScanMode,
    dismissScan,
    sheetShown,
    setSheetShown,
    warningShown,
    setWarningShown,
    remaining,
    openCompletion,
    completeTask,
    completing: completion.busy,
  };
}
