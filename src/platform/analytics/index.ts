import type { AnalyticsSink } from './types';

export const analyticsSink: AnalyticsSink = {
  logScreenView: async () => undefined,
  logEvent: async () => undefined,
};
