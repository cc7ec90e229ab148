import { useContext, useEffect, useRef, useState } from 'react';
import { alertFailure } from '@/core/clients';
import { AuthContext } from '@/core/contexts/AuthContext';
import { PickingSessionContext } from '@/core/contexts/PickingSessionContext';
import { recordAttempts } from '@/core/http';
import { useAppDispatch } from '@/core/store/hooks';
import { useSingleFlight } from '@/ui/hooks';
import { PutawayItemContext } from '@/features/putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { shortageReasonOf } from '../inwardEntry';
import { invoiceTaskEnded } from '../openInvoiceTask';
import type { PoItemSummary } from '../records';

const DONE_MS = 2000;

const listOf = (data: unknown) => (Array.isArray(data) ? (data as PoItemSummary[]) : []);

/**
 * The invoice's completed and pending lines, loaded once per opening, and its completion: one at a
 * time, busy until the success pop-up has given way to the home. A completion whose answer was lost
 * is not sent again blind: the open task is loaded again, and when the back end holds it no more
 * the invoice has ended.
 */
export function useCompletedItems({ toHome }: { toHome: () => void }) {
  const { itemdata, setItemData } = useContext(PutawayItemContext);
  const { userProfileId } = useContext(AuthContext);
  const { siteId } = useContext(PickingSessionContext);
  const dispatch = useAppDispatch();
  const [completed, setCompleted] = useState<PoItemSummary[]>([]);
  const [pending, setPending] = useState<PoItemSummary[]>([]);
  // undefined until the pending list has loaded; stays so when it failed
  const loadedPending = useRef<PoItemSummary[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState(false);
  const completing = useSingleFlight();
  const [attempts] = useState(recordAttempts);
  const [done, setDone] = useState(false);
  const closed = useRef(false);

  useEffect(() => {
    closed.current = false;
    const completedCall = only200(
      poInwardApiClient.getCompletedPutawayItems({ actId: itemdata.act_id ?? '' }),
    ).then(
      (answer) => !closed.current && setCompleted(listOf(answer.data)),
      (error) => !closed.current && alertFailure(error),
    );
    const pendingCall = only200(
      poInwardApiClient.getPendingPoItems(
        itemdata.po_number ?? '',
        itemdata.er_id ?? '',
        String(itemdata.entity_reference?.entity_type ?? ''),
      ),
    )
      .then(
        (answer) => {
          if (closed.current) return;
          loadedPending.current = listOf(answer.data);
          setPending(loadedPending.current);
        },
        (error) => !closed.current && alertFailure(error),
      )
      .finally(() => !closed.current && setLoading(false));
    void Promise.all([completedCall, pendingCall]);
    return () => {
      closed.current = true;
    };
    // the lists are loaded once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const complete = () =>
    completing.run(async ({ live, wait, navigated }) => {
      const actId = itemdata.act_id;
      const outcome = await live(
        attempts.send({
          // the completion of this task, whenever it is pressed
          key: { act_id: actId },
          send: (requestId) =>
            only200(
              poInwardApiClient.completePutAway(
                {
                  act_id: actId,
                  complete_put_away_time: new Date().toISOString(),
                  shortage_reason_code: shortageReasonOf(itemdata, loadedPending.current),
                },
                { requestId },
              ),
            ),
          reload: () =>
            invoiceTaskEnded(dispatch, {
              userId: userProfileId,
              siteId: String(itemdata.site_id ?? siteId),
              actId,
            }),
        }),
      );
      setSheet(false);
      if (outcome.status === 'failed') {
        alertFailure(outcome.error);
        return;
      }
      setDone(true);
      await wait(DONE_MS);
      setDone(false);
      toHome();
      setItemData({});
      await navigated();
    });

  return {
    completed,
    pending,
    loading,
    sheet,
    openSheet: () => setSheet(true),
    closeSheet: () => setSheet(false),
    completing: completing.busy,
    complete,
    done,
  };
}
