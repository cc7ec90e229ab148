import { deviceInfo } from '../../platform/deviceInfo';
import { installedVersionName } from '../../platform/appVersion';
import { withTimeout } from '../../platform/timeout';
import { versionName } from '../crash/version';
import { getOpsDevBaseUrl } from '../endpoints';
import { CONSTANTS, getFirebaseToken, getItem } from '../storage';
import { alertUtil, globalCatch } from '../utils';
import { currentIdToken } from './identityPool';

/** The back-end login's answer; the sign-in worker reads `session_token` and `user_data`. */
export interface LoginResponse {
  session_token?: string;
  user_data?: Record<string, any>;
  [field: string]: unknown;
}

export const LOGIN_PATH = '/dervo/login/';
/** An unanswered login fails after this long, as any failed send does. */
export const LOGIN_TIMEOUT_MS = 30000;

/**
 * Opens the staff member's session on the operations back end. Gives the answer, or nothing
 * after an alert (refused) or a crash report (unreachable); never fails.
 */
export async function login(phone: string): Promise<LoginResponse | undefined> {
  let sessionToken: string;
  let idToken: string | null;
  let pushToken: string | null;
  try {
    sessionToken = (await getItem(CONSTANTS.SESSION_TOKEN)) ?? '';
    idToken = await currentIdToken();
    pushToken = await getFirebaseToken();
  } catch (error) {
    globalCatch(error, 'login');
    return undefined;
  }

  try {
    return await withTimeout(LOGIN_TIMEOUT_MS, (signal) =>
      post(phone, sessionToken, idToken, pushToken, signal),
    );
  } catch (error) {
    globalCatch(error, 'login-post');
    return undefined;
  }
}

async function post(
  phone: string,
  sessionToken: string,
  idToken: string | null,
  pushToken: string | null,
  signal: AbortSignal,
): Promise<LoginResponse | undefined> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${idToken ?? ''}`,
    HTTP_SESSION_TOKEN: sessionToken,
    'SESSION-TOKEN': sessionToken,
    model: await deviceInfo.getModel(),
    'X-Client-Name': 'dervo-app',
    version: installedVersionName(),
    subVersion: versionName,
  };
  const response = await fetch(`${getOpsDevBaseUrl() ?? ''}${LOGIN_PATH}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ phone, context: 'DERVO', fcm_token: pushToken }),
    signal,
  });
  if (response.status >= 200 && response.status <= 299) {
    return (await response.json()) as LoginResponse;
  }
  alertUtil(undefined, await response.text(), false);
  return undefined;
}
