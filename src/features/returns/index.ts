import { watcherOnDemand } from '../../core/store';
export { setActiveInvoiceDetails, setB2bState } from './b2b/actions';
export { B2BReturnReducer, initialB2BReturnState, type B2BReturnState } from './b2b/state';
export const b2bReturnWatcher = watcherOnDemand('b2bReturnWatcher', () =>
  import('./b2b/worker').then((module) => module.b2bReturnWatcherDef),
);
export {
  getReconOrderInfo,
  isRedirect,
  reconTaskPolling,
  recordDropZone,
  setReconState,
  type DropZoneRecord,
  type ReconTaskQuery,
} from './recon/actions';
export {
  initialReconState,
  reconReducer,
  type ReconOrderInfo,
  type ReconState,
} from './recon/state';
export { useReconHook } from './recon/useReconHook';
export const reconWatcher = watcherOnDemand('reconWatcher', () =>
  import('./recon/worker').then((module) => module.reconWatcherDef),
);
export { routes } from './routes';
