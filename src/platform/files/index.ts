/*
 * Reads a device file as Base64 through Expo's file system module.
 */
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';
import type { PhotoFiles } from './types';

export const photoFiles: PhotoFiles = {
  readAsBase64: (uri) => readAsStringAsync(uri, { encoding: EncodingType.Base64 }),
};

export type { PhotoFiles } from './types';
