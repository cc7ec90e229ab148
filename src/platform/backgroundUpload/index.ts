import {
  createUploadTask,
  FileSystemSessionType,
  FileSystemUploadType,
} from 'expo-file-system/legacy';
import { uuidv4 } from '../randomId';
import { createUploader } from './createUploader';
import { UPLOAD_TIMEOUT_MS } from './types';

// the platform's background session keeps sending while the app is in the background
export const backgroundUploader = createUploader(async (options, onProgress) => {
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
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      task.cancelAsync().catch(() => undefined);
      reject(new Error('Upload timed out'));
    }, UPLOAD_TIMEOUT_MS);
  });
  try {
    const result = await Promise.race([task.uploadAsync(), timeout]);
    if (!result) throw new Error('Upload cancelled');
    return { status: result.status, body: result.body };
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
