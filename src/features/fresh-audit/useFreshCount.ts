import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { recordAttempts } from '@/core/http/recordAttempts';
import { request } from '@/core/http';
import {
  hideAppSuccessModal,
  showAppSuccessModal,
  showToast,
} from '@/core/navigation/NavigationService';
import { useSingleFlight } from '@/ui/hooks';
import {
  isPhotoMissing,
  type FnvInventoryItem,
  type LocationAuditPayload,
  type PhotoMissing,
} from '../audit';
import { freshCountHeld, FRESH_RECORDS, isRecordedAnswer } from './freshRecords';

/** How long "Audit Successful" shows before the screen goes back. */
export const COUNT_MODAL_MS = 2000;
export const COUNT_RECORDED = 'Audit Successful';

/**
 * The fresh-produce count of a stock line: one at a time; a count whose answer was lost is looked
 * for on the line before it goes again (with the same request id), and found, the flow moves on
 * as after a success. Busy until the screen has gone back or the count failed.
 */
export function useFreshCount(item: FnvInventoryItem | undefined) {
  const navigation = useNavigation();
  const recording = useSingleFlight();
  const [attempts] = useState(recordAttempts);
  const modalUp = useRef(false);
  useEffect(
    () => () => {
      if (modalUp.current) hideAppSuccessModal();
    },
    [],
  );

  const record = (body: LocationAuditPayload | PhotoMissing) =>
    recording.run(async ({ wait, navigated }) => {
      if (!item) return;
      if (isPhotoMissing(body)) {
        showToast(body.message);
        return;
      }
      const outcome = await attempts.send({
        key: body,
        send: (requestId) =>
          request(
            FRESH_RECORDS.COUNT,
            { ...body },
            {
              type: 'POST',
              requestId,
              expect: isRecordedAnswer,
            },
          ),
        reload: () => freshCountHeld(body, item),
      });
      if (outcome.status === 'failed') return;
      modalUp.current = true;
      showAppSuccessModal(COUNT_RECORDED);
      await wait(COUNT_MODAL_MS);
      modalUp.current = false;
      hideAppSuccessModal();
      navigation.goBack();
      await navigated();
    });

  return { record, busy: recording.busy };
}
