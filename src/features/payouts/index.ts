export { getTodaySummary, setPayoutState } from './actions';
export { twoDecimals } from './formatDecimals';
export type { PayoutSummaryAnswer, PayoutSummaryRow } from './payoutRecords';
export { routes } from './routes';
export { initialPayoutState, payoutReducer, type PayoutState } from './state';
export { payoutWatcherDef } from './worker';
