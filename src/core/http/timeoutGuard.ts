import { armTimeout } from '@/platform/timeout';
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
  const { signal, clear, expired } = armTimeout(
    ms,
    () => {
      sendEvent('api_timeout', { url });
      onExpire?.();
    },
    new Error(TIMEOUT_MESSAGE),
  );
  return { signal, clear, expired };
}

/** The app's time-out guard: one `GuardedCall` per guarded call. */
export const requestCanceller = {
  getSignal: guardCall,
};
