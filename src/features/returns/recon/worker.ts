import { pendingRules, type WatcherDef } from '../../../core/store/rules';
import { RECON_WATCHED_TYPES } from './actionTypes';

export const reconWatcherDef: WatcherDef = {
  name: 'reconWatcher',
  rules: pendingRules(RECON_WATCHED_TYPES),
};
