import { pendingRules, type WatcherDef } from '../../core/store/rules';
import { AUDIT_WATCHED_TYPES } from './actionTypes';

export const auditWatcherDef: WatcherDef = {
  name: 'auditWatcher',
  rules: pendingRules(AUDIT_WATCHED_TYPES),
};
