import { watcherOnDemand } from '../../core/store';
export { getTodaySummary, setPayoutState } from './actions';
export { twoDecimals } from './formatDecimals';
export type { PayoutSummaryAnswer, PayoutSummaryRow } from './payoutRecords';
export { routes } from './routes';
export { initialPayoutState, payoutReducer, type PayoutState } from './state';
export const payoutWatcher = watcherOnDemand('payoutWatcher', () =>
  import('./worker').then((module) => module.payoutWatcherDef),
);
