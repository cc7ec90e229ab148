import { createAppStore, type StoreOptions, type WatcherEntry } from '@/core/store';
import { handleRootFailure } from './rootFailure';
import { APP_REDUCDERS, type RootState } from './rootReducer';
import { WATCHERS } from './rootWorker';

export { APP_REDUCDERS, RESET_STATE, rootReducer, STAFF_WORK, type RootState } from './rootReducer';
export { rootWorker, WATCHERS } from './rootWorker';
export { handleRootFailure, ROOT_WORKER_TAG } from './rootFailure';

declare module '../../core/store/hooks' {
  // every layer reads the state through this name
  interface AppRootState extends RootState {}
}

export interface CreateStoreOptions extends StoreOptions {
  watchers?: readonly WatcherEntry[];
}

/** The app's store: its slices and, unless told otherwise, its watchers. */
export const createStore = ({ watchers = WATCHERS, ...options }: CreateStoreOptions = {}) =>
  createAppStore(APP_REDUCDERS, watchers, options);

export type AppStore = ReturnType<typeof createStore>['store'];

/** The process-wide store, its failure sending the app through a restart. */
export function createProcessStore() {
  // written out here so that a build without DEV_ROUTES drops the development watcher with it
  const watchers =
    process.env.DEV_ROUTES === '1'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        [...WATCHERS, (require('./devWatcher') as typeof import('./devWatcher')).devWatcherDef]
      : WATCHERS;
  return createStore({ watchers, onRootFailure: handleRootFailure });
}
