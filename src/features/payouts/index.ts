import { componentOnDemand } from '@/platform/onDemand';
import type { HomeTab } from '@/ui/navigation';
export { getTodaySummary, setPayoutState } from './actions';
export { twoDecimals } from './formatDecimals';
export type { PayoutSummaryAnswer, PayoutSummaryRow } from './payoutRecords';
export { routes } from './routes';
export { initialPayoutState, payoutReducer, type PayoutState } from './state';
export { payoutWatcher } from './start';

// the earnings tab's stack comes with the first home that shows it
export const PayoutStack = componentOnDemand(() =>
  import('./screens/PayoutStack').then((module) => module.PayoutStack),
);

/** The Earnings tab of the role homes that show it. */
export const earningsTab: HomeTab = {
  name: 'EarningTab',
  title: 'Earnings',
  icon: { focused: 'wallet', unfocused: 'wallet-outline' },
  component: PayoutStack,
};
