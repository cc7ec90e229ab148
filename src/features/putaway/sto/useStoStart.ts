import { useCallback, useContext } from 'react';
import { AuthContext, PickingSessionContext } from '../../../core/contexts';
import { useAppDispatch } from '../../../core/store/hooks';
import { getSTOList } from '../actions';
import { PutawayItemContext } from '../PutawayItemContext';
import { PutawayItemMirrorContext } from '../PutawayItemMirrorContext';
import type { CrateTaskSummary } from '../state';

/** Starts the stock-transfer task of a looked-up summary: always its invoice, never the code scanned. */
export function useStoStart(): (summary: CrateTaskSummary) => void {
  const dispatch = useAppDispatch();
  const { userProfileId } = useContext(AuthContext);
  const { siteId } = useContext(PickingSessionContext);
  const putawayContext = useContext(PutawayItemMirrorContext);
  const putawayWithPoContext = useContext(PutawayItemContext);
  return useCallback(
    (summary) => {
      dispatch(
        getSTOList({
          order_id: summary.invoice_id ?? '',
          type: 'ESTO',
          user_id: userProfileId,
          site_id: siteId,
          putawayContext,
          putawayWithPoContext,
        }),
      );
    },
    [dispatch, userProfileId, siteId, putawayContext, putawayWithPoContext],
  );
}
