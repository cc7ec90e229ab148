/*
 * Reads photos through the browser reader, with its default fetch.
 */
import { readAsBase64InBrowser } from './readInBrowser';
import type { PhotoFiles } from './types';

export const photoFiles: PhotoFiles = {
  readAsBase64: (uri) => readAsBase64InBrowser(uri),
};

export type { PhotoFiles } from './types';
