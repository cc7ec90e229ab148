import type { CrashReportingClient } from './types';

/** Calls made before the SDK arrives that are kept; any beyond are dropped. */
export const MAX_EARLY_CALLS = 50;

/**
 * A client that works at once over one the SDK gives later: calls made before it arrives wait,
 * in order, and go to it when it does. When it never does, they are dropped.
 */
export function deferredClient(arriving: Promise<CrashReportingClient>): CrashReportingClient {
  let client: CrashReportingClient | undefined;
  let early: ((client: CrashReportingClient) => void)[] | undefined = [];
  const ready = arriving.then(
    (arrived) => {
      client = arrived;
      const waiting = early ?? [];
      early = undefined;
      for (const call of waiting) {
        try {
          call(arrived);
        } catch {
          // a failed send never stops the ones after it
        }
      }
      return arrived;
    },
    () => {
      early = undefined;
      return undefined;
    },
  );
  const send = (call: (client: CrashReportingClient) => void) => {
    if (client) call(client);
    else if (early && early.length < MAX_EARLY_CALLS) early.push(call);
  };
  return {
    captureException: (error) => send((c) => c.captureException(error)),
    captureMessage: (message) => send((c) => c.captureMessage(message)),
    setUser: (id) => send((c) => c.setUser(id)),
    flush: async (timeoutMs) => {
      const arrived = await ready;
      return arrived ? arrived.flush(timeoutMs) : false;
    },
  };
}
