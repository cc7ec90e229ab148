import { useCallback, useContext } from 'react';
import { dervoApiClient } from '@/core/clients';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import { filterRstoInventory, rstoQtyOf, type RstoActivity } from './rstoRules';

type Id = string | number;

/** The activity being picked and the ids the flow sends, from the session contexts. */
export function useRstoSession() {
  const session = useContext(PickingSessionContext);
  const { userProfileId } = useContext(AuthContext);
  const { setRstoData, setRstoQty } = session;

  /** Fetches the activity and holds its pending items and progress; rejects on a failure. */
  const fetchActivity = useCallback(
    async (id: Id) => {
      const { data } = await dervoApiClient.getRSTOActivityDetails(id);
      const activity = data as RstoActivity;
      setRstoQty(rstoQtyOf(activity));
      setRstoData(filterRstoInventory(activity));
    },
    [setRstoData, setRstoQty],
  );

  /** The picking screen's load: under the loader; a failure only hides it. */
  const loadRstoActivity = useCallback(
    async (id: Id): Promise<boolean> => {
      showLoader();
      try {
        await fetchActivity(id);
        return true;
      } catch {
        return false;
      } finally {
        hideLoader();
      }
    },
    [fetchActivity],
  );

  return {
    ...session,
    activity: session.rstoData as RstoActivity | null,
    userProfileId,
    fetchActivity,
    loadRstoActivity,
  };
}
