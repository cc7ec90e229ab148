import { getItem, setItem } from '../storage';
import { API_QUEUE, type ApiQueueRecord } from './types';

/** The stored list, or nothing when the key is absent. */
export const getApiQueueFromStorage = (): Promise<ApiQueueRecord[] | undefined> =>
  getItem(API_QUEUE);

/** Writes the list under "API_QUEUE"; not awaited, and a failed write is not reported. */
export function saveApiQueueInStorage(queue: ApiQueueRecord[]): void {
  setItem(API_QUEUE, queue).catch(() => undefined);
}
