import * as store from './keyValueStore';
import type { StorageKey, StorageSchema } from './schema';

// The key-value store seen through the schema: a key takes and gives only its own type.

/** Stores the value's JSON text; undefined leaves no entry. Failures reach the caller. */
export const setItem: <K extends StorageKey>(
  key: K,
  value: StorageSchema[K] | undefined,
) => Promise<void> = store.setItem;

/** The stored value, or undefined when there is no entry. A text that is not JSON throws. */
export const getItem: <K extends StorageKey>(key: K) => Promise<StorageSchema[K] | undefined> =
  store.getItem;

export const removeItem: (key: StorageKey) => Promise<void> = store.removeItem;
