/*
 * Keeps values in local storage as ciphertext, sealed under one AES-GCM key that lives in
 * IndexedDB. The first call that has to seal or open a value loads that key, or creates it when
 * none is stored, and later calls share the same promise. Without the stored key, the texts in
 * local storage can no longer be opened.
 */
import { createEncryptedStorage, generateCredentialKey } from './webCrypto';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const DB_NAME = 'dervo-secure-storage';
const KEY_STORE = 'keys';
const KEY_ID = 'credentials';

const requestResult = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const openDb = (): Promise<IDBDatabase> => {
  const request = indexedDB.open(DB_NAME, 1);
  // Runs before the open succeeds, when the database is new. The store has no key path, so `add`
  // must be given KEY_ID.
  request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
  return requestResult(request);
};

const readKey = async (db: IDBDatabase): Promise<CryptoKey | undefined> =>
  requestResult(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID));

// IndexedDB keeps the CryptoKey object itself; being non-extractable, its bytes never leave
// the browser's crypto layer.
const loadOrCreateKey = async (): Promise<CryptoKey> => {
  const db = await openDb();
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    const fresh = await generateCredentialKey();
    try {
      // `add` fails when the id is taken, where `put` would replace a key that may already have
      // sealed entries.
      await requestResult(
        db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(fresh, KEY_ID),
      );
      return fresh;
    } catch {
      // another tab stored its key first: use that one
      const stored = await readKey(db);
      if (!stored) throw new Error('Credential key could not be stored');
      return stored;
    }
  } finally {
    db.close();
  }
};

let keyPromise: Promise<CryptoKey> | undefined;
const credentialKey = (): Promise<CryptoKey> => {
  // A failed load clears the promise, so the next call tries again instead of meeting the old
  // rejection.
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
};

export const secureStorage: SecureStorage = createEncryptedStorage(credentialKey, {
  getItem: (key) => window.localStorage.getItem(key),
  setItem: (key, value) => window.localStorage.setItem(key, value),
  removeItem: (key) => window.localStorage.removeItem(key),
});
