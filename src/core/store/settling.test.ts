/*
 * Checks the moment at which `onSettled` is called, for the three modes and for both ways a
 * watcher can start. Both ways are run because they share little code: watcherSaga leaves the
 * modes to redux-saga's helpers and takeLeadingSettled, while onDemandWatcherSaga keeps them in
 * its own loop. Each test sends actions that carry a spy and steps a fake clock through the
 * worker's 10 ms.
 */
import { delay } from 'redux-saga/effects';
import {
  actionCreator,
  createAppStore,
  every,
  latest,
  leading,
  watcherOnDemand,
  type WatcherDef,
  type Worker,
} from '.';

// Every worker's run ends in its action's `onSettled`, whichever way it ends, so that a screen
// waiting on its record never waits for good.

const reducers = { seen: (state: number = 0) => state };

type Work = { fail?: boolean; onSettled?: () => void };

const work: Worker<Work> = function* (action) {
  yield delay(10);
  // Thrown only after the delay, so a failing run has also been waiting for a while.
  if (action.payload?.fail) throw new Error('refused');
};

type Mode = 'leading' | 'latest' | 'every';
const RULES = { leading, latest, every };

function storeWith(mode: Mode, loadedOnDemand: boolean) {
  const def: WatcherDef = {
    name: 'probe',
    rules: [RULES[mode](actionCreator<Work>('WORK'), work)],
  };
  const watcher = loadedOnDemand ? watcherOnDemand('probe', async () => def) : def;
  return createAppStore(reducers, [watcher]).store;
}

/**
 * Gives back the spy of this one action, so a test can tell which of several runs has settled.
 */
const send = (store: ReturnType<typeof storeWith>, fail = false) => {
  const onSettled = jest.fn();
  store.dispatch({ type: 'WORK', payload: { fail, onSettled } });
  return onSettled;
};

beforeEach(() => {
  jest.useFakeTimers();
  // redux-saga logs an uncaught worker error through console.error; the failing test would fill
  // the output with it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['started with the store', false],
  ['loaded on demand', true],
])('a watcher %s', (_label, onDemand) => {
  it.each<Mode>(['leading', 'latest', 'every'])(
    'settles a %s worker once it has done its work, not before',
    async (mode) => {
      const store = storeWith(mode, onDemand);
      // Lets pending promises run, so that a watcher loaded on demand can have its rules in place
      // before the action is sent.
      await jest.advanceTimersByTimeAsync(0);
      const settled = send(store);
      await jest.advanceTimersByTimeAsync(5);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(5);
      expect(settled).toHaveBeenCalledTimes(1);
    },
  );

  it('settles a leading action dropped while the worker runs at once, the first at its end', async () => {
    const store = storeWith('leading', onDemand);
    await jest.advanceTimersByTimeAsync(0);
    const first = send(store);
    const dropped = send(store);
    // Checked with no clock step between: the drop settles within the dispatch itself.
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10);
    expect(first).toHaveBeenCalledTimes(1);
    // the rule takes the next one once the first has ended
    const next = send(store);
    expect(next).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('settles a latest worker that a later action cancels', async () => {
    const store = storeWith('latest', onDemand);
    await jest.advanceTimersByTimeAsync(0);
    const cancelled = send(store);
    const later = send(store);
    // The second dispatch cancels the first run, whose finally block calls the spy before `send`
    // returns.
    expect(cancelled).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

// The worker's error passes through the finally block of takeLeadingSettled, which settles the
// action, and then ends the root task. createAppStore catches that task's rejection, so it does
// not surface as an unhandled one.
it('settles a worker that throws before the failure goes on to the root', async () => {
  const store = storeWith('leading', false);
  const settled = send(store, true);
  await jest.advanceTimersByTimeAsync(10);
  expect(settled).toHaveBeenCalledTimes(1);
});
