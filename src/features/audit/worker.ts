import type { WatcherDef } from '@/core/store/rules';
import { floristRules } from './workers/floristWorker';
import { freshAuditRules } from './workers/freshAuditWorker';
import { frNrRules } from './workers/frNrWorker';
import { locationAuditRules } from './workers/locationAuditWorker';

// The audit watcher: one leading rule per audit action, by sub-flow.
export const auditWatcherDef: WatcherDef = {
  name: 'auditWatcher',
  rules: [...locationAuditRules, ...freshAuditRules, ...frNrRules, ...floristRules],
};
