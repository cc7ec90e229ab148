import { namedPreferences, PreferenceModule, UtilityModule } from '@/platform/nativeShell';
import { pushMessaging } from '@/platform/pushMessaging';
import { logExceptionInSentry } from '../crash/crashReporting';

export const PREFERENCE_STORE_NAME = 'dervo_app_preference';

/** Opens the app's preference store; true once it is open, even if the marker write fails. */
export async function initStorage(): Promise<boolean> {
  try {
    namedPreferences.setName(PREFERENCE_STORE_NAME);
  } catch {
    throw false;
  }
  await namedPreferences.setItem('storageInit', 'initiated').catch(() => undefined);
  return true;
}

/** Whether a session was set, as the native shell remembers it across restarts. */
export const checkLoginStatus = (): Promise<boolean> =>
  new Promise((resolve) => UtilityModule.getLoggedInStatus(resolve));

export const setLoginStatus = (flag: boolean): Promise<boolean> =>
  new Promise((resolve) => UtilityModule.setLoggedInStatus(flag, resolve));

const nativeNotificationToken = (): Promise<string> =>
  new Promise((resolve) => {
    try {
      UtilityModule.getNotificationToken(resolve);
    } catch {
      resolve('');
    }
  });

/** The shell's push token, else the push service's; null when that fails. */
export async function getFirebaseToken(): Promise<string | null> {
  const nativeToken = await nativeNotificationToken();
  if (typeof nativeToken === 'string' && nativeToken !== '') return nativeToken;
  try {
    return await pushMessaging.getToken();
  } catch (error) {
    logExceptionInSentry(error, 'getFirebaseToken');
    return null;
  }
}

/** Fire and forget. */
export function setBoolean(key: string, flag: boolean): void {
  PreferenceModule.putBoolean(key, flag);
}
