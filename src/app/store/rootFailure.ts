import { logExceptionInSentry } from '@/core/crash/crashReporting';
import { restartApp } from '@/platform/restart';

export const ROOT_WORKER_TAG = 'rootWorker$';

/** The root worker ended: report, then start the app again without waiting for the report. */
export function handleRootFailure(error: unknown): void {
  logExceptionInSentry(error, ROOT_WORKER_TAG);
  restartApp();
}
