import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getOrderData, resetOrderData } from '../actions';

export type OrderView = 'earnings' | 'items';

/** One order's load for its drill-down, dropped when it closes; and which half shows. */
export function usePayoutOrder({
  orderId,
  startDate,
  endDate,
}: {
  orderId: string | number;
  startDate: Date;
  endDate: Date;
}) {
  const dispatch = useAppDispatch();
  const order = useAppSelector((s) => s.payoutReducer.orderScreenData);
  const [shown, setShown] = useState<OrderView>('earnings');

  useEffect(() => {
    dispatch(getOrderData({ subOrderId: orderId, startDate, endDate }));
    return () => void dispatch(resetOrderData());
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { order, shown, setShown };
}
