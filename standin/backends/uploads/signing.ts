import { createHmac, timingSafeEqual } from 'node:crypto';

/** Signs the upload addresses; a stand-in setting. */
export const uploadSecret = (): string =>
  process.env.STANDIN_UPLOAD_SECRET ?? 'standin-upload-signing-secret';

/** How long a signed upload address stays valid. */
export const SIGNED_URL_LIFETIME_S = 900;
export const STORAGE_ROOT = '/storage';

const sign = (method: string, storagePath: string, expires: number): string =>
  createHmac('sha256', uploadSecret())
    .update(`${method}\n${storagePath}\n${expires}`)
    .digest('hex');

/** A signed PUT address on this server for a storage path. */
export function signedUploadUrl(origin: string, storagePath: string, nowMs = Date.now()): string {
  const expires = Math.floor(nowMs / 1000) + SIGNED_URL_LIFETIME_S;
  const encodedPath = storagePath.split('/').map(encodeURIComponent).join('/');
  return `${origin}${STORAGE_ROOT}/${encodedPath}?X-Amz-Expires=${expires}&X-Amz-Signature=${sign('PUT', storagePath, expires)}`;
}

export function signatureValid(storagePath: string, expiresText: string, signature: string) {
  const expires = Number(expiresText);
  if (!Number.isInteger(expires) || expires * 1000 < Date.now()) return false;
  const expected = Buffer.from(sign('PUT', storagePath, expires));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
