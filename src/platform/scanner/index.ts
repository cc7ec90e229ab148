import { deviceEvents } from '../deviceEvents';
import { BARCODE_SCAN_EVENT, type BarcodeScanEvent, type ScannerBridge } from './types';

// On a terminal the native shell's scanner receiver raises "barcode_scan" on the device channel.
// nothing to start: the native shell raises the reads
export const startScanner = (): void => undefined;

export const scanner: ScannerBridge = {
  addScanListener: (listener) =>
    deviceEvents.addListener<BarcodeScanEvent>(BARCODE_SCAN_EVENT, listener),
};

export { BARCODE_SCAN_EVENT, type BarcodeScanEvent, type ScannerBridge } from './types';
