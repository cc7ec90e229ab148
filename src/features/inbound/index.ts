import { componentOnDemand } from '@/platform/onDemand';
export * from './actions';
export {
  CONTAINER_STATE,
  INBOUND_STATUS,
  UPDATE_LOCK_TYPE,
  UPLOAD_IMAGE_TYPE,
  type InboundStatus,
  type UpdateLockType,
  type UploadImageType,
} from './actionTypes';
export type { InboundContainer, InboundTask } from './unloadingTask';
export { routes } from './routes';
export { initialStoInboundState, stoInboundReducer, type StoInboundState } from './state';
export { stoInboundWatcher } from './start';
// the crate list, drawn for other areas once its file is in
export const CratesListHoc = componentOnDemand(() =>
  import('./components/CratesListHoc').then((module) => module.CratesListHoc),
);
export type { CrateListEntry } from './components/CratesListHoc';
