export {
  ERROR_IN_ERROR_CAPTURE,
  logExceptionInSentry,
  logMessageInSentry,
  setCrashReporter,
  setSentryUserProperties,
  type CrashReporter,
} from './crashReporting';
export { exceptionJson, scrubText, scrubValue } from './redact';
export { flushCrashReports, sentryInit } from './sentryInit';
export {
  computeVersionCode,
  getVersion,
  getVersionAndEmp,
  lastCompatibleAndroidAppVersion,
  versionCode,
  versionName,
} from './version';
