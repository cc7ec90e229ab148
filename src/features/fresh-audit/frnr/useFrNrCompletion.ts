import { useEffect, useRef } from 'react';
import {
  hideAppSuccessModal,
  showAppSuccessModal,
} from '../../../core/navigation/NavigationService';
import { useAppDispatch } from '../../../core/store/hooks';
import { untilSettled, useSingleFlight } from '../../../ui/hooks';
import { fnvfrNrCompleteTask } from '../../audit';

/** How long the success modal shows before the receipts show again. */
export const SUCCESS_MODAL_MS = 2000;

/**
 * The review's completion: the marked items sent, then "<type> marked" for 2000 ms and the
 * receipts. Busy until the modal is down and the receipts are in front, so a tap that hides the
 * modal early finds the button busy; the modal comes down with the screen.
 */
export function useFrNrCompletion(type: string, backToReceipts: () => void) {
  const dispatch = useAppDispatch();
  const completing = useSingleFlight();
  const modalUp = useRef(false);
  useEffect(
    () => () => {
      if (modalUp.current) hideAppSuccessModal();
    },
    [],
  );

  const complete = () =>
    completing.run(async ({ wait, navigated }) => {
      const recorded = await untilSettled((onSettled, done) =>
        dispatch(fnvfrNrCompleteTask({ callback: done, onSettled })),
      );
      if (!recorded) return;
      modalUp.current = true;
      showAppSuccessModal(`${type} marked`);
      await wait(SUCCESS_MODAL_MS);
      modalUp.current = false;
      hideAppSuccessModal();
      backToReceipts();
      await navigated();
    });

  return { complete, busy: completing.busy };
}
