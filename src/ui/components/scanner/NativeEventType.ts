import { BARCODE_SCAN_EVENT } from '@/platform/scanner';

/** Names of the native events the app listens to. */
export const NativeEventType = Object.freeze({
  BARCODE_SCAN: BARCODE_SCAN_EVENT,
});

export type { BarcodeScanEvent } from '@/platform/scanner';
