import * as Sentry from '@sentry/react';
import { startSdk } from './startSdk';
import type { CrashReportingClient, CrashReportingOptions } from './types';

export type { CrashReportingClient, CrashReportingOptions } from './types';

// The browser SDK alone: the native SDK's web build carries more than the web needs.
export function startCrashReporting(options: CrashReportingOptions): CrashReportingClient {
  return startSdk(Sentry, options);
}
