import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ActionCreator } from '@/core/store/slice';
import type { TabIndexPayload } from '../actions';
import type { PayoutState } from '../state';

export type TabListKey =
  | 'homeScreensData'
  | 'earningScreensData'
  | 'milestoneHomeScreenData'
  | 'incentiveScreenData'
  | 'deductionScreenData';

type DataOf<K extends TabListKey> = NonNullable<PayoutState[K][number]['data']>;

/**
 * A date tab body's own copy of its tab's data. Every new list asks for the tab while it is
 * unanswered (a failed load waits for its retry or the next rebuild of the tabs); each answered list replaces
 * the copy, and a reset list keeps it. Absent data (loaded, nothing to show) leaves it empty.
 */
export function usePayoutTab<K extends TabListKey>(
  key: K,
  activeIndex: number,
  load: ActionCreator<TabIndexPayload>,
) {
  const dispatch = useAppDispatch();
  const tabs = useAppSelector((s) => s.payoutReducer[key]);
  const [copy, setCopy] = useState<DataOf<K> | null>(null);
  const tab = tabs[activeIndex];
  const data = tab?.data as DataOf<K> | null | undefined;
  if (data !== null && data !== undefined && data !== copy) setCopy(data);

  useEffect(() => {
    const asked = tabs[activeIndex];
    if (asked && asked.data === null && !asked.failed) dispatch(load({ index: activeIndex }));
  }, [tabs, activeIndex, dispatch, load]);

  // a failed tab asks again only when told to
  const retry = () => dispatch(load({ index: activeIndex }));

  return { data: copy, tab, retry };
}
