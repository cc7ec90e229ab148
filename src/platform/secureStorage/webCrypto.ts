import type { SecureStorage } from './types';

/** Where the encrypted texts are kept (the browser's local storage in the app). */
export interface CipherTextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const ENVELOPE_PREFIX = 'enc1:';
const IV_BYTES = 12;

const toBase64 = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
};

/** A fresh AES-GCM key that cannot be read out of the browser. */
export function generateCredentialKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Secure storage over any text store: each value is sealed with AES-GCM under a key that
 * `loadKey` gives (the same key every time), with a random IV per write. The entry key is
 * bound as additional data, so a sealed value moved to another entry does not open.
 */
export function createEncryptedStorage(
  loadKey: () => Promise<CryptoKey>,
  texts: CipherTextStore,
  subtle: SubtleCrypto = crypto.subtle,
  randomBytes: (n: number) => Uint8Array<ArrayBuffer> = (n) =>
    crypto.getRandomValues(new Uint8Array(n)),
): SecureStorage {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    async setItem(key, value) {
      const iv = randomBytes(IV_BYTES);
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await loadKey(),
        encoder.encode(value),
      );
      const envelope = new Uint8Array(IV_BYTES + sealed.byteLength);
      envelope.set(iv, 0);
      envelope.set(new Uint8Array(sealed), IV_BYTES);
      texts.setItem(key, ENVELOPE_PREFIX + toBase64(envelope));
    },
    async getItem(key) {
      const stored = texts.getItem(key);
      if (stored === null) return null;
      if (!stored.startsWith(ENVELOPE_PREFIX)) throw new Error(`Entry ${key} is not sealed`);
      const envelope = fromBase64(stored.slice(ENVELOPE_PREFIX.length));
      const opened = await subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: envelope.subarray(0, IV_BYTES),
          additionalData: encoder.encode(key),
        },
        await loadKey(),
        envelope.subarray(IV_BYTES),
      );
      return decoder.decode(opened);
    },
    async removeItem(key) {
      texts.removeItem(key);
    },
  };
}
