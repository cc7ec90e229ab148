/*
 * Runs watchers loaded on demand inside a store made by createAppStore and checks what happens to
 * actions sent before their rules exist. Each test dispatches first and lets the load finish
 * later, so the actions pass through the channel that onDemandWatcherSaga opens at the start. The
 * first test holds the load back with a promise of its own; the other two step a fake clock.
 */
import { delay } from 'redux-saga/effects';
import { waitFor } from '@testing-library/react-native';
import { deferred } from '../../../jest/harness/deferred';
import { flushPromises } from '../../../jest/harness/wait';
import {
  actionCreator,
  createAppStore,
  every,
  latest,
  leading,
  WATCHER_LOAD_RETRY_MS,
  watcherOnDemand,
  type WatcherDef,
  type Worker,
} from '.';

const reducers = {
  seen: (state: string[] = [], action: { type: string }) => [...state, action.type],
};

describe('a watcher loaded on demand', () => {
  it('loads only once its moment comes, then takes every action sent before, in order', async () => {
    const taken: string[] = [];
    const worker: Worker<number> = function* (action) {
      taken.push(`${action.type}:${action.payload}`);
    };
    const def: WatcherDef = {
      name: 'areaWatcher',
      rules: [every(actionCreator<number>('A'), worker), every(actionCreator<number>('B'), worker)],
    };
    const load = jest.fn(async () => def);
    // Stands for the first draw: until it resolves, the saga waits in its call of `after` and has
    // not reached the load.
    const moment = deferred<void>();
    const { store } = createAppStore(reducers, [watcherOnDemand('areaWatcher', load)], {
      loadWatchersAfter: () => moment.promise,
    });
    store.dispatch({ type: 'A', payload: 1 });
    store.dispatch({ type: 'B', payload: 2 });
    store.dispatch({ type: 'A', payload: 3 });
    // Gives a load that started too early the chance to show up before the checks.
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    expect(taken).toEqual([]);
    moment.resolve();
    await waitFor(() => expect(taken).toEqual(['A:1', 'B:2', 'A:3']));
    store.dispatch({ type: 'B', payload: 4 });
    // No wait is needed now: the saga is already waiting on its channel, so the worker runs within
    // the dispatch.
    expect(taken).toEqual(['A:1', 'B:2', 'A:3', 'B:4']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps each rule its mode over the kept actions: leading drops, latest cancels', async () => {
    const done: string[] = [];
    const slow: Worker<number> = function* (action) {
      yield delay(5);
      done.push(`${action.type}:${action.payload}`);
    };
    const def: WatcherDef = {
      name: 'areaWatcher',
      rules: [
        leading(actionCreator<number>('LEAD'), slow),
        latest(actionCreator<number>('LAST'), slow),
      ],
    };
    // the workers' delays on a fake clock: on a loaded machine real ones may not end in time
    jest.useFakeTimers();
    try {
      const { store } = createAppStore(reducers, [watcherOnDemand('areaWatcher', async () => def)]);
      // The kept order is LEAD 1, LAST 1, LEAD 2, LAST 2. LEAD 2 finds LEAD 1 still in its delay
      // and is dropped; LAST 2 cancels LAST 1.
      for (const payload of [1, 2]) {
        store.dispatch({ type: 'LEAD', payload });
        store.dispatch({ type: 'LAST', payload });
      }
      await jest.advanceTimersByTimeAsync(30);
      // Sorted, so the check does not depend on which of the two surviving workers ends first.
      expect(done.sort()).toEqual(['LAST:2', 'LEAD:1']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tries a failed load again, the actions still kept', async () => {
    jest.useFakeTimers();
    try {
      const taken: unknown[] = [];
      const def: WatcherDef = {
        name: 'areaWatcher',
        rules: [
          every(actionCreator<number>('A'), function* (action) {
            taken.push(action.payload);
          }),
        ],
      };
      // The first load fails and the second gives the watcher.
      const load = jest
        .fn<Promise<WatcherDef>, []>()
        .mockRejectedValueOnce(new Error('file did not arrive'))
        .mockResolvedValueOnce(def);
      const failures: unknown[] = [];
      const { store } = createAppStore(reducers, [watcherOnDemand('areaWatcher', load)], {
        onRootFailure: (e) => failures.push(e),
      });
      store.dispatch({ type: 'A', payload: 1 });
      // At 1999 of the 2000 ms the retry is still to come; the one further millisecond below
      // brings the second load and the kept action.
      await jest.advanceTimersByTimeAsync(WATCHER_LOAD_RETRY_MS - 1);
      expect(taken).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(taken).toEqual([1]);
      expect(load).toHaveBeenCalledTimes(2);
      // The saga catches the failed load itself, so the root worker goes on and onRootFailure is
      // not called.
      expect(failures).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
