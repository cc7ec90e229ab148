/*
 * Builds the frozen table from toast names to lengths and back.
 */
import type { ToastDurations } from './types';

export const toastDurations = (short: number, long: number): ToastDurations =>
  Object.freeze({ SHORT: short, LONG: long, [long]: 'LONG', [short]: 'SHORT' }) as ToastDurations;
