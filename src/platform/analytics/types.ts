export interface AnalyticsSinkOptions {
  /** Address of the collector; without one every event is dropped. */
  url?: string;
}

export interface AnalyticsSink {
  configure(options: AnalyticsSinkOptions): void;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  /** Resolves once the event is queued for the next batch. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  /** Sends what is queued now. */
  flush(): Promise<void>;
}
