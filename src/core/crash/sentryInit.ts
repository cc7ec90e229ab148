import {
  startCrashReporting,
  type CrashReportingClient,
  type CrashReportingOptions,
} from '@/platform/crashReporting';
import { getConfigValue } from '../config/getConfigValue';
import { setCrashReporter } from './crashReporting';
import { scrubValue } from './redact';
import { versionCode, versionName } from './version';

let client: CrashReportingClient | undefined;

/**
 * Starts crash reporting with the app's release and distribution. Without `SENTRY_DSN` it
 * stays off and reports go nowhere.
 */
export function sentryInit(options: Pick<CrashReportingOptions, 'transport'> = {}): void {
  const dsn = getConfigValue('SENTRY_DSN');
  if (!dsn || client) return;
  client = startCrashReporting({
    dsn,
    release: versionName,
    dist: versionCode,
    scrub: scrubValue,
    transport: options.transport,
  });
  setCrashReporter(client);
}

/** Waits until queued reports have been handed to the transport. */
export const flushCrashReports = (timeoutMs = 2000): Promise<boolean> =>
  client ? client.flush(timeoutMs) : Promise.resolve(true);
