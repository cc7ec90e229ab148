import { pendingRules, type WatcherDef } from '../../core/store/rules';
import { PAYOUT_WATCHED_TYPES } from './actionTypes';

export const payoutWatcherDef: WatcherDef = {
  name: 'payoutWatcher',
  rules: pendingRules(PAYOUT_WATCHED_TYPES),
};
