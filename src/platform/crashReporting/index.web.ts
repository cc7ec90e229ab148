import * as Sentry from '@sentry/react';
import type { CrashReportingClient, CrashReportingOptions } from './types';

export type { CrashReportingClient, CrashReportingOptions } from './types';

// The browser SDK alone: the native SDK's web build carries more than the web needs.
export function startCrashReporting(options: CrashReportingOptions): CrashReportingClient {
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    dist: options.dist,
    enabled: true,
    sendDefaultPii: false,
    beforeSend: (event) => options.scrub(event),
    beforeBreadcrumb: (breadcrumb) => options.scrub(breadcrumb),
    ...(options.transport ? { transport: options.transport } : {}),
  });
  return {
    captureException: (error) => void Sentry.captureException(error),
    captureMessage: (message) => void Sentry.captureMessage(message),
    setUser: (id) => Sentry.setUser({ id }),
    flush: (timeoutMs) => Sentry.flush(timeoutMs),
  };
}
