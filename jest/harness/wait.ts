// Waiting in tests without sleeping: for a condition (a store value, a recorded call, every call
// answered), for the promise callbacks already due, or for a faked clock moved on by hand.
import { act, waitFor } from '@testing-library/react-native';

// Node's own, taken before a test can fake the clock: these still run under fake timers.
const {
  setImmediate: nextTurn,
  setTimeout: realTimeout,
  clearTimeout: clearRealTimeout,
} = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets every promise callback already due run, and those they queue in turn, so an answer in hand
 * reaches its worker or screen. No time is waited for: after it, whatever has not happened waits
 * on a timer or on an answer not given yet (the way to check that nothing more is sent). On a
 * faked clock no timer runs; on a real one only a timer already due may.
 */
export async function flushPromises(): Promise<void> {
  // a turn of the event loop runs every queued promise callback; a few more cover what a library
  // hands on to the next turn
  for (let turn = 0; turn < 3; turn += 1) await new Promise<void>((resolve) => nextTurn(resolve));
}

/** `flushPromises` inside act: a rendered screen draws what those callbacks changed. */
export const flushInAct = (): Promise<void> => act(flushPromises);

/**
 * Moves a faked clock (`jest.useFakeTimers()`) on by `ms` inside act, running the promise
 * callbacks due between the timers it fires.
 */
export const advanceClock = (ms: number): Promise<void> =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

interface Observed<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/**
 * Resolves with `select(state)` as soon as `accept` takes it (by default: once it is truthy),
 * looking now and after every dispatch, so a passing state (a loader shown while a call runs) is
 * not missed. Fails after `timeoutMs` with the last value. For a store no screen draws; with a
 * screen, use the testing library's `waitFor`.
 */
export function untilState<S, T>(
  store: Observed<S>,
  select: (state: S) => T,
  accept: (value: T) => unknown = Boolean,
  timeoutMs = 5000,
): Promise<T> {
  // made here, so that a failure points at the test that waited
  const failure = new Error('the state never came');
  return new Promise<T>((resolve, reject) => {
    let unsubscribe = (): void => undefined;
    const timer = realTimeout(() => {
      unsubscribe();
      failure.message += `; last value: ${JSON.stringify(select(store.getState()))}`;
      reject(failure);
    }, timeoutMs);
    const look = () => {
      const value = select(store.getState());
      if (!accept(value)) return false;
      clearRealTimeout(timer);
      unsubscribe();
      resolve(value);
      return true;
    };
    if (!look()) unsubscribe = store.subscribe(look);
  });
}

/**
 * Waits until `calls` (a recording fetch's, the stand-in's, a mock's) holds at least `count` that
 * `match` takes, and gives those.
 */
export function untilCalled<C>(
  calls: readonly C[] | (() => readonly C[]),
  match: (call: C) => boolean = () => true,
  count = 1,
): Promise<C[]> {
  return waitFor(() => {
    const found = (typeof calls === 'function' ? calls() : calls).filter(match);
    expect(found.length).toBeGreaterThanOrEqual(count);
    return found;
  });
}

interface RecordedCall {
  path: string;
  status?: number;
  dropped?: true;
}

/**
 * Waits until the stand-in has answered (or dropped) every call it received (those `match` takes,
 * by default all), then lets the app take the answers: the workers are idle unless a timer of
 * theirs is still to run or a call is still held.
 */
export async function untilAnswered<C extends RecordedCall>(
  standin: { calls: readonly C[] },
  match: (call: C) => boolean = () => true,
): Promise<void> {
  const open = () => standin.calls.filter((c) => match(c) && c.status === undefined && !c.dropped);
  for (;;) {
    await waitFor(() => expect(open()).toEqual([]));
    const seen = standin.calls.length;
    await flushInAct();
    // an answer taken may have sent the next call
    if (standin.calls.length === seen && open().length === 0) return;
  }
}
