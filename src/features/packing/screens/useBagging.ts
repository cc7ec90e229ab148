/*
 * Turns the picking state into what the bagging screen shows and wires its two kinds of work,
 * recording bags and completing the pick. A scanned code goes through `record`; once accepted, the
 * lists are fetched again, so the bags on screen come from the store and not from the scan.
 * Recording and completing have separate guards, each held until the dispatched worker calls
 * `onSettled`. The swipe chooses between completing at once and asking for a partner first.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { PickerHardwareType } from '@/core/device';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useDeviceHardwareType } from '@/ui/components';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import {
  checkForQDPAssignmentForIndirectHandover,
  completePick,
  getAllPolyBags,
  updatePolyBag,
} from '@/features/picking';
import { chooseView, skipsBagScan, swipeAction, type BagView } from '../bagging';
import { useHandHeldScans, useNoBack, useOneWayFlag, usePartnerPoll } from '../usePacking';

/**
 * One shared array, because a new `[]` from a selector would be a different reference each time
 * and cause needless renders.
 */
const NONE: string[] = [];

/**
 * The bagging screen's work: the order's bags, the view it shows, the bag records one at a time,
 * the partner poll, and the swipe that completes the pick under its single-flight guard.
 */
export function useBagging() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  const orderDetails = useAppSelector((s) => s.pickListState.orderDetails);
  const coldBoxRequired = useAppSelector((s) => s.pickListState.coldBoxRequired === true);
  const partner = useAppSelector((s) => s.pickListState.delivererAssigned === true);
  const delivererDetails = useAppSelector((s) => s.pickListState.delivererDetails);
  const mandatory = useAppSelector((s) => s.pickListState.mandatoryPolyBagScan === true);
  const bagList = useAppSelector((s) => s.pickListState.bagList ?? NONE);
  const coldBoxList = useAppSelector((s) => s.pickListState.coldBoxList ?? NONE);
  const polyBagList = useAppSelector((s) => s.pickListState.polyBagList ?? NONE);
  const siteFlags = useAppSelector((s) => s.authReducer.siteFlags);
  const [openCamera, setOpenCamera] = useState(false);

  const orderId = orderDetails?.order_ids?.[0];
  const special = orderDetails?.special_order === true;
  // Stays false for the rest of the mount once skipping has applied, even if `mandatory` later
  // becomes true again.
  const bagScanView = useOneWayFlag(skipsBagScan(coldBoxRequired, partner, mandatory));
  const view = chooseView(focused, special, bagScanView);

  useEffect(() => {
    dispatch(getAllPolyBags());
  }, [dispatch]);
  // When a partner arrives the argument turns false, and that stops the timer.
  usePartnerPoll(special && !partner);
  useNoBack();

  // one bag's record at a time: a read while it runs is dropped
  const { run: recordOnce } = useSingleFlight();
  // `untilSettled` turns the worker's callback into a promise that the guard can wait on; if
  // `onSettled` were not passed along, nothing would tell the guard that the record has ended.
  const record = useCallback(
    (code: string) =>
      void recordOnce(() =>
        untilSettled((onSettled) =>
          dispatch(
            updatePolyBag({
              bagId: code,
              orderId: orderId ?? '',
              // Runs for an accepted bag only; after a refusal the lists stay as they are.
              resolve: () => dispatch(getAllPolyBags()),
              onSettled,
            }),
          ),
        ),
      ),
    [recordOnce, dispatch, orderId],
  );
  useHandHeldScans(record);

  const completing = useSingleFlight();
  // Takes the view first and returns the handler, so the decision rests on the view that drew the
  // slider.
  const swipe = (from: BagView) => () =>
    void completing.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          swipeAction(from, partner, siteFlags) === 'COMPLETE_PICK'
            ? completePick({ onSettled })
            : checkForQDPAssignmentForIndirectHandover({ onSettled }),
        ),
      ),
    );

  return {
    handHeld,
    coldBoxRequired,
    partner,
    delivererDetails,
    bagList,
    coldBoxList,
    polyBagList,
    orderId,
    special,
    view,
    camera: { open: openCamera, setOpen: setOpenCamera },
    record,
    swipe,
    completing: completing.busy,
  };
}
