import { useCallback } from 'react';
import type { PayoutDateTab } from '../payoutRecords';
import { usePayoutNavigation } from './usePayoutNavigation';

/** Opens one order of a date tab, with the tab's own range. */
export function useOpenOrder(tab: PayoutDateTab | undefined) {
  const navigation = usePayoutNavigation();
  return useCallback(
    (orderId: string | number) => {
      if (tab) {
        navigation.push('PayoutOrderScreen', {
          orderId,
          startDate: tab.startDate,
          endDate: tab.endDate,
        });
      }
    },
    [navigation, tab],
  );
}
