import { useCallback, useEffect, useRef } from 'react';
import { unreadableVibration } from '@/core/device';
import type { DetectedCode } from '@/platform/camera';
import { scanner } from '@/platform/scanner';
import { useLatest } from '../../hooks/useLatest';

export interface DistinctScan {
  /** hands a read on, exactly as it came, when it differs from the previous read */
  take: (text: string) => void;
  /** the camera's detection callback: an empty read is unreadable */
  onCodeRead: (code: DetectedCode) => void;
  /** forgets the previous read, so the same code is taken again */
  forget: () => void;
}

/**
 * Reads of the hand-held scanner (on every kind of device) and of a camera, taken only when they
 * differ from the previous read; no time lock. The last read lives as long as the component.
 */
export function useDistinctScan(
  onCode: (text: string) => void,
  onUnreadable: () => void,
  listening = true,
): DistinctScan {
  const last = useRef('');
  const latest = useLatest({ onCode, onUnreadable });
  const take = useCallback(
    (text: string) => {
      if (text === last.current) return;
      last.current = text;
      latest.current.onCode(text);
    },
    [latest],
  );
  const onCodeRead = useCallback(
    ({ data }: DetectedCode) => {
      if (typeof data !== 'string' || data === '') {
        latest.current.onUnreadable();
        unreadableVibration();
        return;
      }
      take(data);
    },
    [latest, take],
  );
  const forget = useCallback(() => {
    last.current = '';
  }, []);
  useEffect(() => {
    if (!listening) return undefined;
    const subscription = scanner.addScanListener((event) => take(event?.scanned_text));
    return () => subscription.remove();
  }, [listening, take]);
  return { take, onCodeRead, forget };
}
