export {
  createAppStore,
  createRootReducer,
  makeRootWorker,
  RESET_STATE,
  type SliceReducer,
  type StateOf,
  type StoreOptions,
} from './createAppStore';
export { useAppDispatch, useAppSelector, type AppDispatch, type AppRootState } from './hooks';
export {
  every,
  isOnDemand,
  latest,
  leading,
  loadWatchers,
  pendingRules,
  pendingWorker,
  watcherOnDemand,
  watcherSaga,
  WATCHER_LOAD_RETRY_MS,
  type OnDemandWatcherDef,
  type TakeMode,
  type TakeRule,
  type WatcherDef,
  type WatcherEntry,
  type Worker,
} from './rules';
export {
  actionCreator,
  mergeAction,
  mergeReducer,
  type Action,
  type ActionCreator,
  type ActionOf,
  type MergeCreator,
  type PayloadAction,
} from './slice';
export {
  bindStore,
  boundStore,
  dispatchToStore,
  type BindableStore,
  type BoundStore,
} from './storeBinding';
