/*
 * Builds the device's uploader on expo-file-system upload tasks with a time limit. A task's byte
 * counts become progress and its result the status and body, while anything thrown goes back to
 * createUploader, which retries or emits the error event.
 */
import {
  createUploadTask,
  FileSystemSessionType,
  FileSystemUploadType,
} from 'expo-file-system/legacy';
import { uuidv4 } from '../randomId';
import { withTimeout } from '../timeout';
import { createUploader } from './createUploader';
import { UPLOAD_TIMEOUT_MS } from './types';

// the platform's background session keeps sending while the app is in the background
export const backgroundUploader = createUploader(async (options, onProgress) => {
  // A retry runs this function again and so gets a task of its own. Progress is a fraction: 50 of
  // 200 bytes gives 0.25, and a total of 0 gives 0.
  const task = createUploadTask(
    options.url,
    options.path,
    {
      httpMethod: options.method ?? 'PUT',
      headers: options.headers,
      uploadType: FileSystemUploadType.BINARY_CONTENT,
      sessionType: FileSystemSessionType.BACKGROUND,
    },
    ({ totalBytesSent, totalBytesExpectedToSend }) =>
      onProgress(totalBytesExpectedToSend > 0 ? totalBytesSent / totalBytesExpectedToSend : 0),
  );
  const result = await withTimeout(UPLOAD_TIMEOUT_MS, () => task.uploadAsync(), {
    onExpire: () => void task.cancelAsync().catch(() => undefined),
    failWith: () => new Error('Upload timed out'),
  });
  if (!result) throw new Error('Upload cancelled');
  return { status: result.status, body: result.body };
}, uuidv4);

export {
  UPLOAD_TIMEOUT_MS,
  type BackgroundUploader,
  type UploadEventName,
  type UploadEvents,
  type UploadOptions,
} from './types';
