import type { Channel, SagaIterator, Task } from 'redux-saga';
import {
  actionChannel,
  call,
  cancel,
  delay,
  fork,
  take,
  takeEvery,
  takeLatest,
  type ActionPattern,
} from 'redux-saga/effects';
import { actionCreator, type Action, type ActionCreator } from './slice';

export type TakeMode = 'leading' | 'latest' | 'every';

/**
 * A worker: a saga that receives the action its rule took. Declared as a method so that a rule's
 * table holds workers of every payload (the rule's creator and its worker share the payload).
 */
export type Worker<P = unknown> = {
  run(action: Action<P>): Generator<unknown, unknown, EffectResult>;
}['run'];

/** What a worker's effects hand back, as redux-saga types it: each step names its own type. */
export type EffectResult = Parameters<SagaIterator['next']>[0];

export interface TakeRule {
  type: string;
  mode: TakeMode;
  worker: Worker;
  /** narrows the actions of `type` this rule takes */
  pattern?: (action: Action) => boolean;
}

export interface WatcherDef {
  name: string;
  rules: TakeRule[];
}

/** A watcher whose rules and workers are loaded after the first screen, not with the first file. */
export interface OnDemandWatcherDef {
  name: string;
  load: () => Promise<WatcherDef>;
}

/** What the root worker starts: a watcher, or one loaded on demand. */
export type WatcherEntry = WatcherDef | OnDemandWatcherDef;

/**
 * An area's watcher in a file of its own in the web build:
 *   watcherOnDemand('pickingWatcher', () => import('./worker').then((m) => m.pickingWatcherDef))
 * Every action sent before it is in reaches its rules once it is, in order.
 */
export const watcherOnDemand = (
  name: string,
  load: () => Promise<WatcherDef>,
): OnDemandWatcherDef => ({ name, load });

export const isOnDemand = (entry: WatcherEntry): entry is OnDemandWatcherDef => 'load' in entry;

/** The watchers behind the entries, each loaded. */
export const loadWatchers = (entries: readonly WatcherEntry[]): Promise<WatcherDef[]> =>
  Promise.all(entries.map((entry) => (isOnDemand(entry) ? entry.load() : entry)));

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

/** A payload whose sender waits for the worker's run to end. */
export interface Settles {
  /** called once the worker's run has ended, accepted or not; a dropped action never calls it */
  onSettled?: () => void;
}

const settle = (action: Action) => {
  const onSettled = (action.payload as { onSettled?: unknown } | null | undefined)?.onSettled;
  if (typeof onSettled === 'function') onSettled();
};

/**
 * The worker, calling its action's `onSettled` once its run has ended, whichever way: done,
 * failed or cancelled. A screen that waits on a record (its single-flight guard) waits on that.
 */
export function settling(worker: Worker): Worker {
  const run = function* (action: Action): Generator<unknown, unknown, EffectResult> {
    try {
      return yield call(worker, action);
    } finally {
      settle(action);
    }
  };
  Object.defineProperty(run, 'name', { value: worker.name });
  return run;
}

/** Leading, as `takeLeading` is; an action dropped while the worker runs is settled at once. */
function takeLeadingSettled(pattern: unknown, worker: Worker) {
  let running = false;
  return takeEvery(pattern as ActionPattern, function* leadingRun(action: Action) {
    if (running) {
      settle(action);
      return;
    }
    running = true;
    try {
      yield call(worker, action);
    } finally {
      running = false;
      settle(action);
    }
  });
}

const matcher = ({ pattern, type }: TakeRule) =>
  pattern ? (a: Action) => a.type === type && pattern(a) : type;

/** The watcher saga registering its rules one after the other. */
export function watcherSaga(def: WatcherDef) {
  const saga = function* () {
    for (const rule of def.rules) {
      if (rule.mode === 'leading') yield takeLeadingSettled(matcher(rule), rule.worker);
      else {
        const take = rule.mode === 'latest' ? takeLatest : takeEvery;
        yield take(matcher(rule) as ActionPattern, settling(rule.worker));
      }
    }
  };
  Object.defineProperty(saga, 'name', { value: def.name });
  return saga;
}

// A failed load (the file did not arrive) is tried again after this long; actions keep waiting.
export const WATCHER_LOAD_RETRY_MS = 2000;

/**
 * The saga of a watcher loaded on demand: from the start it keeps every action; once `after`
 * settles it loads the watcher, then hands its rules the kept actions and every later one.
 */
export function onDemandWatcherSaga(def: OnDemandWatcherDef, after: () => Promise<unknown>) {
  const saga = function* () {
    // every action from the start, in order (the channel's buffer grows as needed)
    const kept: Channel<Action> = yield actionChannel('*');
    yield call(after);
    let loaded: WatcherDef | undefined;
    while (!loaded) {
      try {
        loaded = (yield call(def.load)) as WatcherDef;
      } catch {
        yield delay(WATCHER_LOAD_RETRY_MS);
      }
    }
    const { rules } = loaded;
    const workers = rules.map((rule) => settling(rule.worker));
    const matches = rules.map((rule) => {
      const match = matcher(rule);
      return typeof match === 'string' ? (a: Action) => a.type === match : match;
    });
    // each rule's mode as the store's own rules keep it: leading skips while its worker runs,
    // latest cancels the one running, every runs beside
    const running = new Map<TakeRule, Task>();
    for (;;) {
      const action: Action = yield take(kept);
      for (let i = 0; i < rules.length; i++) {
        const rule = rules[i];
        if (!matches[i](action)) continue;
        const last = running.get(rule);
        if (rule.mode === 'leading' && last?.isRunning()) {
          settle(action);
          continue;
        }
        if (rule.mode === 'latest' && last?.isRunning()) yield cancel(last);
        const task: Task = yield fork(workers[i], action);
        if (rule.mode !== 'every') running.set(rule, task);
      }
    }
  };
  Object.defineProperty(saga, 'name', { value: def.name });
  return saga;
}
