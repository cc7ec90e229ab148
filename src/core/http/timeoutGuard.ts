import { sendEvent } from '../analytics/analytics';

export const DEFAULT_GUARD_MS = 30000;
export const TIMEOUT_MESSAGE = 'Request timed out';

/** The time-out of one call: its own abort controller and its own timer. */
export interface GuardedCall {
  signal: AbortSignal;
  /** Stops this call's timer; the call has finished. */
  clear(): void;
  /** Whether this call's timer fired. */
  expired(): boolean;
}

/**
 * Arms a time-out for one call. When it fires it aborts that call only, sends "api_timeout" and
 * runs `onExpire` (the caller hides the loader it showed). Finishing one call never disarms
 * another call's timer.
 */
export function guardCall(
  url: string,
  ms: number = DEFAULT_GUARD_MS,
  onExpire?: () => void,
): GuardedCall {
  const controller = new AbortController();
  let fired = false;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    fired = true;
    if (!controller.signal.aborted) controller.abort(new Error(TIMEOUT_MESSAGE));
    sendEvent('api_timeout', { url });
    onExpire?.();
  }, ms);
  return {
    signal: controller.signal,
    clear() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    expired: () => fired,
  };
}

/** The app's time-out guard: one `GuardedCall` per guarded call. */
export const requestCanceller = {
  getSignal: guardCall,
};
