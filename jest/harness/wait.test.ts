/*
 * Checks the waiting helpers against hand-made promise chains, a small redux store and a plain
 * array of calls, with no screen rendered. The cases stage moments a single look would miss: a
 * callback queued by another, a state gone at once, a call sent by an answer.
 */
import { legacy_createStore } from 'redux';
import { flushPromises, untilAnswered, untilState } from './wait';

// The 'fake' row fakes the global clock, which would otherwise carry into the tests after it.
afterEach(() => jest.useRealTimers());

describe('flushPromises', () => {
  // on a real clock a timer that comes due meanwhile may run; on a faked one none does
  it.each([
    ['real', () => jest.useRealTimers(), 60_000],
    ['fake', () => jest.useFakeTimers(), 0],
  ])(
    'runs a chain of answers in hand and no timer still to come, on a %s clock',
    async (_clock, clock, ms) => {
      clock();
      const seen: string[] = [];
      const step = async (name: string) => {
        await Promise.resolve();
        seen.push(name);
      };
      // Each step yields before it records, so 'c' appears only if callbacks queued by callbacks
      // run too.
      void step('a')
        .then(() => step('b'))
        .then(() => step('c'));
      // On the faked clock even 0 ms stays pending, since nothing moves that clock on.
      const timer = setTimeout(() => seen.push('timer'), ms);
      await flushPromises();
      expect(seen).toEqual(['a', 'b', 'c']);
      clearTimeout(timer);
    },
  );
});

describe('untilState', () => {
  const loader = (state = { loading: false }, action: { type: string }) =>
    action.type === 'SHOW'
      ? { loading: true }
      : action.type === 'HIDE'
        ? { loading: false }
        : state;

  it('sees a state that passes within one run of dispatches', async () => {
    const store = legacy_createStore(loader);
    // Not awaited yet: the first look sees false and subscribes, then SHOW resolves it before HIDE
    // is dispatched.
    const shown = untilState(store, (s) => s.loading);
    store.dispatch({ type: 'SHOW' });
    store.dispatch({ type: 'HIDE' });
    await expect(shown).resolves.toBe(true);
  });

  it('fails after its time with the last value', async () => {
    const store = legacy_createStore(loader);
    await expect(
      untilState(
        store,
        (s) => s,
        (s) => s.loading,
        20,
      ),
    ).rejects.toThrow('the state never came; last value: {"loading":false}');
  });
});

describe('untilAnswered', () => {
  it('waits for a call that an answer sends, and only for the calls it is given', async () => {
    type Call = { path: string; status?: number };
    const standin = { calls: [] as Call[] };
    const held: Call = { path: '/held' };
    const first: Call = { path: '/first' };
    standin.calls.push(held, first);
    const answer = (call: Call) => setTimeout(() => (call.status = 200), 10);
    // the first answer sends the next call
    setTimeout(() => {
      first.status = 200;
      // Queued after the status is set, so for a moment no matching call is open though '/next' is
      // coming.
      void Promise.resolve().then(() => {
        const next = { path: '/next' };
        standin.calls.push(next);
        answer(next);
      });
    }, 10);
    // '/held' never gets a status; without the filter this wait would time out.
    await untilAnswered(standin, (c) => c.path !== '/held');
    expect(standin.calls.map((c) => [c.path, c.status])).toEqual([
      ['/held', undefined],
      ['/first', 200],
      ['/next', 200],
    ]);
  });
});
