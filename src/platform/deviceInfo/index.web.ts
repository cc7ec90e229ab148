/*
 * Supplies the browser device details with the page's query, its local storage and an id source.
 */
import { uuidv4 } from '../randomId';
import { createWebDeviceInfo } from './webDevice';

export const deviceInfo = createWebDeviceInfo(() => ({
  search: typeof window === 'undefined' ? '' : window.location.search,
  storage: typeof window === 'undefined' ? undefined : window.localStorage,
  newId: uuidv4,
}));
