/*
 * Sends two actions of each type back to back and compares the workers that began with those that
 * got past their delay. `calls` is written before the 20 ms delay and `merged` after it, so a
 * cancelled run would appear in the first list only.
 */
import { delay } from 'redux-saga/effects';
import { createAppStore } from './createAppStore';
import { leading, latest, type WatcherDef } from './rules';

describe('store', () => {
  it('drops a leading action while its worker waits and cancels on a latest one', async () => {
    const calls: string[] = [];
    const merged: unknown[] = [];
    const testWatcher: WatcherDef = {
      name: 'testWatcher',
      rules: [
        leading('T_LEADING', function* (action) {
          calls.push(`leading:${action.payload}`);
          yield delay(20);
          merged.push(action.payload);
          yield { type: 'noop' } as never;
        }),
        latest('T_LATEST', function* (action) {
          calls.push(`latest:${action.payload}`);
          yield delay(20);
          merged.push(action.payload);
        }),
      ],
    };
    const { store } = createAppStore({ watchers: [testWatcher] });
    store.dispatch({ type: 'T_LEADING', payload: 1 });
    store.dispatch({ type: 'T_LEADING', payload: 2 });
    store.dispatch({ type: 'T_LATEST', payload: 'a' });
    store.dispatch({ type: 'T_LATEST', payload: 'b' });
    // Real time: 60 ms leaves room for the 20 ms delays to end.
    await new Promise((r) => setTimeout(r, 60));
    expect(calls).toEqual(['leading:1', 'latest:a', 'latest:b']);
    // The default sort compares as text, which puts 1 before 'b' whichever finished first.
    expect(merged.sort()).toEqual([1, 'b']);
  });
});
