import { PHOTO_FILE_TYPE } from '@/platform/camera/photoType';
import { photoFiles } from '@/platform/files';
import { uuidv4 } from '@/platform/randomId';
import { globalCatch } from '../utils';

/** The photo at `uri` as Base64 text; the address is read as "file:///" and the path. */
export function getFileFromUri(uri: string): Promise<string> {
  return photoFiles.readAsBase64(`file:///${uri.replace('file://', '')}`);
}

/**
 * A new name for upload: a fresh UUID, ".", and the text after the last "." of `path`. A browser
 * photo's blob: address has no file type of its own (its dots are the host's), so it takes the
 * camera's.
 */
export function getFileName(path: string): string {
  const type = path.startsWith('blob:') ? PHOTO_FILE_TYPE : path.slice(path.lastIndexOf('.') + 1);
  return `${uuidv4()}.${type}`;
}

/** The text after the last "/" of `path`; nothing (after a report) when `path` is not text. */
export function getFileNameFromPath(path: unknown): string | undefined {
  try {
    if (typeof path !== 'string') throw new TypeError(`Not a file path: ${String(path)}`);
    return path.slice(path.lastIndexOf('/') + 1);
  } catch (error) {
    globalCatch(error, 'getFileNameFromPath');
    return undefined;
  }
}
