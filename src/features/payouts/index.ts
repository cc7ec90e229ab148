export { setPayoutState } from './actions';
export { routes } from './routes';
export { initialPayoutState, payoutReducer, type PayoutState } from './state';
export { payoutWatcherDef } from './worker';
