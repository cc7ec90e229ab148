/* eslint-disable @typescript-eslint/no-require-imports */
// The device's keystore, kept outside the module registry so it outlives a reload.
const mockKeystore = new Map<string, string>();
// The factory runs again after each module reset, yet every new copy closes over the same map, so
// keystore entries survive a reload. Jest lifts this call above the rest of the file and lets the
// factory use an outer variable only when its name starts with "mock", so renaming the map would
// break it.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeystore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKeystore.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeystore.delete(key),
}));

// the store under any key: the schema's value types are the compiler's business
type Storage = Omit<typeof import('./index'), 'getItem' | 'setItem' | 'removeItem'> &
  typeof import('./keyValueStore');
/**
 * The backing object is typed apart from the other members, which are Jest mocks, so a test can
 * both read raw entries and make one call fail.
 */
type AsyncStorageMock = { __INTERNAL_MOCK_STORAGE__: Record<string, string> } & Record<
  string,
  jest.Mock
>;

/**
 * Looked up on every call because a module reset creates a new instance. One held from before the
 * reset would no longer be the store that the code under test writes to.
 */
const asyncStorage = (): AsyncStorageMock => require('@react-native-async-storage/async-storage');

let storage: Storage;

/** A cold start: fresh modules over what the device kept. */
const reload = (): Storage => {
  // The copy has to be taken before the reset, since the lookup afterwards gives a fresh, empty
  // store. The entries go back before the storage modules load, so those modules start over what
  // was already there.
  const kept = { ...asyncStorage().__INTERNAL_MOCK_STORAGE__ };
  jest.resetModules();
  Object.assign(asyncStorage().__INTERNAL_MOCK_STORAGE__, kept);
  storage = require('./index');
  return storage;
};

// The reset alone empties plain storage, whose contents live in the mocked module. The keystore
// map lives outside the registry and has to be cleared by hand.
beforeEach(() => {
  mockKeystore.clear();
  jest.resetModules();
  storage = require('./index');
});

const PROFILE = {
  userProfileId: 'U001',
  userName: 'Priya Picker',
  userType: 'PICKER',
  userRole: 'Captain',
  employeeID: 'EMP001',
  phoneNumber: '9000000001',
};

describe('key-value store', () => {
  // False and zero are here because a truthiness check on the parsed value would lose them: they
  // are stored as the texts "false" and "0", which are not empty.
  const cases: [string, unknown][] = [
    ['false', false],
    ['zero', 0],
    ['a number', 1712345678901],
    ['a text', 'SITE-7'],
    ['a site id as a number', 1042],
    ['an empty list', []],
    ['a record', { order_id: 'O1', items: [{ upc: '890', qty: 2 }], paid: true }],
  ];

  it.each(cases)('gives back %s with its type after a reload', async (_name, value) => {
    await storage.setItem('entry', value);
    expect(await storage.getItem('entry')).toEqual(value);
    expect(await reload().getItem('entry')).toStrictEqual(value);
  });

  it('gives nothing for a key never written, an empty entry and a removed one', async () => {
    expect(await storage.getItem('never')).toBeUndefined();
    // Written past the storage layer on purpose: its own setItem would store an empty text as two
    // quote characters, which read back as an empty text and not as absent.
    await asyncStorage().setItem('blank', '');
    expect(await storage.getItem('blank')).toBeUndefined();
    await storage.setItem('gone', 1);
    await storage.removeItem('gone');
    await storage.removeItem('never');
    expect(await storage.getItem('gone')).toBeUndefined();
  });

  it('keeps no entry for a value that has no JSON text', async () => {
    await storage.setItem('SITE_DETAILS', 'S1');
    // Undefined has no JSON text, so setItem removes the entry; if it merely skipped the write,
    // the earlier "S1" would still be read.
    await storage.setItem('SITE_DETAILS', undefined);
    expect(await storage.getItem('SITE_DETAILS')).toBeUndefined();
  });

  it('fails the call for a text that is not JSON and for a failing platform store', async () => {
    await asyncStorage().setItem('broken', '{not json');
    await expect(storage.getItem('broken')).rejects.toThrow(SyntaxError);
    // Only the next write is rejected, and the error has to come through setItem unchanged.
    asyncStorage().setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('x', 1)).rejects.toThrow('disk full');
  });
});

describe('credentials', () => {
  it.each(['SESSION_TOKEN', 'AUTH_TOKEN'])(
    '%s is kept in the keystore, never in plain storage',
    async (key) => {
      await storage.setItem(key, 'tok-secret-123');
      // The whole plain store is searched, so a token written there under any other key would fail
      // the test too.
      expect(JSON.stringify(asyncStorage().__INTERNAL_MOCK_STORAGE__)).not.toContain(
        'tok-secret-123',
      );
      // The quotes are part of what is kept: credentials go through the same JSON step as other
      // values.
      expect(mockKeystore.get(key)).toBe('"tok-secret-123"');
      expect(await reload().getItem(key)).toBe('tok-secret-123');
      await storage.removeItem(key);
      expect(mockKeystore.has(key)).toBe(false);
    },
  );
});

describe('profile record', () => {
  it('fails before the first sign-in', async () => {
    await expect(storage.getUserProfileData()).rejects.toThrow(
      'UserProfileData not found in storage',
    );
  });

  it('outlives a logout, which removes only the login profile and the site', async () => {
    await storage.setUserProfileData(PROFILE);
    // A partial record compiles here because the Storage type swaps the schema-typed setItem for
    // the untyped one.
    await storage.setItem(storage.CONSTANTS.PROFILE_DATA, { employee_id: 'EMP001' });
    await storage.setItem(storage.CONSTANTS.SITE_DETAILS, 'S1');
    await Promise.all([
      storage.removeItem(storage.CONSTANTS.PROFILE_DATA),
      storage.removeItem(storage.CONSTANTS.SITE_DETAILS),
    ]);
    // Reading through fresh modules shows that the profile comes from the store and not from
    // memory. It has to outlast a logout because lastSignedInEmployeeId reads USER_PROFILE_DATA to
    // tell whose work the device keeps.
    const next = reload();
    expect(await next.getUserProfileData()).toEqual(PROFILE);
    expect(await next.getItem('PROFILE_DATA')).toBeUndefined();
  });

  // Each of these has a JSON text, so getItem returns the value itself and not undefined; a check
  // for a missing entry alone would let it pass as a profile.
  it.each([false, 0, ''])('treats a stored %j as no profile', async (value) => {
    await storage.setItem('USER_PROFILE_DATA', value);
    await expect(storage.getUserProfileData()).rejects.toThrow(
      'UserProfileData not found in storage',
    );
  });

  it('can be removed', async () => {
    await storage.setUserProfileData(PROFILE);
    await storage.removeUserProfileData();
    await expect(storage.getUserProfileData()).rejects.toThrow();
  });
});

it('names every storage key after itself', () => {
  expect(Object.entries(storage.CONSTANTS).every(([name, value]) => name === value)).toBe(true);
  // The check above also holds for an empty object, so the count guards against lost keys; it has
  // to change whenever a key is added or removed.
  expect(Object.keys(storage.CONSTANTS)).toHaveLength(12);
  expect(storage.KEYS.LOGIN_TIME).toBe('login_time');
});

describe('native shell', () => {
  // Required at call time, so that a spy lands on the instance the current storage modules use.
  const shell = () => require('@/platform/nativeShell') as typeof import('@/platform/nativeShell');

  it('remembers the logged-in status across restarts', async () => {
    expect(await storage.checkLoginStatus()).toBe(false);
    expect(await storage.setLoginStatus(true)).toBe(true);
    expect(await reload().checkLoginStatus()).toBe(true);
    await storage.setLoginStatus(false);
    expect(await reload().checkLoginStatus()).toBe(false);
  });

  it('stores a boolean without waiting for it', async () => {
    expect(storage.setBoolean('isLoggedIn', true)).toBeUndefined();
    // Gives the write that setBoolean started a turn of the event loop to finish before the store
    // is inspected.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Object.entries(asyncStorage().__INTERNAL_MOCK_STORAGE__)).toContainEqual([
      expect.stringContaining('isLoggedIn'),
      'true',
    ]);
  });

  it('opens the preference store and marks it, true even when the mark fails', async () => {
    expect(await storage.initStorage()).toBe(true);
    expect(Object.entries(asyncStorage().__INTERNAL_MOCK_STORAGE__)).toContainEqual([
      expect.stringMatching(/dervo_app_preference\/storageInit$/),
      'initiated',
    ]);
    // The marker is the next write, so it takes this rejection; initStorage swallows it because
    // the store is already open.
    asyncStorage().setItem.mockRejectedValueOnce(new Error('disk full'));
    expect(await storage.initStorage()).toBe(true);
  });

  it('fails with false when the preference store cannot be opened', async () => {
    jest.spyOn(shell().namedPreferences, 'setName').mockImplementation(() => {
      throw new Error('no store');
    });
    // The rejection value is the bare false, not an Error, so it is compared with toBe.
    await expect(storage.initStorage()).rejects.toBe(false);
  });

  describe('push token', () => {
    // Call this before the code that reports: it installs the reporter in the current registry's
    // crash module. The returned array is live and fills as exceptions and messages arrive.
    const reports = () => {
      const crash = require('../crash/crashReporting') as typeof import('../crash/crashReporting');
      const captured: unknown[] = [];
      crash.setCrashReporter({
        captureException: (e) => captured.push(e),
        captureMessage: (m) => captured.push(m),
        setUser: () => undefined,
      });
      return captured;
    };

    it("takes the shell's own token without asking the push service", async () => {
      const push = require('@/platform/pushMessaging').pushMessaging;
      const askPush = jest.spyOn(push, 'getToken');
      jest
        .spyOn(shell().UtilityModule, 'getNotificationToken')
        .mockImplementation((callback) => callback('shell-token'));
      expect(await storage.getFirebaseToken()).toBe('shell-token');
      expect(askPush).not.toHaveBeenCalled();
    });

    it('asks the push service when the shell has none, and gives null after one report when that fails', async () => {
      const captured = reports();
      const push = require('@/platform/pushMessaging').pushMessaging;
      jest.spyOn(push, 'getToken').mockResolvedValueOnce('push-token');
      expect(await storage.getFirebaseToken()).toBe('push-token');
      expect(captured).toEqual([]);

      jest.spyOn(push, 'getToken').mockRejectedValueOnce(new Error('no play services'));
      expect(await storage.getFirebaseToken()).toBeNull();
      expect(captured).toContain('getFirebaseToken');
      // Messages land in the same array as exceptions, so only Error instances are counted to
      // prove a single report.
      expect(captured.filter((c) => c instanceof Error)).toHaveLength(1);
    });
  });
});

describe('storage schema', () => {
  // The proof lies in the type-check: an expect-error mark is itself an error once the line below
  // it compiles. The calls use typedStore because the Storage type above accepts any key.
  it('lets each key take only its own value type', () => {
    // never run: what matters is that the type-check refuses the marked calls
    const calls = (store: typeof import('./typedStore')) => {
      void store.setItem('SITE_DETAILS', 'SITE-7');
      // @ts-expect-error: the site is text
      void store.setItem('SITE_DETAILS', 7);
      // @ts-expect-error: no such key
      void store.getItem('SITE');
    };
    expect(typeof calls).toBe('function');
  });
});
