import { Base64 } from 'js-base64';
import { logExceptionInSentry } from '@/core/crash/crashReporting';
import type { TruckQrPayload } from './unloadingTask';

/** The value inside a Base64 JSON text (read as 7-bit ASCII), or undefined. */
export function decodeBase64Object(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    if (!Base64.isValid(text)) throw new Error('Not Base64 text');
    const chars = Array.from(Base64.toUint8Array(text), (byte) => String.fromCharCode(byte & 0x7f));
    return JSON.parse(chars.join('')) as unknown;
  } catch (error) {
    logExceptionInSentry(error, 'InbounScanScreenQr');
    return undefined;
  }
}

/** How old a truck code may be, by the server's clock. */
export const TRUCK_QR_MAX_AGE_MS = 30_000;

export type TruckQrVerdict = 'ok' | 'Truck QR does not match' | 'QR has expired';

/** The check of a driver's truck code against the expected truck, at the server time `now`. */
export function checkTruckQr(payload: unknown, truckNumber: unknown, now: Date): TruckQrVerdict {
  const qr = payload && typeof payload === 'object' ? (payload as Partial<TruckQrPayload>) : null;
  if (!qr || qr.truck_number !== truckNumber) return 'Truck QR does not match';
  const made = Number(qr.ts_key);
  if (qr.ts_key && Number.isFinite(made) && made * 1000 >= now.getTime() - TRUCK_QR_MAX_AGE_MS) {
    return 'ok';
  }
  return 'QR has expired';
}
