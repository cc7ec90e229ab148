import { createBatchingSink } from './batchingSink';

export type { AnalyticsSink } from './types';

export const analyticsSink = createBatchingSink();

// keepalive lets the last batch leave while the page is hidden or closed
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void analyticsSink.flush();
  });
}
