/*
 * Starts whichever SDK it is given and wraps it in the app's smaller client, so the device and the
 * browser share one set of options.
 */
import type { CrashReportingClient, CrashReportingOptions } from './types';

/** The part of the device and browser SDKs that the app uses; both have the same shape. */
interface SentrySdk {
  init(options: Record<string, unknown>): unknown;
  captureException(error: unknown): unknown;
  captureMessage(message: string): unknown;
  setUser(user: { id: string }): void;
  flush(timeoutMs?: number): PromiseLike<boolean>;
}

export function startSdk(
  sdk: SentrySdk,
  options: CrashReportingOptions,
  transportOptions: Record<string, unknown> = {},
): CrashReportingClient {
  // `transportOptions` apply only together with a custom transport; without one they are ignored.
  sdk.init({
    dsn: options.dsn,
    release: options.release,
    dist: options.dist,
    enabled: true,
    sendDefaultPii: false,
    // Events and breadcrumbs pass through separate hooks, so both need `scrub`.
    beforeSend: (event: unknown) => options.scrub(event),
    beforeBreadcrumb: (breadcrumb: unknown) => options.scrub(breadcrumb),
    ...(options.transport ? { transport: options.transport, ...transportOptions } : {}),
  });
  return {
    captureException: (error) => void sdk.captureException(error),
    captureMessage: (message) => void sdk.captureMessage(message),
    setUser: (id) => sdk.setUser({ id }),
    // Turns the SDK's `PromiseLike` into the real Promise the client type requires.
    flush: (timeoutMs) => Promise.resolve(sdk.flush(timeoutMs)),
  };
}
