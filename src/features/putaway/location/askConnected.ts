import { connectivity } from '@/platform/network';

/** How long the platform may take to tell the connection state before it counts as offline. */
export const CONNECTION_ASK_MS = 2000;

/** Asks the platform once whether the device is connected; no answer or a failure is offline. */
export function askConnected(timeoutMs = CONNECTION_ASK_MS): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe: (() => void) | undefined;
    const finish = (connected: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(connected);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    try {
      unsubscribe = connectivity.subscribe((state) => {
        if (state !== undefined) finish(state);
      });
      // the state may come before the subscription is handed back
      if (done) unsubscribe();
    } catch {
      finish(false);
    }
  });
}
