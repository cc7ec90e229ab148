export { setActiveInvoiceDetails, setB2bState } from './b2b/actions';
export { B2BReturnReducer, initialB2BReturnState, type B2BReturnState } from './b2b/state';
export { b2bReturnWatcher, reconWatcher } from './start';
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
export { routes } from './routes';
