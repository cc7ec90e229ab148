import type { Action } from './slice';

export interface BoundStore {
  dispatch: (action: Action<any>) => unknown;
  getState: () => any;
}

let bound: BoundStore | undefined;

/** Binds the process-wide store for code outside React and outside workers. */
export function bindStore(store: BoundStore): void {
  bound = store;
}

export function boundStore(): BoundStore | undefined {
  return bound;
}

export function dispatchToStore(action: Action<any>): void {
  bound?.dispatch(action);
}
