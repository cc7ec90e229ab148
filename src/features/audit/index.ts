export * from './actions';
export * from './actionTypes';
export {
  AuditContext,
  AuditContextProvider,
  type AuditContextValue,
  type AuditRecord,
} from './AuditContext';
export {
  default as AuditActivityCard,
  type AuditActivityCardProps,
} from './components/AuditActivityCard';
export * from './constants';
export {
  generateApiPayloadForAddNewItem,
  generateApiPayloadForFnvAudit,
  generateBadStockPayload,
  generateFnvFrNrPayload,
  generateLocationAuditPayload,
  getFileNameFromLocalUri,
  isPhotoMissing,
  type BadStockInput,
  type BadStockPayload,
  type Holder,
  type LocationAuditBucketReq,
  type LocationAuditImages,
  type LocationAuditPayload,
  type LocationAuditValues,
  type PhotoMissing,
} from './payloads';
export type * from './records';
export { routes } from './routes';
export { auditReducer, initialAuditState, type AuditState, type FnvAuditType } from './state';
export { auditWatcherDef } from './worker';
