import { AppState } from 'react-native';
import { createBatchingSink } from './batchingSink';

export type { AnalyticsSink } from './types';

export const analyticsSink = createBatchingSink();

// what is queued goes out when the app leaves the screen
AppState.addEventListener('change', (state) => {
  if (state === 'background') void analyticsSink.flush();
});
