import { AppState } from 'react-native';
import { createBatchingSink } from './batchingSink';

export type { AnalyticsSink, DroppedBatch } from './types';

export const analyticsSink = createBatchingSink();

let flushing = false;

/** What is queued goes out when the app leaves the screen; installed once. */
export function flushWhenLeaving(): void {
  if (flushing) return;
  flushing = true;
  AppState.addEventListener('change', (state) => {
    if (state === 'background') void analyticsSink.flush();
  });
}
