import { watcherOnDemand } from '../../core/store';
import { componentOnDemand } from '../../platform/onDemand';
export * from './actions';
export * from './actionTypes';
export {
  AuditContext,
  AuditContextProvider,
  type AuditContextValue,
  type AuditRecord,
} from './AuditContext';
export type { AuditActivityCardProps } from './components/AuditActivityCard';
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
export const auditWatcher = watcherOnDemand('auditWatcher', () =>
  import('./worker').then((module) => module.auditWatcherDef),
);

// every area's index loads with the first file: the card's code comes with the first card drawn
export const AuditActivityCard = componentOnDemand(() =>
  import('./components/AuditActivityCard').then((module) => module.default),
);
