import type { CrashAnalytics } from './types';

export type { CrashAnalytics } from './types';

// No crash-analytics service is part of this build; crash reporting carries the reports.
export const crashAnalytics: CrashAnalytics = {
  recordError: () => undefined,
};
