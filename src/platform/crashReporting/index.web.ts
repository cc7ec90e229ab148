import { deferredClient } from './deferredClient';
import { startSdk } from './startSdk';
import type { CrashReportingClient, CrashReportingOptions } from './types';

export type { CrashReportingClient, CrashReportingOptions } from './types';

// The browser SDK alone (the native SDK's web build carries more than the web needs), fetched
// only when reporting starts: with no DSN its file is never loaded.
export function startCrashReporting(options: CrashReportingOptions): CrashReportingClient {
  return deferredClient(import('./browserSdk').then((sdk) => startSdk(sdk, options)));
}
