/*
 * Presses a small button guarded by the hook and reads its text to see whether a flow is running.
 * Each test hands the button its own flow, held open by a deferred promise or a timer, or ended at
 * once, so the moment it settles is under the test's control. The crash reporter is replaced by a
 * silent spy for each test. The navigation cases put a hand-made navigation object in the context
 * and fire its stored listener themselves, and the last test checks untilSettled without a
 * component.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import * as crash from '@/core/crash/crashReporting';
import { deferred } from '../../../jest/harness/deferred';
import {
  FLIGHT_FAILURE_TAG,
  TRANSITION_WAIT_MS,
  untilSettled,
  useSingleFlight,
  type Flight,
} from './useSingleFlight';

// A control guarded by the hook: its flow is handed in by the test, press by press.

type Flow = (flight: Flight) => Promise<unknown> | unknown;

/**
 * The result of every press goes to `onResult`, undefined for one that was dropped. `void` is
 * enough because `run` turns a failure into undefined instead of rejecting.
 */
function Control({ flow, onResult }: { flow: Flow; onResult?: (value: unknown) => void }) {
  const { busy, run } = useSingleFlight();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void run(flow).then(onResult)}
      testID="control"
    >
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const press = () => fireEvent.press(screen.getByTestId('control'));
const look = () => screen.getByTestId('control');

beforeEach(() => jest.spyOn(crash, 'logExceptionInSentry').mockImplementation(() => undefined));
// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one flight at a time', () => {
  it('drops presses while the flow runs, busy until its promise settles, then takes the next', async () => {
    // One answer for each flow expected to start: `calls++` gives the first press answers[0] and
    // the press after the release answers[1].
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const results: unknown[] = [];
    render(<Control flow={() => answers[calls++].promise} onResult={(r) => results.push(r)} />);
    press();
    // The guard keeps the running flow in a ref, so these two are refused whether or not the busy
    // text has been drawn.
    press();
    press();
    expect(calls).toBe(1);
    expect(look()).toHaveTextContent('busy');
    await act(async () => answers[0].resolve('recorded'));
    expect(look()).toHaveTextContent('idle');
    // the dropped presses learn at once that nothing ran
    expect(results).toEqual([undefined, undefined, 'recorded']);
    press();
    expect(calls).toBe(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws at once',
      () => {
        // Throws before any promise exists, so this case leaves through the `catch` in `run`,
        // while the rejection above goes through its promise chain. Both must release and report
        // alike.
        throw new Error('broken');
      },
    ],
  ])('releases a flow that %s, and reports it', async (_label, failing) => {
    const flow = jest.fn(failing);
    render(<Control flow={flow} />);
    await act(async () => press());
    expect(look()).toHaveTextContent('idle');
    await act(async () => press());
    // A guard still held would have swallowed the second press, so two calls prove the release.
    expect(flow).toHaveBeenCalledTimes(2);
    expect(crash.logExceptionInSentry).toHaveBeenCalledWith(expect.any(Error), FLIGHT_FAILURE_TAG);
  });

  it('never draws a flow done at once as busy', () => {
    // A plain string has no `then`, so `run` releases the guard before it would set busy, and the
    // second press starts a new run.
    const flow = jest.fn(() => 'done');
    render(<Control flow={flow} />);
    press();
    press();
    expect(flow).toHaveBeenCalledTimes(2);
    expect(look()).toHaveTextContent('idle');
  });
});

describe('a flow that outlives its screen', () => {
  it('is dropped with the screen: its waits never end and nothing runs on', async () => {
    // Must come before the press, which sets the 2000 ms timer of `wait`.
    jest.useFakeTimers();
    const after = jest.fn();
    const view = render(
      <Control
        flow={async ({ wait }) => {
          await wait(2000);
          after();
        }}
      />,
    );
    press();
    view.unmount();
    // 5000 ms is well past the 2000 ms wait, so `after` would have run had the timer survived the
    // unmount.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(after).not.toHaveBeenCalled();
    // Zero pending timers show that the unmount cleared the timer, not just that its end was
    // ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores an answer that arrives after the screen has gone', async () => {
    const answer = deferred<string>();
    const after = jest.fn();
    // Assigned only after the awaited step, so undefined at the end means that line was never
    // reached; false would mean the flow had run on.
    let alive: boolean | undefined;
    const view = render(
      <Control
        flow={async (flight) => {
          await flight.live(answer.promise);
          after();
          alive = flight.alive();
        }}
      />,
    );
    press();
    view.unmount();
    await act(async () => answer.resolve('late'));
    expect(after).not.toHaveBeenCalled();
    expect(alive).toBeUndefined();
  });
});

describe('the end of the navigation', () => {
  type Listener = () => void;
  // Keeps one listener per event type. The remover deletes the entry, so `has` later tells whether
  // the guard has unsubscribed.
  const navigationWith = (listeners: Map<string, Listener>) =>
    ({
      addListener: (type: string, listener: Listener) => {
        listeners.set(type, listener);
        return () => listeners.delete(type);
      },
      isFocused: () => true,
    }) as never;

  const renderIn = (navigation: never, children: ReactNode) =>
    render(<NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>);

  it('holds the flow until the screen hears its transition end', async () => {
    const listeners = new Map<string, Listener>();
    renderIn(navigationWith(listeners), <Control flow={({ navigated }) => navigated()} />);
    press();
    // Lets pending promise callbacks run first, so the busy text below means the flow is truly
    // waiting.
    await act(async () => undefined);
    expect(look()).toHaveTextContent('busy');
    // Plays the navigator's part: the stored listener ends the wait, cancels the fallback timer
    // and removes itself.
    await act(async () => listeners.get('transitionEnd')?.());
    expect(look()).toHaveTextContent('idle');
    expect(listeners.has('transitionEnd')).toBe(false);
  });

  it(`gives up waiting after ${TRANSITION_WAIT_MS} ms, as on the web, which sends none`, async () => {
    jest.useFakeTimers();
    const listeners = new Map<string, Listener>();
    renderIn(navigationWith(listeners), <Control flow={({ navigated }) => navigated()} />);
    press();
    // With a limit of 600 ms the flow is still held at 599 and let go at 600.
    await act(async () => jest.advanceTimersByTimeAsync(TRANSITION_WAIT_MS - 1));
    expect(look()).toHaveTextContent('busy');
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(look()).toHaveTextContent('idle');
    expect(listeners.has('transitionEnd')).toBe(false);
  });
});

it('untilSettled resolves when the worker calls the onSettled it was handed', async () => {
  // Replaced before the next statement runs, since a promise's executor, and with it the sender,
  // is called synchronously.
  let settle: () => void = () => undefined;
  const done = jest.fn();
  void untilSettled((onSettled) => {
    settle = onSettled;
  }).then(done);
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
  settle();
  await Promise.resolve();
  expect(done).toHaveBeenCalledTimes(1);
});
