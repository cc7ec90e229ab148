import { Base64 } from 'js-base64';
import { logExceptionInSentry } from '../crash/crashReporting';

/** What an asset QR code carries; callers read these three fields. */
export interface AssetQrDetails {
  product_code?: string;
  upc?: string;
  asset_identifier?: string;
  [field: string]: unknown;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const decodeBase64Bytes = (text: string): Uint8Array => {
  const compact = text.replace(/\s+/g, '');
  if (!BASE64.test(compact) || compact.length % 4 === 1) throw new Error('Not Base64 text');
  return Base64.toUint8Array(compact);
};

/** The record an asset QR code carries, Base64 of JSON; parsed, never evaluated. Throws when unreadable. */
export function parseBase64Json(text: string): AssetQrDetails {
  const bytes = decodeBase64Bytes(text);
  let ascii = '';
  for (const byte of bytes) ascii += String.fromCharCode(byte & 0x7f);
  return JSON.parse(ascii) as AssetQrDetails;
}

/** The record of an asset QR code, or undefined (after a report) when it cannot be read. */
export function getDetailsFromBase64String(
  text: string | null | undefined,
): AssetQrDetails | undefined {
  if (!text) return undefined;
  try {
    return parseBase64Json(text);
  } catch (error) {
    logExceptionInSentry(error, 'getAssetDetailsFromBase64');
    return undefined;
  }
}

/** Standard padded Base64 of the text's UTF-8 bytes. */
export const createBase64fromString = (text: string): string => Base64.encode(text);
