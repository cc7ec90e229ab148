/*
 * Runs the encrypted storage with real Web Crypto keys over an in-memory map, so that the tests
 * can inspect and alter the stored texts. Each test has its own key and map. A second store over
 * the same map stands for a page reload, or for an attempt to open the entries under another key.
 */
import { createEncryptedStorage, generateCredentialKey, type CipherTextStore } from './webCrypto';

const memoryTexts = (): CipherTextStore & { entries: Map<string, string> } => {
  const entries = new Map<string, string>();
  return {
    entries,
    // A missing entry must be null, as in local storage: the store takes only null as absent and
    // would call `startsWith` on undefined.
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
};

describe('browser credential storage', () => {
  it('keeps only ciphertext in plain storage and opens it with the same key', async () => {
    const key = await generateCredentialKey();
    const texts = memoryTexts();
    const store = createEncryptedStorage(async () => key, texts);
    await store.setItem('SESSION_TOKEN', '"sess-secret-42"');
    const sealed = texts.entries.get('SESSION_TOKEN') ?? '';
    expect(sealed).toMatch(/^enc1:/);
    expect(sealed).not.toContain('sess-secret-42');
    // Base64 alone would hide the plain text from the check above, so the bytes after the five
    // characters of "enc1:" are searched too.
    expect(atob(sealed.slice(5))).not.toContain('sess-secret-42');

    // a reload builds a new store over the same key and texts
    const reloaded = createEncryptedStorage(async () => key, texts);
    expect(await reloaded.getItem('SESSION_TOKEN')).toBe('"sess-secret-42"');
    await reloaded.removeItem('SESSION_TOKEN');
    expect(await reloaded.getItem('SESSION_TOKEN')).toBeNull();
  });

  it('uses a key that cannot be exported', async () => {
    const key = await generateCredentialKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals each write afresh', async () => {
    const key = await generateCredentialKey();
    const texts = memoryTexts();
    const store = createEncryptedStorage(async () => key, texts);
    await store.setItem('AUTH_TOKEN', 'same');
    const first = texts.entries.get('AUTH_TOKEN');
    await store.setItem('AUTH_TOKEN', 'same');
    // The envelope begins with a random IV, so the same text under the same key gives another
    // result.
    expect(texts.entries.get('AUTH_TOKEN')).not.toBe(first);
  });

  it('does not open a value moved to another entry, nor under another key', async () => {
    const key = await generateCredentialKey();
    const texts = memoryTexts();
    const store = createEncryptedStorage(async () => key, texts);
    await store.setItem('AUTH_TOKEN', 'id-token');
    // The envelope is copied unchanged, so key and IV still fit; only the entry name bound as
    // additional data differs, and that makes decryption fail.
    texts.entries.set('SESSION_TOKEN', texts.entries.get('AUTH_TOKEN') ?? '');
    await expect(store.getItem('SESSION_TOKEN')).rejects.toThrow();

    const otherKey = await generateCredentialKey();
    const withOtherKey = createEncryptedStorage(async () => otherKey, texts);
    await expect(withOtherKey.getItem('AUTH_TOKEN')).rejects.toThrow();
    expect(await store.getItem('AUTH_TOKEN')).toBe('id-token');
  });

  it('fails for an entry that was never sealed', async () => {
    const texts = memoryTexts();
    // Lacks the "enc1:" prefix, so the read is refused before any decoding or decryption.
    texts.entries.set('SESSION_TOKEN', '"plain"');
    const key = await generateCredentialKey();
    await expect(
      createEncryptedStorage(async () => key, texts).getItem('SESSION_TOKEN'),
    ).rejects.toThrow('not sealed');
  });
});
