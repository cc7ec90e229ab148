// The hand-held terminal as the browser plays it: the address that makes the app take the
// device for one, and its built-in scanner's read.
import type { Page } from '@playwright/test';

/** The app's address on a hand-held terminal (its maker decides the scanner it listens to). */
export const HAND_HELD = '/?deviceMaker=Zebra%20Technologies';

/** A hand-held terminal's built-in scanner read, as its broadcast reaches the app. */
export const scan = (page: Page, text: string): Promise<boolean> =>
  page.evaluate(
    (scanned) =>
      window.dispatchEvent(new CustomEvent('barcode_scan', { detail: { scanned_text: scanned } })),
    text,
  );
