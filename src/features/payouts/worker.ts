import { leading, type WatcherDef } from '../../core/store/rules';
import { PAYOUT_WATCHED_TYPES } from './actionTypes';

export const payoutWatcherDef: WatcherDef = {
  name: 'payoutWatcher',
  rules: PAYOUT_WATCHED_TYPES.map((type) => leading(type)),
};
