import { createContext } from 'react';
import type { ApiQueueRecord } from './types';

export interface ApiQueueContextValue {
  /** Adds a call at the end of the queue; without a provider above, it does nothing. */
  pushToApiQueue: (record: ApiQueueRecord) => void;
}

export const ApiQueueContext = createContext<ApiQueueContextValue>({
  pushToApiQueue: () => undefined,
});
