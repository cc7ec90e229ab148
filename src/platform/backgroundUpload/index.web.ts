/*
 * Reads the whole file into memory, then sends it with a single `fetch`. Progress is only 0 before
 * the request and 1 once the answer's body is read. An HTTP error status comes back like any other
 * answer, since `fetch` rejects only when no answer arrives.
 */
import { Base64 } from 'js-base64';
import { photoFiles } from '../files';
import { uuidv4 } from '../randomId';
import { withTimeout } from '../timeout';
import { createUploader } from './createUploader';
import { UPLOAD_TIMEOUT_MS } from './types';

// No background service in a browser: the same upload runs in the page, with the same events.
export const backgroundUploader = createUploader(async (options, onProgress) => {
  // Awaited before `withTimeout` is entered, so reading the file takes nothing from the time
  // allowed for the send.
  const bytes = Base64.toUint8Array(await photoFiles.readAsBase64(options.path));
  return withTimeout(UPLOAD_TIMEOUT_MS, async (signal) => {
    onProgress(0);
    const response = await fetch(options.url, {
      method: options.method ?? 'PUT',
      headers: options.headers,
      body: bytes,
      signal,
    });
    const body = await response.text();
    onProgress(1);
    return { status: response.status, body };
  });
}, uuidv4);

export {
  UPLOAD_TIMEOUT_MS,
  type BackgroundUploader,
  type UploadEventName,
  type UploadEvents,
  type UploadOptions,
} from './types';
