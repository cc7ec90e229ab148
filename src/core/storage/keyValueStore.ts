import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '@/platform/secureStorage';
import { CREDENTIAL_KEYS } from './keys';

const storeFor = (key: string) => (CREDENTIAL_KEYS.includes(key) ? secureStorage : AsyncStorage);

/**
 * Stores the JSON text of `value`. A value with no JSON text (undefined, a function) leaves
 * no entry, so it reads back as absent. Failures reach the caller.
 */
export async function setItem(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (text === undefined) {
    await storeFor(key).removeItem(key);
    return;
  }
  await storeFor(key).setItem(key, text);
}

/** The parsed value, or undefined when there is no entry. A text that is not JSON throws. */
export async function getItem<T = unknown>(key: string): Promise<T | undefined> {
  const text = await storeFor(key).getItem(key);
  if (text === null || text === undefined || text === '') return undefined;
  return JSON.parse(text) as T;
}

export async function removeItem(key: string): Promise<void> {
  await storeFor(key).removeItem(key);
}
