import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import type { Action } from './slice';

export type TakeMode = 'leading' | 'latest' | 'every';
export type Worker = (action: Action<any>) => Generator<unknown, unknown, any>;

export interface TakeRule {
  type: string;
  mode: TakeMode;
  worker: Worker;
  /** narrows the actions of `type` this rule takes */
  pattern?: (action: Action<any>) => boolean;
}

export interface WatcherDef {
  name: string;
  rules: TakeRule[];
}

/** Worker of an action type whose area is not built yet. */

export function* pendingWorker(): Generator<unknown, void, unknown> {}

export const leading = (type: string, worker: Worker = pendingWorker): TakeRule => ({
  type,
  mode: 'leading',
  worker,
});
export const latest = (type: string, worker: Worker = pendingWorker): TakeRule => ({
  type,
  mode: 'latest',
  worker,
});

/** The watcher saga registering its rules one after the other. */
export function watcherSaga(def: WatcherDef) {
  const saga = function* () {
    for (const rule of def.rules) {
      const { pattern, type } = rule;
      const match = pattern ? (a: Action<any>) => a.type === type && pattern(a) : type;
      const take = { leading: takeLeading, latest: takeLatest, every: takeEvery }[rule.mode];
      yield take(match as any, rule.worker);
    }
  };
  Object.defineProperty(saga, 'name', { value: def.name });
  return saga;
}
