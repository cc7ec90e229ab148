import type { EventSubscription } from '../deviceEvents/types';

/** The scanner's event on the app-wide device event channel. */
export const BARCODE_SCAN_EVENT = 'barcode_scan';

/** One read of the built-in scanner. */
export interface BarcodeScanEvent {
  scanned_text: string;
}

export interface ScannerBridge {
  /** Subscribes to the scanner's reads; in the browser this also starts the browser's bridge. */
  addScanListener(listener: (event: BarcodeScanEvent) => void): EventSubscription;
}
