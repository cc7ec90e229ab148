import type { DeviceEventChannel } from '../deviceEvents/types';
import { createKeyboardWedge, type WedgeOptions } from './keyboardWedge';
import { BARCODE_SCAN_EVENT } from './types';

interface ScanDomEvent extends Event {
  detail?: unknown;
  scanned_text?: unknown;
}

const isTextEntry = (target: EventTarget | null): boolean => {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  const tag = el.tagName.toLowerCase();
  return tag === 'input' || tag === 'textarea' || tag === 'select' || el.isContentEditable === true;
};

/** The text a "barcode_scan" DOM event carries: `detail.scanned_text`, `detail` or its own field. */
export function scannedTextOf(event: ScanDomEvent): string | undefined {
  const detail = event.detail as { scanned_text?: unknown } | string | undefined | null;
  if (typeof detail === 'string') return detail;
  if (detail && typeof detail.scanned_text === 'string') return detail.scanned_text;
  if (typeof event.scanned_text === 'string') return event.scanned_text;
  return undefined;
}

/**
 * Raises "barcode_scan" on the channel for every read of a keyboard-wedge scanner typed outside a
 * text field, and for every "barcode_scan" DOM event. Gives the function that stops it.
 */
export function installBrowserScanner(
  target: Window,
  channel: DeviceEventChannel,
  options?: WedgeOptions,
): () => void {
  const wedge = createKeyboardWedge(options);
  const onKeyDown = (event: KeyboardEvent) => {
    if (isTextEntry(event.target)) {
      wedge.reset();
      return;
    }
    const text = wedge.feed({ key: event.key, at: event.timeStamp });
    if (text === undefined) return;
    // the Enter ends the read; it should not also press whatever button has the focus
    event.preventDefault();
    channel.emit(BARCODE_SCAN_EVENT, { scanned_text: text });
  };
  const onScanEvent = (event: Event) => {
    const text = scannedTextOf(event as ScanDomEvent);
    if (text !== undefined) channel.emit(BARCODE_SCAN_EVENT, { scanned_text: text });
  };
  // capture phase: events sent at any node arrive here, bubbling or not
  target.addEventListener('keydown', onKeyDown, true);
  target.addEventListener(BARCODE_SCAN_EVENT, onScanEvent, true);
  return () => {
    target.removeEventListener('keydown', onKeyDown, true);
    target.removeEventListener(BARCODE_SCAN_EVENT, onScanEvent, true);
  };
}
