import type { EventSubscription } from '../deviceEvents/types';

export interface UploadOptions {
  /** the address to send the file to (a signed storage address) */
  url: string;
  /** the local file */
  path: string;
  method?: 'PUT' | 'POST';
  headers?: Record<string, string>;
  /** sends tried again after a send that failed (no answer); none when absent */
  maxRetries?: number;
}

export interface UploadEvents {
  progress: { id: string; progress: number };
  completed: { id: string; responseCode: number; responseBody: string };
  error: { id: string; error: string };
  cancelled: { id: string };
}

export type UploadEventName = keyof UploadEvents;

/** Sends a file in the platform's upload service and reports back by events. */
export interface BackgroundUploader {
  /** Gives the upload's id at once; the events for that id follow, never before it is given. */
  startUpload(options: UploadOptions): Promise<string>;
  addListener<E extends UploadEventName>(
    event: E,
    uploadId: string,
    listener: (data: UploadEvents[E]) => void,
  ): EventSubscription;
}

/** Upload time-out: a send not answered within it reports an error. */
export const UPLOAD_TIMEOUT_MS = 60000;
