import * as Sentry from '@sentry/react-native';
import { startSdk } from './startSdk';
import type { CrashReportingClient, CrashReportingOptions } from './types';

export type { CrashReportingClient, CrashReportingOptions } from './types';

export function startCrashReporting(options: CrashReportingOptions): CrashReportingClient {
  // a recording transport replaces the native one as well
  return startSdk(Sentry, options, { enableNative: false });
}
