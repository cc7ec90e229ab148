import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from './rootReducer';
import { makeRootWorker, WATCHERS } from './rootWorker';
import type { WatcherDef } from './rules';

export interface StoreOptions {
  watchers?: WatcherDef[];
  onRootFailure?: (error: unknown) => void;
}

export function createAppStore({ watchers = WATCHERS, onRootFailure }: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer as any,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(
        sagaMiddleware,
      ),
    devTools: false,
  });
  const task = sagaMiddleware.run(makeRootWorker(watchers));
  task.toPromise().catch((error: unknown) => onRootFailure?.(error));
  return { store, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
