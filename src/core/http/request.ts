import { installedVersionName } from '../../platform/appVersion';
import { deviceInfo } from '../../platform/deviceInfo';
import { uuidv4 } from '../../platform/randomId';
import { sendEvent } from '../analytics/analytics';
import { signOut } from '../auth/identity';
import { logExceptionInSentry } from '../crash/crashReporting';
import { versionName } from '../crash/version';
import { hideLoader, showLoader, showToast } from '../navigation/NavigationService';
import { CONSTANTS, getItem, getUserProfileData } from '../storage';
import { alertUtil, extractJwtToken } from '../utils';
import { guardCall, type GuardedCall } from './timeoutGuard';
import { ERROR_MSG, JWT_NOT_FOUND_MSG, TECH_ERROR_MSG } from './messages';

export type RequestType = 'POST' | 'GET' | 'PATCH' | 'POST_FORM' | 'DELETE';

export interface RequestOptions {
  type?: RequestType;
  isCancelable?: boolean;
  /** ms; null means 6000 */
  timeoutValue?: number | null;
  enableToast?: boolean;
  enableLoader?: boolean;
  loadingMessage?: string;
  showAlert?: boolean;
  header?: Record<string, string>;
  cancelableLoader?: boolean;
  isGoBackOnError?: boolean;
  resType?: string;
}

/** What `request` gives on failure; it never throws. */
export interface RequestError {
  error: true;
  isServerError: boolean;
  isValidationError: boolean;
  error_code?: unknown;
  error_message?: unknown;
  message?: unknown;
  detail?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

export type IdentityHeaders = Record<string, string>;

export { ERROR_MSG, JWT_NOT_FOUND_MSG, TECH_ERROR_MSG };
export const NULL_TIMEOUT_MS = 6000;

export const defaultConfig: Readonly<Required<Omit<RequestOptions, 'timeoutValue'>>> & {
  timeoutValue: number;
} = Object.freeze({
  type: 'POST',
  isCancelable: false,
  timeoutValue: 15000,
  enableToast: true,
  enableLoader: true,
  loadingMessage: 'Please wait..',
  showAlert: false,
  header: {},
  cancelableLoader: false,
  isGoBackOnError: true,
  resType: 'json',
});

/** The "Date" and "Current-Time" headers of the last successful answer, as text. */
export const responseClock: { currentDate?: string; currentDateForWorkingHours?: string } = {};

const failure = (): RequestError => ({
  error: true,
  isServerError: true,
  isValidationError: false,
});

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The identity header set of one call; nothing without an ID token. Fails without a profile. */
export async function getHeaders$(): Promise<IdentityHeaders | undefined> {
  const profile = await getUserProfileData();
  const token = await extractJwtToken();
  if (!token) return undefined;
  const sessionToken = text(await getItem(CONSTANTS.SESSION_TOKEN));
  return {
    'X-Client-Name': 'dervo-app',
    employeeId: text(profile.employeeID),
    userId: text(profile.userProfileId),
    phoneNumber: text(profile.phoneNumber),
    role: text(profile.userRole),
    requestId: uuidv4(),
    version: installedVersionName(),
    subVersion: versionName,
    Authorization: `Bearer ${token}`,
    model: text(await deviceInfo.getModel()),
    'Content-Type': 'application/json',
    HTTP_SESSION_TOKEN: sessionToken,
    'SESSION-TOKEN': sessionToken,
    'Emp-Id': text(profile.employeeID),
  };
}

/** The user-management header set, laid over the identity set by its callers. */
export async function logisticsHeaders$(): Promise<Record<string, string> | undefined> {
  const token = await extractJwtToken();
  if (!token) {
    showToast(JWT_NOT_FOUND_MSG);
    return undefined;
  }
  return {
    'X-Client-Name': 'field-client',
    'X-App-Version-Code': '77',
    'X-App-Version-Name': versionName,
    authorization: `Bearer ${token}`,
  };
}

export async function getLogisticsHeaders$(): Promise<Record<string, string> | undefined> {
  const token = await extractJwtToken();
  if (!token) {
    showToast(JWT_NOT_FOUND_MSG);
    return undefined;
  }
  return {
    accept: '*/*',
    'content-type': 'application/json',
    'x-client-name': 'field-client',
    'x-app-version-code': '85',
    'x-app-version-name': versionName,
    version: installedVersionName(),
    subVersion: versionName,
    authorization: `Bearer ${token}`,
  };
}

/** "?" and the percent-encoded pairs in field order; "" for no fields. */
export function paramsToUrlQueryParams(params?: Record<string, unknown> | null): string {
  if (!isRecord(params)) return '';
  const pairs = Object.entries(params).map(([key, value]) => {
    const valueText = Array.isArray(value) ? value.join(',') : text(value);
    return `${encodeURIComponent(key)}=${encodeURIComponent(valueText)}`;
  });
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/**
 * The caller's headers over the identity set. A name equal to an identity header but for its
 * case replaces that one in place: HTTP names are case-blind, and two spellings would be
 * joined into one malformed value.
 */
export function layHeaders(
  identity: Record<string, string>,
  extra: Record<string, string> | undefined,
): Record<string, string> {
  const entries = Object.entries(identity);
  for (const [name, value] of Object.entries(extra ?? {})) {
    const at = entries.findIndex(([k]) => k.toLowerCase() === name.toLowerCase());
    if (at >= 0) entries[at] = [name, value];
    else entries.push([name, value]);
  }
  return Object.fromEntries(entries);
}

const jsonBody = (params: unknown): string | undefined =>
  params === undefined || params === null ? undefined : JSON.stringify(params);

function buildCall(
  type: string,
  url: string,
  params: unknown,
  headers: Record<string, string>,
): { address: string; init: RequestInit } {
  switch (type) {
    case 'GET':
      return {
        address: url + paramsToUrlQueryParams(params as Record<string, unknown>),
        init: { method: 'GET', headers },
      };
    case 'DELETE':
      return {
        address: url + paramsToUrlQueryParams(params as Record<string, unknown>),
        init: { method: 'DELETE', headers },
      };
    case 'PATCH':
      return { address: url, init: { method: 'PATCH', headers, body: jsonBody(params) } };
    case 'POST_FORM':
      return {
        address: url,
        init: {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'multipart/form-data' },
          body: params as BodyInit,
        },
      };
    case 'POST':
      return { address: url, init: { method: 'POST', headers, body: jsonBody(params) } };
    default:
      return { address: url, init: { method: 'POST', headers } };
  }
}

// the body is read as JSON only when the answer says exactly "application/json"
async function readBody(response: Response): Promise<unknown> {
  return response.headers.get('Content-Type') === 'application/json'
    ? response.json()
    : response.text();
}

const PRESENT = (body: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(body, key) && body[key] !== null && body[key] !== undefined;

/** The first of error_message, message and detail that is there (an empty text counts). */
function chosenMessage(body: Record<string, unknown>): unknown {
  for (const key of ['error_message', 'message', 'detail']) {
    if (PRESENT(body, key)) return body[key];
  }
  return undefined;
}

/** An `error_code` that ends the session (the request helper signs the user out on it). */
export const isSessionEnded = (code: unknown): boolean => code === 203 || code === '203';

/**
 * The one road of the workers to the back ends. Gives the answer's body on success and a
 * `RequestError` otherwise, after the toast or alert; an `error_code` 203 signs the user out
 * before the result is given. Each guarded call has its own time-out.
 */
export async function request<T = any>(
  url: string,
  params?: unknown,
  options?: RequestOptions,
): Promise<T | RequestError> {
  const config = {
    ...defaultConfig,
    isCancelable: true,
    timeoutValue: 10000 as number | null,
    ...(isRecord(options) ? options : {}),
  };

  let identity: IdentityHeaders | undefined;
  try {
    identity = await getHeaders$();
  } catch {
    return failure();
  }
  if (!identity) return failure();

  const headers = layHeaders(identity, isRecord(config.header) ? config.header : undefined);
  const { address, init } = buildCall(String(config.type), url, params, headers);

  let guard: GuardedCall | undefined;
  if (config.isCancelable) {
    const ms = config.timeoutValue === null ? NULL_TIMEOUT_MS : config.timeoutValue;
    guard = guardCall(url, ms, () => {
      if (config.enableLoader) hideLoader();
    });
    init.signal = guard.signal;
  }
  if (config.enableLoader) showLoader(config.loadingMessage);

  try {
    const response = await fetch(address, init);
    const body = await readBody(response);
    const status = response.status || 999;

    if (status >= 200 && status <= 299) {
      guard?.clear();
      if (config.enableLoader) hideLoader();
      const date = response.headers.get('Date');
      const currentTime = response.headers.get('Current-Time');
      if (date !== null) responseClock.currentDate = date;
      if (currentTime !== null) responseClock.currentDateForWorkingHours = currentTime;
      return body as T;
    }

    const fields = isRecord(body) ? body : {};
    const result: RequestError = {
      ...fields,
      error: true,
      isServerError: status >= 500 && status <= 599,
      isValidationError: status >= 400 && status <= 499,
    };
    guard?.clear();
    if (config.enableLoader) hideLoader();

    const found = chosenMessage(fields);
    const chosen = found === undefined ? ERROR_MSG : found;
    if (config.enableToast) {
      if (typeof chosen !== 'string') showToast(ERROR_MSG);
      else if (!config.showAlert) showToast(chosen);
      else alertUtil(chosen, TECH_ERROR_MSG);
    }
    if (isSessionEnded(fields.error_code)) await signOut();
    sendEvent('api_failure', {
      url: address,
      error_code: fields.status ?? '',
      error_msg: found ?? '',
    });
    return result;
  } catch (exception) {
    if (config.enableLoader) hideLoader();
    logExceptionInSentry(exception, address);
    if (config.enableToast) {
      const reason = guard?.expired() ? (guard.signal as { reason?: unknown }).reason : exception;
      const message = (reason as { message?: unknown } | null)?.message;
      showToast(typeof message === 'string' && message !== '' ? message : ERROR_MSG);
    }
    guard?.clear();
    return failure();
  }
}
