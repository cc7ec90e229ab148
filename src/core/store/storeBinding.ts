import type { AppRootState } from './hooks';
import type { Action } from './slice';

/** Anything store-shaped: the app's store, or a test's stand-in for it. */
export interface BindableStore {
  dispatch: (action: Action) => unknown;
  getState: () => unknown;
}

export interface BoundStore {
  dispatch: (action: Action) => unknown;
  getState: () => AppRootState;
}

let bound: BindableStore | undefined;

/** Binds the process-wide store for code outside React and outside workers. */
export function bindStore(store: BindableStore): void {
  bound = store;
}

/** The bound store, read as the app's state. */
export function boundStore(): BoundStore | undefined {
  return bound as BoundStore | undefined;
}

export function dispatchToStore(action: Action): void {
  bound?.dispatch(action);
}
