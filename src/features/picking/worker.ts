import { pendingRules, type WatcherDef } from '../../core/store/rules';
import { PICKING_WATCHED_TYPES } from './actionTypes';

export const pickingWatcherDef: WatcherDef = {
  name: 'pickingWatcher',
  rules: pendingRules(PICKING_WATCHED_TYPES),
};
