// The same on every platform: one call's own timer and abort controller.

/** The time-out of one call. */
export interface CallTimer {
  /** aborted when the timer fires */
  signal: AbortSignal;
  /** Stops this call's timer; the call has finished. */
  clear(): void;
  /** Whether this call's timer fired. */
  expired(): boolean;
  /** Settles when the timer fires; never when it was cleared first. */
  expiry: Promise<void>;
}

/**
 * Arms a timer for one call. When it fires it aborts that call's signal (with `reason`) and runs
 * `onExpire`; clearing it, or any other call's timer, never touches another call.
 */
export function armTimeout(ms: number, onExpire?: () => void, reason?: Error): CallTimer {
  const controller = new AbortController();
  let fired = false;
  let fire!: () => void;
  const expiry = new Promise<void>((resolve) => (fire = resolve));
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    fired = true;
    if (!controller.signal.aborted) controller.abort(reason);
    onExpire?.();
    fire();
  }, ms);
  return {
    signal: controller.signal,
    clear() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    expired: () => fired,
    expiry,
  };
}

export interface TimeoutOptions {
  onExpire?: () => void;
  /**
   * For work that cannot be aborted: the call fails with this error as soon as the time is up.
   * Without it the call ends the way the work ends once its signal is aborted.
   */
  failWith?: () => Error;
}

/** Runs `work` under its own timer, which is cleared however the work ends. */
export function withTimeout<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  { onExpire, failWith }: TimeoutOptions = {},
): Promise<T> {
  const timer = armTimeout(ms, onExpire);
  let running: Promise<T>;
  try {
    running = work(timer.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  const guarded = failWith
    ? Promise.race([
        running,
        timer.expiry.then((): never => {
          throw failWith();
        }),
      ])
    : running;
  return guarded.finally(timer.clear);
}
