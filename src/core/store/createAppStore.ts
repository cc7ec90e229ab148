import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { afterFirstDraw } from '@/platform/firstDraw';
import { isOnDemand, onDemandWatcherSaga, watcherSaga, type WatcherEntry } from './rules';
import type { Action } from './slice';

export const RESET_STATE = 'RESET_STATE';

export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/** A slice reducer of any state, as a table of them holds it. */
type AnySlice = (state: never, action: Action) => unknown;

/** The state a table of slice reducers makes: one record per key. */
export type StateOf<R> = { [K in keyof R]: R[K] extends SliceReducer<infer S> ? S : never };

/** The slices combined; RESET_STATE discards the state so every slice starts again. */
export function createRootReducer<R extends Record<string, AnySlice>>(reducers: R) {
  const combined = combineReducers(reducers) as unknown as Reducer<StateOf<R>, Action>;
  return (state: StateOf<R> | undefined, action: Action): StateOf<R> =>
    combined(action.type === RESET_STATE ? undefined : state, action);
}

/**
 * The root worker: every watcher at once, side by side, waiting on all of them; those loaded on
 * demand are loaded once `after` settles (by default once the first screen is drawn).
 */
export function makeRootWorker(
  watchers: readonly WatcherEntry[],
  after: () => Promise<unknown> = afterFirstDraw,
) {
  return function* rootWorker() {
    yield all(
      watchers.map((def) =>
        call(isOnDemand(def) ? onDemandWatcherSaga(def, after) : watcherSaga(def)),
      ),
    );
  };
}

export interface StoreOptions {
  onRootFailure?: (error: unknown) => void;
  /** when the watchers loaded on demand are loaded (default: once the first screen is drawn) */
  loadWatchersAfter?: () => Promise<unknown>;
}

/**
 * The store over `reducers` with the root worker of `watchers` started before it is handed to
 * anyone. Actions carry continuations, so neither serialisability nor mutation is checked: the
 * plain store and the worker's middleware, nothing else (the toolkit's store set-up and its
 * drafts would load at start for nothing).
 */
export function createAppStore<R extends Record<string, AnySlice>>(
  reducers: R,
  watchers: readonly WatcherEntry[],
  { onRootFailure, loadWatchersAfter }: StoreOptions = {},
) {
  const sagaMiddleware = createSagaMiddleware();
  const store = legacy_createStore(
    createRootReducer(reducers) as Reducer<StateOf<R>, Action>,
    applyMiddleware(sagaMiddleware),
  );
  const task = sagaMiddleware.run(makeRootWorker(watchers, loadWatchersAfter));
  task.toPromise().catch((error: unknown) => onRootFailure?.(error));
  return { store, task };
}
