export { setAuditState } from './actions';
export {
  AuditContext,
  AuditContextProvider,
  type AuditContextValue,
  type AuditRecord,
} from './AuditContext';
export { routes } from './routes';
export { auditReducer, initialAuditState, type AuditState, type DamagedReasonCode } from './state';
export { auditWatcherDef } from './worker';
