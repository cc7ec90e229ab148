/*
 * Keeps the shell's login status, boolean flags and named text entries in AsyncStorage, each under
 * a prefixed key. Callback methods turn storage failures into an answer instead of throwing,
 * whereas the named store rejects to its caller and needs a name selected before the first write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NamedPreferenceStore, PreferenceModuleShape, UtilityModuleShape } from './types';

export type { NamedPreferenceStore, PreferenceModuleShape, UtilityModuleShape } from './types';

// The shell keeps its flags in the device's key-value store, under names of its own that the
// app's entries never use.
const SHELL_PREFIX = '@dervoShell/';
const LOGGED_IN_STATUS = `${SHELL_PREFIX}loggedInStatus`;
const preferenceEntry = (key: string) => `${SHELL_PREFIX}pref/${key}`;

export const UtilityModule: UtilityModuleShape = {
  // A status never set reads as null, which is not 'true', so it answers false just as a failed
  // read does.
  getLoggedInStatus(callback) {
    AsyncStorage.getItem(LOGGED_IN_STATUS).then(
      (value) => callback(value === 'true'),
      () => callback(false),
    );
  },
  setLoggedInStatus(flag, callback) {
    AsyncStorage.setItem(LOGGED_IN_STATUS, flag ? 'true' : 'false').then(
      () => callback(true),
      () => callback(false),
    );
  },
  getNotificationToken(callback) {
    // the shell has no push channel of its own
    callback('');
  },
};

export const PreferenceModule: PreferenceModuleShape = {
  putBoolean(key, flag) {
    // Callers get no promise, so a failed write is swallowed here rather than surfacing as an
    // unhandled rejection.
    AsyncStorage.setItem(preferenceEntry(key), flag ? 'true' : 'false').catch(() => undefined);
  },
};

let preferenceStoreName: string | undefined;

export const namedPreferences: NamedPreferenceStore = {
  setName(name) {
    if (name === '') throw new Error('A preference store needs a name');
    preferenceStoreName = name;
  },
  async setItem(key, value) {
    if (preferenceStoreName === undefined) throw new Error('No preference store is selected');
    await AsyncStorage.setItem(`${SHELL_PREFIX}${preferenceStoreName}/${key}`, value);
  },
};
