import { createEventChannel } from '../deviceEvents/createEventChannel';
import type { BackgroundUploader, UploadEvents, UploadOptions } from './types';

export interface UploadResult {
  status: number;
  body: string;
}

/** One send of a file; reports progress from 0 to 1. */
export type PerformUpload = (
  options: UploadOptions,
  onProgress: (progress: number) => void,
) => Promise<UploadResult>;

/**
 * The event side of an uploader around `perform`. A completed event carries any answer's status
 * (as the upload services do); a failure to send is an error event.
 */
export function createUploader(perform: PerformUpload, newId: () => string): BackgroundUploader {
  const channel = createEventChannel();
  const send = <E extends keyof UploadEvents>(event: E, data: UploadEvents[E]) => {
    try {
      channel.emit(`${event}:${data.id}`, data);
    } catch {
      // a listener's failure is its own
    }
  };
  return {
    async startUpload(options) {
      const id = newId();
      const attempt = (retriesLeft: number): Promise<UploadResult> =>
        perform(options, (progress) => send('progress', { id, progress })).catch(
          (error: unknown) => {
            if (retriesLeft > 0) return attempt(retriesLeft - 1);
            throw error;
          },
        );
      // start after the caller has the id, so its listeners are in place for every event
      setTimeout(() => {
        attempt(Math.max(0, options.maxRetries ?? 0))
          .then(({ status, body }) =>
            send('completed', { id, responseCode: status, responseBody: body }),
          )
          .catch((error: unknown) =>
            send('error', { id, error: error instanceof Error ? error.message : String(error) }),
          );
      }, 0);
      return id;
    },
    addListener: (event, uploadId, listener) =>
      channel.addListener(`${event}:${uploadId}`, listener as (data: unknown) => void),
  };
}
