import { currentIdToken } from '../auth/identity';
import { getLogisticsBaseUrl } from '../endpoints';
import { installedVersionName } from '@/platform/appVersion';
import { withTimeout } from '@/platform/timeout';
import { installedBuildNumber } from './buildNumber';
import { httpMethod, type ApiQueueRecord } from './types';

export const NETWORK_ERROR_MESSAGE = 'No Internet: Network request failed';
export const SERVER_ERROR_MESSAGE = 'Something went wrong';
/** A queued call not answered within this counts as a network failure. */
export const QUEUE_CALL_TIMEOUT_MS = 30000;

export class NetworkError extends Error {
  constructor(message: string = NETWORK_ERROR_MESSAGE) {
    super(message);
    this.name = 'NetworkError';
  }
}

export class ServerError extends Error {
  constructor(message: string = SERVER_ERROR_MESSAGE) {
    super(message);
    this.name = 'ServerError';
  }
}

const ROOT = `${getLogisticsBaseUrl()}/api/`;

const FIXED_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'X-Client-Name': 'field-client',
  'X-App-Version-Code': installedBuildNumber(),
  'X-App-Version-Name': installedVersionName(),
});

/** No identity session to send a call with (signed out, or a token that cannot be renewed offline). */
export class NoIdentityError extends Error {
  constructor() {
    super('No identity session');
    this.name = 'NoIdentityError';
  }
}

async function bearer(): Promise<string> {
  const token = await currentIdToken().catch(() => null);
  if (token === null) throw new NoIdentityError();
  return `Bearer ${token ?? ''}`;
}

/** Whether a failed call was never answered, so that its record must be sent again later. */
export const isUnanswered = (error: unknown): boolean =>
  error instanceof NetworkError || error instanceof NoIdentityError;

/** A success body: parsed when it is JSON, as sent otherwise, nothing when empty. */
async function successBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function call(
  method: string,
  uri: string,
  headers: Record<string, string>,
  body?: string,
): Promise<unknown> {
  const authorization = await bearer();
  return withTimeout(QUEUE_CALL_TIMEOUT_MS, async (signal) => {
    let response: Response;
    try {
      response = await fetch(ROOT + uri, {
        method,
        headers: { ...headers, authorization },
        body,
        signal,
      });
    } catch {
      throw new NetworkError();
    }
    // a status came back: the call was answered, whatever its body
    if (response.status < 200 || response.status > 299) {
      const text = await response.text().catch(() => undefined);
      throw new ServerError(text || undefined);
    }
    return successBody(response);
  });
}

export const GET = (uri: string) => call('GET', uri, { ...FIXED_HEADERS });

export const POST = (uri: string, body?: string, headers: Record<string, string> = {}) =>
  call('POST', uri, { ...headers, ...FIXED_HEADERS }, body);

export const PATCH = (uri: string, body?: string, headers: Record<string, string> = {}) =>
  call('PATCH', uri, { ...headers, ...FIXED_HEADERS }, body);

export const PUT = (uri: string, data: unknown) =>
  call('PUT', uri, { 'Content-Type': 'application/json', ...FIXED_HEADERS }, JSON.stringify(data));

/** Sends one record by its method; a record of any other method makes no call and gives nothing. */
export function makeApiCall(record: ApiQueueRecord): Promise<unknown> | undefined {
  switch (record.method) {
    case httpMethod.PUT:
      return PUT(record.uri, record.data);
    case httpMethod.POST:
      return POST(record.uri, record.data as string | undefined);
    case httpMethod.GET:
      return GET(record.uri);
    default:
      return undefined;
  }
}
