import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseHeaders,
  AxiosStatic,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
} from 'axios';
import { onDemand } from '@/platform/onDemand';
import type { AnswerGuard } from '../http/answerShapes';
import { callFailureOf, failureWords, type CallFailure } from '../http/failures';
import { endSession, renewSession } from '../http/sessionRenewal';
import { scrubText } from '../crash/redact';
import { alertUtil } from '../utils/alert';

/** Calls of the per-service clients that get no answer within this fail. */
export const SERVICE_CALL_TIMEOUT_MS = 30000;
/** Uploads of photo bytes that get no answer within this fail. */
export const UPLOAD_TIMEOUT_MS = 60000;

// fetched at the first call of any client (an upload, a screen's call), not at start-up
const loadAxios = onDemand(() => import('axios').then((module): AxiosStatic => module.default));

/** What a caller may add to one client call. */
export interface ServiceCallConfig<T = unknown> extends AxiosRequestConfig {
  /** sent as the `requestId` header: every send of one record carries one id */
  requestId?: string;
  /** the shape of the answer the caller reads: a 2xx answer of another shape fails the call */
  expect?: AnswerGuard<T>;
}

/** One back end's client; each call waits for the client's axios instance, made at the first. */
export interface ServiceClient {
  get<T = unknown>(url: string, config?: ServiceCallConfig<T>): Promise<AxiosResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: ServiceCallConfig<T>,
  ): Promise<AxiosResponse<T>>;
  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: ServiceCallConfig<T>,
  ): Promise<AxiosResponse<T>>;
  /** the axios instance behind the client */
  instance(): Promise<AxiosInstance>;
}

function clientOf(make: (axios: AxiosStatic) => AxiosInstance): ServiceClient {
  const instance = onDemand(() => loadAxios().then(make));
  return {
    get: (url, config) => instance().then((client) => client.get(url, config)),
    post: (url, data, config) => instance().then((client) => client.post(url, data, config)),
    put: (url, data, config) => instance().then((client) => client.put(url, data, config)),
    instance,
  };
}

export interface ServiceClientOptions {
  /** root address, fixed when the client is made */
  baseURL: string | undefined;
  /** the identity header set; it replaces every call's headers */
  headers: () => Promise<Record<string, string>>;
  timeout?: number;
}

interface CallState extends InternalAxiosRequestConfig {
  requestId?: string;
  expect?: AnswerGuard<unknown>;
  /** the session was renewed for this call once already */
  renewed?: boolean;
}

/** The caller's request id in place of the client's own, or after `role` when it sends none. */
function withRequestId(headers: Record<string, string>, requestId: string) {
  if ('requestId' in headers) return { ...headers, requestId };
  const entries = Object.entries(headers);
  const at = entries.findIndex(([name]) => name === 'role');
  entries.splice(at < 0 ? entries.length : at + 1, 0, ['requestId', requestId]);
  return Object.fromEntries(entries);
}

const UNREADABLE = Symbol('unreadable body');

const contentType = (headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined) => {
  const get = (headers as { get?: (name: string) => unknown } | undefined)?.get;
  const value = typeof get === 'function' ? get.call(headers, 'content-type') : undefined;
  return String(value ?? '');
};

// any text is read as JSON where it is JSON; a JSON answer that is not stays unreadable
function readBody(this: unknown, data: unknown, headers?: AxiosResponseHeaders) {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return /json/i.test(contentType(headers)) ? UNREADABLE : data;
  }
}

// a failure without a usable answer, as any caller reads it: its own text is the words
const unreadableFailure = () =>
  Object.assign(new Error(failureWords('unreadable')), {
    isAxiosError: true,
    code: 'ERR_BAD_RESPONSE',
    failureKind: 'unreadable',
  });

/**
 * One client of one back end: 2xx resolves with the answer (status and parsed body), anything else
 * rejects with the client's failure, which carries the status and body when the server answered.
 * No loader and no message: the caller decides what to show. A 401 renews the identity session
 * once and sends the call again with the same request id; when that fails the app signs out. An
 * answer that cannot be read, or of another shape than `expect` says, is a failure too.
 */
export function createServiceClient({
  baseURL,
  headers,
  timeout = SERVICE_CALL_TIMEOUT_MS,
}: ServiceClientOptions): ServiceClient {
  return clientOf((axios) => {
    const client = axios.create({ baseURL, timeout, transformResponse: [readBody] });
    client.interceptors.request.use(async (config) => {
      const call = config as CallState;
      // a second send's body is the text the first made of it: its type goes along
      const sentType = call.renewed ? call.headers.get('Content-Type') : undefined;
      let identity = await headers();
      if (call.requestId) identity = withRequestId(identity, call.requestId);
      else if (identity.requestId) call.requestId = identity.requestId;
      config.headers = new axios.AxiosHeaders(identity);
      if (typeof sentType === 'string') config.headers.set('Content-Type', sentType);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        const { expect } = response.config as CallState;
        if (response.data === UNREADABLE || (expect && !expect(response.data))) {
          throw unreadableFailure();
        }
        return response;
      },
      async (error: AxiosError) => {
        if (error.response?.data === UNREADABLE) error.response.data = undefined;
        // no answer came: the client's own text ("Network Error", its time-out) is no news
        if (!error.response) error.message = callFailureOf(error).message;
        const call = error.config as CallState | undefined;
        if (error.response?.status !== 401 || !call) throw error;
        if (!call.renewed) {
          call.renewed = true;
          if (await renewSession()) return client.request(call);
        }
        await endSession();
        throw Object.assign(error, {
          failureKind: 'signedOut',
          message: failureWords('signedOut'),
        });
      },
    );
    return client;
  });
}

/** The plain client for signed storage addresses: no root, no identity headers, no defaults. */
export const plainClient = clientOf((axios) => {
  const client = axios.create({ timeout: UPLOAD_TIMEOUT_MS });
  delete client.defaults.headers.common.Accept;
  return client;
});

/** Whether a failure is one of a client call (axios marks its own; tested without loading it). */
export const isServiceCallError = (error: unknown): error is AxiosError =>
  (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;

/** A failed client call: how it failed, the words to show, and the answer when one came. */
export type ServiceFailure = CallFailure;

/** What a rejection of a client call carries, for callers that show the server's message. */
export const serviceFailureOf = (error: unknown): ServiceFailure => callFailureOf(error);

export interface FailureTextOptions {
  /** the field of the server's answer that holds its text */
  field?: string;
  /** shown when neither the answer nor the error has a text */
  fallback?: string;
}

/**
 * The alert text of a failed direct call: the text field of the server's answer, else words for
 * how it failed (never an address, a parser's text or nothing); never a credential or a signed
 * address.
 */
export function failureText(
  error: unknown,
  { field = 'message', fallback = '' }: FailureTextOptions = {},
): string {
  const failure = serviceFailureOf(error);
  // the session ended: what the back end said of the token is no news to the worker
  if (failure.kind === 'signedOut') return failure.message;
  const answered: unknown = failure.body?.[field];
  const text =
    typeof answered === 'string' && answered !== '' ? answered : failure.message || fallback;
  return scrubText(text);
}

/**
 * The native alert of a failed direct call, with an empty title; none when the session ended (the
 * app is signing out, telling the worker to sign in again).
 */
export function alertFailure(error: unknown, options?: FailureTextOptions): void {
  if (serviceFailureOf(error).kind === 'signedOut') return;
  alertUtil(failureText(error, options), '', false);
}
