import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import { actionCreator, type Action, type ActionCreator } from './slice';

export type TakeMode = 'leading' | 'latest' | 'every';

/** A worker: a saga that receives the action its rule took. */
export type Worker<P = any> = (action: Action<P>) => Generator<unknown, unknown, any>;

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

const rule =
  (mode: TakeMode) =>
  <P>(
    creator: ActionCreator<P>,
    worker: Worker<P> = pendingWorker,
    pattern?: (action: Action<P>) => boolean,
  ): TakeRule => ({
    type: creator.type,
    mode,
    worker: worker as Worker,
    ...(pattern ? { pattern: pattern as TakeRule['pattern'] } : {}),
  });

/** Takes an action while no worker of the rule runs; one arriving meanwhile is dropped. */
export const leading = rule('leading');
/** Every action starts a worker; the one still running is cancelled first. */
export const latest = rule('latest');
/** Every action starts a worker beside any that still run. */
export const every = rule('every');

/** Leading rules for action types whose workers are not built yet. */
export const pendingRules = (types: readonly string[]): TakeRule[] =>
  types.map((type) => leading(actionCreator<unknown>(type)));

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
