import { useEffect } from 'react';
import { scanner } from '@/platform/scanner';
import { useLatest } from '../../hooks/useLatest';
import { useScreenFocused } from './useScreenFocused';

/**
 * Hands the hand-held scanner's reads to the latest `onRead`, while the caller's screen is
 * focused and `active` holds; the listener is not bound again when `onRead` changes.
 */
export function useScannerReads(onRead: (text: string) => void, active = true): void {
  const focused = useScreenFocused();
  const latest = useLatest(onRead);
  useEffect(() => {
    if (!active || !focused) return undefined;
    const subscription = scanner.addScanListener((event) => latest.current(event?.scanned_text));
    return () => subscription.remove();
  }, [active, focused, latest]);
}
