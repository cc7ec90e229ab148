export { getPutAwayTask, setPutAwayState } from './actions';
export * from './discrepancy';
export { PutawayItemContext, PutawayItemContextProvider } from './PutawayItemContext';
export type { PutawayItemContextValue, PutawayTask } from './PutawayItemContext';
export {
  PutawayItemMirrorContext,
  PutawayItemMirrorContextProvider,
} from './PutawayItemMirrorContext';
export { routes } from './routes';
export { isOpenTaskAnswer, isPutawayTask } from './taskShape';
export { initialPutAwayState, putAwayState, type PutAwayState } from './state';
export { putAwayWatcher } from './start';
