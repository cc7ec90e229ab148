/** Storage key of the queue: the JSON text of the list of records, oldest first. */
export const API_QUEUE = 'API_QUEUE';

export const httpMethod = Object.freeze({
  PUT: 'PUT',
  POST: 'POST',
  GET: 'GET',
} as const);

export type HttpMethod = (typeof httpMethod)[keyof typeof httpMethod];

/** One queued call to the user-management back end. */
export interface ApiQueueRecord {
  method: HttpMethod;
  /** path below the queue's root */
  uri: string;
  /** PUT: a record sent as JSON; POST: the body as ready text; GET: not used */
  data?: Record<string, unknown> | string;
}

declare module '../storage/schema' {
  interface StorageSchema {
    [API_QUEUE]: ApiQueueRecord[];
  }
}
