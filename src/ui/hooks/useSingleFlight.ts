import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { logExceptionInSentry } from '@/core/crash/crashReporting';

/** What a running flow may ask of its guard. */
export interface Flight {
  /** Resolves after `ms`; never once the screen has gone, so nothing runs on after it. */
  wait(ms: number): Promise<void>;
  /** Settles as `step` does while the screen is there; never once it has gone. */
  live<T>(step: Promise<T>): Promise<T>;
  /** Whether the screen is still there: a worker's continuation asks before it navigates. */
  alive(): boolean;
  /**
   * Resolves once the transition of a navigation the flow has just started has ended on this
   * screen, or at the latest `TRANSITION_WAIT_MS` later (the web draws none).
   */
  navigated(): Promise<void>;
}

export interface SingleFlight {
  /** From the start of a flow until it has settled: draw the control busy. */
  busy: boolean;
  /**
   * Starts `flow` unless one is running, and stays busy until the promise it gives settles: let
   * it settle only once the flow has moved on (its success pop-up closed, its navigation done).
   * A failure releases the guard, so the control can be tried again, and is reported; leaving
   * the screen releases it too. Gives the flow's result, or undefined when it did not run or
   * failed.
   */
  run<T>(flow: (flight: Flight) => Promise<T> | T): Promise<T | undefined>;
}

/** Longest a screen's transition is waited for. */
export const TRANSITION_WAIT_MS = 600;
export const FLIGHT_FAILURE_TAG = 'singleFlight';

const never = new Promise<never>(() => undefined);

const isThenable = <T>(value: Promise<T> | T): value is Promise<T> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/**
 * Resolves once a worker has settled the action `send` dispatches: `send` puts the `onSettled` it
 * is handed in the payload, and the worker's rule calls it when the run ends, whichever way. It
 * resolves true when `done`, which `send` may call from the worker's success continuation, ran
 * before: a flow waits for the navigation its success started only then.
 */
export const untilSettled = (
  send: (onSettled: () => void, done: () => void) => void,
): Promise<boolean> =>
  new Promise<boolean>((resolve) => {
    let succeeded = false;
    send(
      () => resolve(succeeded),
      () => {
        succeeded = true;
      },
    );
  });

/**
 * The single-flight guard of a control that sends a record:
 *
 *   const flight = useSingleFlight();
 *   const confirm = () =>
 *     flight.run(async ({ wait, navigated }) => {
 *       if (!(await record())) return;          // failed: the button can be pressed again
 *       setDone(true);
 *       await wait(1000);                       // the success pop-up shows
 *       navigation.navigate('Next');
 *       await navigated();
 *     });
 *   <ButtonHOC text="Confirm" onPress={() => void confirm()} busy={flight.busy} />
 */
export function useSingleFlight(): SingleFlight {
  const navigation = useContext(NavigationContext);
  const [busy, setBusy] = useState(false);
  // the flight running now; a press in the same tick sees it before the next drawing
  const current = useRef<object | null>(null);
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const stops = useRef(new Set<() => void>());

  useEffect(() => {
    mounted.current = true;
    const pendingTimers = timers.current;
    const pendingStops = stops.current;
    return () => {
      mounted.current = false;
      current.current = null;
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
      pendingStops.forEach((stop) => stop());
      pendingStops.clear();
    };
  }, []);

  const flight = useMemo<Flight>(() => {
    const timer = (ms: number, then: () => void) => {
      const id = setTimeout(() => {
        timers.current.delete(id);
        then();
      }, ms);
      timers.current.add(id);
      return id;
    };
    return {
      wait: (ms) => (mounted.current ? new Promise<void>((resolve) => timer(ms, resolve)) : never),
      live: <T>(step: Promise<T>) =>
        new Promise<T>((resolve, reject) => {
          step.then(
            (value) => {
              if (mounted.current) resolve(value);
            },
            (error: unknown) => {
              if (mounted.current) reject(error);
            },
          );
        }),
      alive: () => mounted.current,
      navigated: () => {
        if (!mounted.current) return never;
        return new Promise<void>((resolve) => {
          let stopListening = () => undefined as void;
          const done = () => {
            clearTimeout(id);
            timers.current.delete(id);
            stopListening();
            stops.current.delete(stopListening);
            resolve();
          };
          const id = timer(TRANSITION_WAIT_MS, done);
          if (navigation) {
            // a stack's screens hear of their transitions; other navigators send none
            stopListening = navigation.addListener('transitionEnd' as never, done);
            stops.current.add(stopListening);
          }
        });
      },
    };
  }, [navigation]);

  const run = useCallback(
    <T>(flow: (flight: Flight) => Promise<T> | T): Promise<T | undefined> => {
      if (current.current !== null || !mounted.current) return Promise.resolve(undefined);
      const token = {};
      current.current = token;
      const release = () => {
        if (current.current !== token) return;
        current.current = null;
        if (mounted.current) setBusy(false);
      };
      const failed = (error: unknown) => {
        logExceptionInSentry(error, FLIGHT_FAILURE_TAG);
        return undefined;
      };
      let result: Promise<T> | T;
      try {
        result = flow(flight);
      } catch (error) {
        release();
        return Promise.resolve(failed(error));
      }
      // a flow done at once leaves no busy drawing behind
      if (!isThenable(result)) {
        release();
        return Promise.resolve(result);
      }
      setBusy(true);
      return Promise.resolve(result)
        .then((value) => value, failed)
        .finally(release);
    },
    [flight],
  );

  return useMemo(() => ({ busy, run }), [busy, run]);
}
