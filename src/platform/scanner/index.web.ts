import { deviceEvents } from '../deviceEvents';
import { installBrowserScanner } from './browserBridge';
import { BARCODE_SCAN_EVENT, type BarcodeScanEvent, type ScannerBridge } from './types';

let installed = false;

/** Starts the browser's scanner bridge once per page; later calls do nothing. */
export function startBrowserScanner(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  installBrowserScanner(window, deviceEvents);
}

/** Started once at start-up; a listener added before that starts it too. */
export const startScanner = startBrowserScanner;

export const scanner: ScannerBridge = {
  addScanListener: (listener) => {
    startBrowserScanner();
    return deviceEvents.addListener<BarcodeScanEvent>(BARCODE_SCAN_EVENT, listener);
  },
};

export { BARCODE_SCAN_EVENT, type BarcodeScanEvent, type ScannerBridge } from './types';
