import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
} from 'axios';
import { onDemand } from '../../platform/onDemand';
import { scrubText } from '../crash/redact';
import { alertUtil } from '../utils/alert';

/** Calls of the per-service clients that get no answer within this fail. */
export const SERVICE_CALL_TIMEOUT_MS = 30000;
/** Uploads of photo bytes that get no answer within this fail. */
export const UPLOAD_TIMEOUT_MS = 60000;

// fetched at the first call of any client (an upload, a screen's call), not at start-up
const loadAxios = onDemand(() => import('axios').then((module): AxiosStatic => module.default));

/** One back end's client; each call waits for the client's axios instance, made at the first. */
export interface ServiceClient {
  get<T = any>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = any>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  put<T = any>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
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

/**
 * One client of one back end: 2xx resolves with the answer (status and parsed body), anything else
 * rejects with the client's failure, which carries the status and body when the server answered.
 * No loader, no message, no sign-out: the caller decides what to show.
 */
export function createServiceClient({
  baseURL,
  headers,
  timeout = SERVICE_CALL_TIMEOUT_MS,
}: ServiceClientOptions): ServiceClient {
  return clientOf((axios) => {
    const client = axios.create({ baseURL, timeout });
    client.interceptors.request.use(async (config) => {
      config.headers = new axios.AxiosHeaders(await headers());
      return config;
    });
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

export interface ServiceFailure {
  /** the answer's status, absent when no answer came */
  status?: number;
  /** the answer's body when the server answered (an error body of the back end) */
  body?: any;
  message: string;
}

/** What a rejection of a client call carries, for callers that show the server's message. */
export function serviceFailureOf(error: unknown): ServiceFailure {
  if (isServiceCallError(error)) {
    return error.response
      ? { status: error.response.status, body: error.response.data, message: error.message }
      : { message: error.message };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

export interface FailureTextOptions {
  /** the field of the server's answer that holds its text */
  field?: string;
  /** shown when neither the answer nor the error has a text */
  fallback?: string;
}

/**
 * The alert text of a failed direct call: the text field of the server's answer, else the error's
 * own text; never a credential or a signed address.
 */
export function failureText(
  error: unknown,
  { field = 'message', fallback = '' }: FailureTextOptions = {},
): string {
  const failure = serviceFailureOf(error);
  const answered: unknown = failure.body?.[field];
  const text =
    typeof answered === 'string' && answered !== '' ? answered : failure.message || fallback;
  return scrubText(text);
}

/** The native alert of a failed direct call, with an empty title. */
export const alertFailure = (error: unknown, options?: FailureTextOptions): void =>
  alertUtil(failureText(error, options), '', false);
