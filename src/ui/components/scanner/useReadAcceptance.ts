import { useCallback, useRef } from 'react';
import { PickerHardwareType } from '@/core/device';
import { useLatest } from '../../hooks/useLatest';

/** After an accepted read a phone takes no further read for this long. */
export const READ_LOCK_MS = 5000;

/**
 * The one acceptance path of camera, scanner and manual reads: a read is handed to the caller's
 * current callback unless a read was accepted on a phone less than 5000 ms before. A hand-held
 * terminal hands on every read.
 */
export function useReadAcceptance(
  onRead: (text: string) => void,
  deviceHardwareType: PickerHardwareType,
): (text: string) => void {
  const accepting = useRef(true);
  const latest = useLatest({ onRead, deviceHardwareType });
  return useCallback(
    (text: string) => {
      if (!accepting.current) return;
      if (latest.current.deviceHardwareType === PickerHardwareType.NON_HHD) {
        accepting.current = false;
        setTimeout(() => {
          accepting.current = true;
        }, READ_LOCK_MS);
      }
      latest.current.onRead(text);
    },
    [latest],
  );
}
