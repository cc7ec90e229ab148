import { createBatchingSink } from './batchingSink';

export type { AnalyticsSink, DroppedBatch } from './types';

export const analyticsSink = createBatchingSink();

let flushing = false;

/** What is queued goes out when the page is hidden or closed (keepalive lets it leave); once. */
export function flushWhenLeaving(): void {
  if (flushing || typeof document === 'undefined') return;
  flushing = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void analyticsSink.flush();
  });
}
