import { Base64 } from 'js-base64';
import { photoFiles } from '../files';
import { uuidv4 } from '../randomId';
import { createUploader } from './createUploader';
import { UPLOAD_TIMEOUT_MS } from './types';

// No background service in a browser: the same upload runs in the page, with the same events.
export const backgroundUploader = createUploader(async (options, onProgress) => {
  const bytes = Base64.toUint8Array(await photoFiles.readAsBase64(options.path));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    onProgress(0);
    const response = await fetch(options.url, {
      method: options.method ?? 'PUT',
      headers: options.headers,
      body: bytes,
      signal: controller.signal,
    });
    const body = await response.text();
    onProgress(1);
    return { status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}, uuidv4);

export {
  UPLOAD_TIMEOUT_MS,
  type BackgroundUploader,
  type UploadEventName,
  type UploadEvents,
  type UploadOptions,
} from './types';
