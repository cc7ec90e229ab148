import { componentOnDemand } from '@/platform/onDemand';
export * from './actions';
export * from './actionTypes';
export {
  AuditContext,
  AuditContextProvider,
  type AuditContextValue,
  type AuditRecord,
} from './AuditContext';
export type { AuditActivityCardProps } from './components/AuditActivityCard';
export * from './auditBuckets';
export * from './frNrCodes';
export { idOrder, inIdOrder } from './idOrder';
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
export type * from './auditTask';
export type * from './freshProduce';
export type * from './reasonCodes';
export type * from './variants';
export { routes } from './routes';
export { auditReducer, initialAuditState, type AuditState, type FnvAuditType } from './state';
export { auditWatcher } from './start';
export { useAuditReasonSteps, type AuditReasonStepsOptions } from './useAuditReasonSteps';

// the card's code comes with the first card drawn
export const AuditActivityCard = componentOnDemand(() =>
  import('./components/AuditActivityCard').then((module) => module.default),
);

// the list's task card, shown by the task-creation reason screen
export const TaskCard = componentOnDemand(() =>
  import('./screens/taskScreens').then((module) => module.TaskCard),
);
// the task details' parts that the fresh-produce details and the quantity entry reuse
export const LocationCard = componentOnDemand(() =>
  import('./screens/taskScreens').then((module) => module.LocationCard),
);
export const CompleteModal = componentOnDemand(() =>
  import('./screens/taskScreens').then((module) => module.CompleteModal),
);
export const ConfirmPopUp = componentOnDemand(() =>
  import('./screens/taskScreens').then((module) => module.ConfirmPopUp),
);
export const SendStorageTypeView = componentOnDemand(() =>
  import('./screens/taskScreens').then((module) => module.SendStorageTypeView),
);
export type { TaskCardProps, TaskTab } from './screens/AuditTaskScreen';
export type {
  CompleteModalProps,
  ConfirmPopUpProps,
  LocationCardProps,
  SendStorageTypeViewProps,
} from './screens/TaskDetailsScreen';
export { badStockSummary, type BadStockEntry, type DetailsTab } from './taskLines';
