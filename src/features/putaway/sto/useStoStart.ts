/*
 * Gathers the user, the site and both putaway contexts, and returns a start function with a busy
 * flag. A start dispatches getSTOList inside a single flight and stays busy until the worker calls
 * onSettled. The contexts travel in the payload because the worker, which cannot use hooks, fills
 * them with the started task.
 */
import { useCallback, useContext } from 'react';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import { useAppDispatch } from '@/core/store/hooks';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { getSTOList } from '../actions';
import { PutawayItemContext } from '../PutawayItemContext';
import { PutawayItemMirrorContext } from '../PutawayItemMirrorContext';
import type { CrateTaskSummary } from '../state';

/**
 * Starts the stock-transfer task of a looked-up summary: always its invoice, never the code
 * scanned. One start at a time, until its worker has ended.
 */
export function useStoStart() {
  const dispatch = useAppDispatch();
  const { userProfileId } = useContext(AuthContext);
  const { siteId } = useContext(PickingSessionContext);
  const putawayContext = useContext(PutawayItemMirrorContext);
  const putawayWithPoContext = useContext(PutawayItemContext);
  const { run, busy } = useSingleFlight();
  // A summary without invoice_id sends an empty order_id; the summary's own order_id is not used
  // in its place.
  const start = useCallback(
    (summary: CrateTaskSummary) =>
      void run(() =>
        untilSettled((onSettled) =>
          dispatch(
            getSTOList({
              order_id: summary.invoice_id ?? '',
              type: 'ESTO',
              user_id: userProfileId,
              site_id: siteId,
              putawayContext,
              putawayWithPoContext,
              onSettled,
            }),
          ),
        ),
      ),
    [run, dispatch, userProfileId, siteId, putawayContext, putawayWithPoContext],
  );
  return { start, busy };
}
