import axios, { AxiosHeaders, isAxiosError, type AxiosInstance } from 'axios';

/** Calls of the per-service clients that get no answer within this fail. */
export const SERVICE_CALL_TIMEOUT_MS = 30000;
/** Uploads of photo bytes that get no answer within this fail. */
export const UPLOAD_TIMEOUT_MS = 60000;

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
}: ServiceClientOptions): AxiosInstance {
  const client = axios.create({ baseURL, timeout });
  client.interceptors.request.use(async (config) => {
    config.headers = new AxiosHeaders(await headers());
    return config;
  });
  return client;
}

/** The plain client for signed storage addresses: no root, no identity headers, no defaults. */
export const plainClient = axios.create({ timeout: UPLOAD_TIMEOUT_MS });
delete plainClient.defaults.headers.common.Accept;

export interface ServiceFailure {
  /** the answer's status, absent when no answer came */
  status?: number;
  /** the answer's body when the server answered (an error body of the back end) */
  body?: any;
  message: string;
}

/** What a rejection of a client call carries, for callers that show the server's message. */
export function serviceFailureOf(error: unknown): ServiceFailure {
  if (isAxiosError(error)) {
    return error.response
      ? { status: error.response.status, body: error.response.data, message: error.message }
      : { message: error.message };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}
