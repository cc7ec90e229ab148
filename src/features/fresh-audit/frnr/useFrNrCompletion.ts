import { useEffect, useRef, useState } from 'react';
import { request } from '@/core/http';
import { recordAttempts } from '@/core/http/recordAttempts';
import {
  hideAppSuccessModal,
  showAppSuccessModal,
  showToast,
} from '@/core/navigation/NavigationService';
import { useSingleFlight } from '@/ui/hooks';
import { generateFnvFrNrPayload, isPhotoMissing } from '@/features/audit';
import { FRESH_RECORDS, isRecordedAnswer } from '../freshRecords';

/** How long the success modal shows before the receipts show again. */
export const SUCCESS_MODAL_MS = 2000;

/**
 * The review's completion: the marked items sent, then "<type> marked" for 2000 ms and the
 * receipts. Busy until the modal is down and the receipts are in front, so a tap that hides the
 * modal early finds the button busy; the modal comes down with the screen. No fetch shows a
 * receipt's marked items, so a send whose answer was lost goes again only when pressed, with the
 * first send's request id, for the back end to know it.
 */
export function useFrNrCompletion(type: string, backToReceipts: () => void) {
  const completing = useSingleFlight();
  const [attempts] = useState(recordAttempts);
  const modalUp = useRef(false);
  useEffect(
    () => () => {
      if (modalUp.current) hideAppSuccessModal();
    },
    [],
  );

  const complete = () =>
    completing.run(async ({ wait, navigated }) => {
      const body = generateFnvFrNrPayload();
      if (isPhotoMissing(body)) {
        showToast(body.message);
        return;
      }
      const outcome = await attempts.send({
        key: body,
        send: (requestId) =>
          request(FRESH_RECORDS.MARK_BAD, body, {
            type: 'POST',
            requestId,
            expect: isRecordedAnswer,
          }),
        reload: async () => false,
      });
      if (outcome.status === 'failed') return;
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
