import { installedVersionName } from '@/platform/appVersion';
import { deviceInfo } from '@/platform/deviceInfo';
import { uuidv4 } from '@/platform/randomId';
import { sendEvent } from '../analytics/analytics';
import { signOut } from '../auth/identity';
import { logExceptionInSentry } from '../crash/crashReporting';
import { versionName } from '../crash/version';
import { hideLoader, showLoader, showToast } from '../navigation/NavigationService';
import { CONSTANTS, getItem, getUserProfileData } from '../storage';
import { alertUtil, extractJwtToken } from '../utils';
import type { AnswerGuard } from './answerShapes';
import { exceptionKind, failureWords, isLostKind, type FailureKind } from './failures';
import { guardCall, type GuardedCall } from './timeoutGuard';
import { ERROR_MSG, JWT_NOT_FOUND_MSG, TECH_ERROR_MSG } from './messages';
import { endSession, renewSession } from './sessionRenewal';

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
  /** sent as the `requestId` header instead of a fresh id: every send of one record carries one id */
  requestId?: string;
  /** the shape of the answer the caller reads: a 2xx answer of another shape fails the call */
  expect?: AnswerGuard<unknown>;
}

/** What `request` gives on failure; it never throws. */
export interface RequestError {
  error: true;
  isServerError: boolean;
  isValidationError: boolean;
  /** how the call failed */
  failureKind: FailureKind;
  /** no usable answer came (no connection, the time-out, an unreadable answer): the back end may hold what was sent */
  lost: boolean;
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

export const defaultConfig: Readonly<
  Required<Omit<RequestOptions, 'timeoutValue' | 'requestId' | 'expect'>>
> & {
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

const failure = (failureKind: FailureKind): RequestError => ({
  error: true,
  isServerError: true,
  isValidationError: false,
  failureKind,
  lost: isLostKind(failureKind),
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

const UNREADABLE = Symbol('unreadable body');

// the body is read as JSON only when the answer says exactly "application/json"
async function readBody(response: Response): Promise<unknown> {
  const body = await response.text();
  if (response.headers.get('Content-Type') !== 'application/json') return body;
  try {
    return JSON.parse(body);
  } catch {
    return UNREADABLE;
  }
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

/** True for the failure result of `request`. */
export const isRequestError = (value: unknown): value is RequestError =>
  typeof value === 'object' && value !== null && (value as { error?: unknown }).error === true;

/** An `error_code` that ends the session (the request helper signs the user out on it). */
export const isSessionEnded = (code: unknown): boolean => code === 203 || code === '203';

type CallConfig = Omit<typeof defaultConfig, 'timeoutValue'> &
  Pick<RequestOptions, 'requestId' | 'expect'> & { timeoutValue: number | null };

type Sent =
  | { answered: true; status: number; body: unknown; headers: Headers }
  | { answered: false; kind: FailureKind; exception: unknown };

/** Sends one call under its own time-out; the answer or the exception, nothing shown. */
async function send(
  config: CallConfig,
  url: string,
  params: unknown,
  headers: Record<string, string>,
): Promise<Sent & { address: string }> {
  const { address, init } = buildCall(String(config.type), url, params, headers);
  let guard: GuardedCall | undefined;
  if (config.isCancelable) {
    const ms = config.timeoutValue === null ? NULL_TIMEOUT_MS : config.timeoutValue;
    guard = guardCall(url, ms, () => {
      if (config.enableLoader) hideLoader();
    });
    init.signal = guard.signal;
  }
  try {
    const response = await fetch(address, init);
    const body = await readBody(response);
    return {
      answered: true,
      status: response.status || 999,
      body,
      headers: response.headers,
      address,
    };
  } catch (exception) {
    const kind = guard?.expired() ? 'timeout' : (exceptionKind(exception) ?? 'unexpected');
    return { answered: false, kind, exception, address };
  } finally {
    guard?.clear();
  }
}

const isUnauthorized = (sent: Sent) =>
  sent.answered &&
  sent.status === 401 &&
  !(isRecord(sent.body) && isSessionEnded(sent.body.error_code));

/**
 * The one road of the workers to the back ends. Gives the answer's body on success and a
 * `RequestError` otherwise, after the toast or alert; an `error_code` 203 signs the user out
 * before the result is given. Each guarded call has its own time-out. A 401 renews the identity
 * session once and sends the call again with the same request id; when that fails the app signs
 * out. With `expect`, a 2xx answer of another shape is a failure ("unreadable"), never data.
 */
export async function request<T>(
  url: string,
  params: unknown,
  options: RequestOptions & { expect: AnswerGuard<T> },
): Promise<T | RequestError>;
export async function request<T = unknown>(
  url: string,
  params?: unknown,
  options?: RequestOptions,
): Promise<T | RequestError>;
export async function request<T = unknown>(
  url: string,
  params?: unknown,
  options?: RequestOptions,
): Promise<T | RequestError> {
  const config: CallConfig = {
    ...defaultConfig,
    isCancelable: true,
    timeoutValue: 10000,
    ...(isRecord(options) ? (options as RequestOptions) : {}),
  };

  const headersOf = async (requestId?: string) => {
    const identity = await getHeaders$();
    if (!identity) return undefined;
    if (requestId) identity.requestId = requestId;
    return layHeaders(identity, isRecord(config.header) ? config.header : undefined);
  };

  let headers: Record<string, string> | undefined;
  try {
    headers = await headersOf(typeof config.requestId === 'string' ? config.requestId : undefined);
  } catch {
    return failure('unsent');
  }
  if (!headers) return failure('unsent');
  // a second send of this call carries the id of the first
  const requestId = headers.requestId;

  if (config.enableLoader) showLoader(config.loadingMessage);
  let sent = await send(config, url, params, headers);
  let sessionEnded = false;
  if (isUnauthorized(sent)) {
    const renewed = (await renewSession())
      ? await headersOf(requestId).catch(() => undefined)
      : undefined;
    if (renewed) sent = await send(config, url, params, renewed);
    sessionEnded = !renewed || isUnauthorized(sent);
  }
  const { address } = sent;

  if (!sent.answered) {
    if (config.enableLoader) hideLoader();
    logExceptionInSentry(sent.exception, address);
    if (config.enableToast) showToast(failureWords(sent.kind));
    return failure(sent.kind);
  }

  const { status, body } = sent;
  const unreadable =
    body === UNREADABLE ||
    (status >= 200 && status <= 299 && config.expect !== undefined && !config.expect(body));
  if (status >= 200 && status <= 299 && !unreadable) {
    if (config.enableLoader) hideLoader();
    const date = sent.headers.get('Date');
    const currentTime = sent.headers.get('Current-Time');
    if (date !== null) responseClock.currentDate = date;
    if (currentTime !== null) responseClock.currentDateForWorkingHours = currentTime;
    return body as T;
  }
  if (status >= 200 && status <= 299) {
    if (config.enableLoader) hideLoader();
    logExceptionInSentry(
      new Error(body === UNREADABLE ? 'Unreadable answer' : 'Answer of another shape'),
      address,
    );
    if (config.enableToast) showToast(failureWords('unreadable'));
    return failure('unreadable');
  }

  const fields = isRecord(body) ? body : {};
  const result: RequestError = {
    ...fields,
    error: true,
    isServerError: status >= 500 && status <= 599,
    isValidationError: status >= 400 && status <= 499,
    failureKind: sessionEnded ? 'signedOut' : 'refused',
    lost: false,
  };
  if (config.enableLoader) hideLoader();

  const found = chosenMessage(fields);
  const chosen = found === undefined ? ERROR_MSG : found;
  if (sessionEnded) await endSession();
  else if (config.enableToast) {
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
}
