import { deviceInfo } from '@/platform/deviceInfo';
import { installedVersionName } from '@/platform/appVersion';
import { withTimeout } from '@/platform/timeout';
import { versionName } from '../crash/version';
import type { UserDetails } from '../domain/userDetails';
import { getOpsDevBaseUrl } from '../endpoints';
import { ERROR_MSG } from '../http/messages';
import { CONSTANTS, getFirebaseToken, getItem } from '../storage';
import { alertUtil, globalCatch } from '../utils';
import { currentIdToken } from './identityPool';

/** The back-end login's answer; the sign-in worker reads `session_token` and `user_data`. */
export interface LoginResponse {
  session_token?: string;
  user_data?: UserDetails;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasText = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Whether an answer can open a session: it names the staff member (user data with a staff id),
 * and carries a session token, unless one from an earlier login is kept.
 */
export function isUsableLogin(
  answer: unknown,
  storedSessionToken: string,
): answer is LoginResponse {
  if (!isRecord(answer) || !isRecord(answer.user_data)) return false;
  const roles = answer.user_data.role_details;
  if (!isRecord(roles) || !hasText(roles.employee_id)) return false;
  return hasText(answer.session_token) || storedSessionToken !== '';
}

export const LOGIN_PATH = '/dervo/login/';
/** An unanswered login fails after this long, as any failed send does. */
export const LOGIN_TIMEOUT_MS = 30000;

/**
 * Opens the staff member's session on the operations back end. Gives the answer, or nothing
 * after an alert (refused, or an answer that opens no session) or a crash report
 * (unreachable); never fails.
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
    const answer: unknown = await response.json();
    if (isUsableLogin(answer, sessionToken)) return answer;
    // refused like any login the back end turns down; the body is not shown, it may hold a token
    alertUtil(undefined, ERROR_MSG, false);
    return undefined;
  }
  alertUtil(undefined, await response.text(), false);
  return undefined;
}
