import { watcherOnDemand } from '../../core/store';
import { componentOnDemand } from '../../platform/onDemand';
export { getTodaySummary, setPayoutState } from './actions';
export { twoDecimals } from './formatDecimals';
export type { PayoutSummaryAnswer, PayoutSummaryRow } from './payoutRecords';
export { routes } from './routes';
export { initialPayoutState, payoutReducer, type PayoutState } from './state';
export const payoutWatcher = watcherOnDemand('payoutWatcher', () =>
  import('./worker').then((module) => module.payoutWatcherDef),
);

// the earnings tab's stack comes with the first home that shows it
export const PayoutStack = componentOnDemand(() =>
  import('./screens/PayoutStack').then((module) => module.PayoutStack),
);
