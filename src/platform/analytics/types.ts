/** A batch of events that will never reach the collector. */
export interface DroppedBatch {
  count: number;
  /** refused for good by the collector, or given up on after every try failed */
  reason: 'refused' | 'gave up';
  /** the collector's last answer; absent when no answer came */
  status?: number;
}

export interface AnalyticsSinkOptions {
  /** Address of the collector; without one every event is dropped. */
  url?: string;
  /** told of each batch that is dropped */
  onDropped?: (dropped: DroppedBatch) => void;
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
