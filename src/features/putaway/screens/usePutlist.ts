/*
 * Drives the putlist from the task in the store. Codes from the scanner hook, the screen or a card
 * are matched against the pending lines, and follow turns each outcome into a location scan, a
 * message or just a closed camera. Ending starts in onEndPutaway, which chooses among a choice, a
 * confirmation, a direct completion and a draft discrepancy note. The completion and the draft
 * note share one single flight, so they cannot overlap.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { PickerHardwareType } from '@/core/device';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useDeviceHardwareType } from '@/ui/components/scanner/useDeviceHardwareType';
import { useScannerReads } from '@/ui/components/scanner/useScannerReads';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { getDiscrepancyItemData, recordDraftDiscrepancy } from '../actions';
import { SUCCESS_BACK_MS } from '../components/PutlistOverlays';
import type { PutawayItemActivity } from '../putawayItem';
import { completePutAwayCall } from '../putlist/completion';
import {
  autoDnOn,
  endPutawayEffect,
  getPendingLines,
  matchCardUpc,
  matchScannedUpc,
  type CodeOutcome,
} from '../putlist/putlist';

/**
 * A constant fallback keeps the selector's result the same reference while the site has no flags;
 * a new array each time would cause needless renders.
 */
const NO_FLAGS: Record<string, boolean>[] = [];

/**
 * The putlist's work: its pending lines, the codes matched against them, the produce sheet, and
 * the task's end (the completion, the warning before it, the discrepancy note) with its pop-ups.
 */
export function usePutlist() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ItemDetailsScreen'>>();
  const dispatch = useAppDispatch();
  const task = useAppSelector((s) => s.putAwayState.taskDetails);
  const siteId = useAppSelector((s) => s.profileState.siteId);
  const siteFlags = useAppSelector((s) => s.authReducer.siteFlags ?? NO_FLAGS);
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;

  // the list shown is the list codes are matched against
  const pending = useMemo(() => getPendingLines(task), [task]);
  const [openCamera, setOpenCamera] = useState(false);
  // one end of the task at a time, busy until the success pop-up has taken the putter back
  const ending = useSingleFlight();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [success, setSuccess] = useState(false);
  const [choiceOpen, setChoiceOpen] = useState(false);
  const [messageOpen, setMessageOpen] = useState(false);
  const [message, setMessage] = useState('');
  const [fnvOpen, setFnvOpen] = useState(false);
  const [fnvLine, setFnvLine] = useState<PutawayItemActivity | undefined>(undefined);

  // Holds the put-away lines too, so matching can tell an item that is already done from one that
  // is not on the putlist.
  const all = task?.item_activities;

  const follow = useCallback(
    (outcome: CodeOutcome, code: string) => {
      if (outcome.kind === 'locationScan') {
        // On the way to the location scan the outcome decides whether the camera closes; the other
        // kinds close it below in any case.
        if (outcome.closeCamera) setOpenCamera(false);
        navigation.navigate('LocationScanScreen', {
          scannedData: outcome.line,
          upc: code,
          actId: task?.act_id ?? '',
        });
        return;
      }
      setOpenCamera(false);
      if (outcome.kind === 'message') {
        setMessage(outcome.message);
        setMessageOpen(true);
      }
    },
    [navigation, task?.act_id],
  );

  const onScanned = useCallback(
    (code: string) => follow(matchScannedUpc(pending, all, code), code),
    [follow, pending, all],
  );
  const onCardCode = useCallback(
    (code: string, line: PutawayItemActivity) =>
      follow(matchCardUpc(pending, all, code, line), code),
    [follow, pending, all],
  );
  const onCardPress = useCallback((line: PutawayItemActivity) => {
    // A tap opens the sheet for produce lines only; other lines go on through a code.
    if (line.item_type !== 'FNV') return;
    setFnvLine(line);
    setFnvOpen(true);
  }, []);

  // Reads from the scanner hook take the same path as codes the screen hands to the returned
  // onScanned.
  useScannerReads(onScanned);

  const completeTask = () =>
    ending.run(async ({ wait, navigated }) => {
      setOpenCamera(false);
      // A falsy result returns with the confirmation left as it was, so an open one stays for
      // another try or for going back.
      const done = await completePutAwayCall(task?.act_id, pending.length);
      if (!done) return;
      // The confirmation closes before the success shows, so the two pop-ups are not up together.
      setConfirmOpen(false);
      setSuccess(true);
      // Both waits stay inside the run, which keeps ending busy, so a second completion cannot
      // start while the success pop-up is up.
      await wait(SUCCESS_BACK_MS);
      await navigated();
    });

  // The reason depends on what is left: with 3 pending lines it is ITEM_NOT_FOUND, with none it is
  // null.
  const openNote = () =>
    dispatch(
      getDiscrepancyItemData({
        navigation,
        payload: { erId: task?.er_id, actId: task?.act_id, siteId },
        shortageReasonCode: pending.length > 0 ? 'ITEM_NOT_FOUND' : null,
      }),
    );

  const onEndPutaway = () => {
    const effect = endPutawayEffect(
      pending.length,
      autoDnOn(siteFlags),
      task?.entity_reference?.entity_type,
    );
    // The first two effects only open a pop-up and leave the single flight free; the other two
    // take it at once.
    if (effect === 'discrepancyChoice') setChoiceOpen(true);
    else if (effect === 'confirm') setConfirmOpen(true);
    else if (effect === 'complete') void completeTask();
    else {
      // the worker shows the note's success and opens the home; a refusal leaves the putlist
      void ending.run(() =>
        untilSettled((onSettled) =>
          dispatch(
            recordDraftDiscrepancy({
              payload: {
                er_id: task?.er_id,
                complete_task_req: { act_id: task?.act_id },
                discrepancy_line_req_list: [],
              },
              navigation,
              showDnMessage: false,
              onSettled,
            }),
          ),
        ),
      );
    }
  };

  const openSearch = () => {
    setOpenCamera(false);
    // The search gets the pending lines as they stand at the tap, since they travel in the route's
    // params.
    navigation.navigate('ItemsSearchScreen', { itemsList: pending, orderId: params?.orderId });
  };

  return {
    navigation,
    task,
    pending,
    handHeld,
    title:
      task?.entity_reference?.entity_type === 'CUSTOMER_RETURN_AFTER_BILLING'
        ? `Putlist ID: ${String(task?.act_id ?? '')}`
        : `STO ID: ${task?.customer_order_no ?? ''}`,
    camera: { openCamera, setOpenCamera },
    onScanned,
    onCardCode,
    onCardPress,
    openSearch,
    onEndPutaway,
    ending: ending.busy,
    fnv: { isVisible: fnvOpen, hide: () => setFnvOpen(false), line: fnvLine },
    choice: { isVisible: choiceOpen, hide: () => setChoiceOpen(false), openNote },
    confirm: {
      isVisible: confirmOpen,
      setVisible: setConfirmOpen,
      complete: () => void completeTask(),
    },
    success,
    message: { isVisible: messageOpen, setVisible: setMessageOpen, text: message },
  };
}
