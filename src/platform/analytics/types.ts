export interface AnalyticsSink {
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}
