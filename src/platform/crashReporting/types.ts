export interface CrashReportingOptions {
  dsn: string;
  release: string;
  dist: string;
  /** applied to every event and breadcrumb before it leaves the app */
  scrub: <T>(value: T) => T;
  /** replaces the SDK's transport (tests record what would be sent) */
  transport?: (options: any) => any;
}

export interface CrashReportingClient {
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  setUser(id: string): void;
  flush(timeoutMs?: number): Promise<boolean>;
}

export interface CrashReportingPlatform {
  /** starts the SDK once and gives the client that sends through it */
  start(options: CrashReportingOptions): CrashReportingClient;
}
