import { pendingRules, type WatcherDef } from '../../../core/store/rules';
import { B2B_RETURN_WATCHED_TYPES } from './actionTypes';

export const b2bReturnWatcherDef: WatcherDef = {
  name: 'b2bReturnWatcher',
  rules: pendingRules(B2B_RETURN_WATCHED_TYPES),
};
