// What the composition root takes at start: loaded with the first file, so it holds no more than
// the area's routes, slices, watchers and providers; other areas use the index.
import { watcherOnDemand } from '@/core/store';
export { AuditContext, AuditContextProvider } from './AuditContext';
export { routes } from './routes';
export { auditReducer } from './state';

export const auditWatcher = watcherOnDemand('auditWatcher', () =>
  import('./worker').then((module) => module.auditWatcherDef),
);
