import { leading, type WatcherDef } from '../../core/store/rules';
import { AUDIT_WATCHED_TYPES } from './actionTypes';

export const auditWatcherDef: WatcherDef = {
  name: 'auditWatcher',
  rules: AUDIT_WATCHED_TYPES.map((type) => leading(type)),
};
