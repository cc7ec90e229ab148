import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  secureStorage as platformSecureStorage,
  type SecureStorage,
} from '@/platform/secureStorage';

/** The storage the user-pool client keeps its tokens in, synchronous as the client wants it. */
export interface IdentityStorage {
  setItem(key: string, value: string): string;
  getItem(key: string): string | null;
  removeItem(key: string): boolean;
  clear(): void;
  /** Loads the sealed entries (once); the callback runs when they are in memory. */
  sync(callback: (error: unknown, result?: string) => void): void;
  /** Settles once every write so far has reached the sealed store. */
  flushed(): Promise<void>;
}

const INDEX_KEY = 'IDENTITY_KEYS';
const ENTRY_PREFIX = 'IDENTITY.';
// where earlier builds let the client keep its entries in clear text: under its own names on
// the web, behind the client's memory-storage prefix on the device
const CLEAR_TEXT_ENTRY = /^(@MemoryStorage:)?CognitoIdentityServiceProvider\./;
const CLEAR_TEXT_PREFIX = '@MemoryStorage:';

// the device keystore takes only letters, digits, ".", "-" and "_" in a key
export const sealedKeyOf = (key: string): string =>
  ENTRY_PREFIX +
  key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/**
 * The client's entries live in memory and are written through, in order, to the sealed store
 * (the device keystore, or the browser's encrypted storage); nothing is kept in clear text.
 * `sync` reads them back at start and moves over any entries an earlier build left in clear.
 */
export function createIdentityStorage(
  sealed: SecureStorage = platformSecureStorage,
  plain: Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'multiRemove'> = AsyncStorage,
): IdentityStorage {
  const memory = new Map<string, string>();
  // keys written since start: a late load never overwrites them
  const touched = new Set<string>();
  let indexed: string[] = [];
  let writes: Promise<void> = Promise.resolve();
  let loading: Promise<void> | undefined;

  const persist = (key: string) => {
    writes = writes
      .then(async () => {
        const value = memory.get(key);
        if (value === undefined) await sealed.removeItem(sealedKeyOf(key));
        else await sealed.setItem(sealedKeyOf(key), value);
        const keys = [...memory.keys()].sort();
        if (keys.join('\n') !== indexed.join('\n')) {
          await sealed.setItem(INDEX_KEY, JSON.stringify(keys));
          indexed = keys;
        }
      })
      .catch(() => undefined);
  };

  const write = (key: string, value: string | undefined) => {
    touched.add(key);
    if (value === undefined) memory.delete(key);
    else memory.set(key, value);
    persist(key);
  };

  const loadSealed = async () => {
    const listed: unknown = JSON.parse((await sealed.getItem(INDEX_KEY)) ?? '[]');
    indexed = Array.isArray(listed) ? listed.map(String).sort() : [];
    for (const key of indexed) {
      try {
        const value = await sealed.getItem(sealedKeyOf(key));
        if (value !== null && !touched.has(key)) memory.set(key, value);
      } catch {
        // an entry that does not open is as good as none: the user signs in again
      }
    }
  };

  const moveClearText = async () => {
    const keys = (await plain.getAllKeys()).filter((k) => CLEAR_TEXT_ENTRY.test(k));
    if (keys.length === 0) return;
    for (const [stored, value] of await plain.multiGet(keys)) {
      const key = stored.startsWith(CLEAR_TEXT_PREFIX)
        ? stored.slice(CLEAR_TEXT_PREFIX.length)
        : stored;
      if (value !== null && !memory.has(key) && !touched.has(key)) {
        memory.set(key, value);
        persist(key);
      }
    }
    await writes;
    await plain.multiRemove(keys);
  };

  return {
    setItem(key, value) {
      write(key, String(value));
      return String(value);
    },
    getItem(key) {
      return memory.get(key) ?? null;
    },
    removeItem(key) {
      const had = memory.has(key);
      write(key, undefined);
      return had;
    },
    clear() {
      for (const key of [...memory.keys()]) write(key, undefined);
    },
    sync(callback) {
      loading ??= loadSealed()
        .catch(() => undefined)
        .then(() => moveClearText())
        .catch(() => undefined);
      loading.then(() => callback(null, 'SUCCESS'));
    },
    flushed() {
      return writes;
    },
  };
}
