import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { PickerHardwareType } from '@/core/device';
import { useAppDispatch } from '@/core/store/hooks';
import { scanner } from '@/platform/scanner';
import { useDeviceHardwareType } from '@/ui/components';
import { useBackButton, useLatest } from '@/ui/hooks';
import { checkForQDPAssignment } from '../picking';

export const PARTNER_POLL_MS = 5000;

/**
 * While the screen is focused and `active`, asks for the order's delivery partner every 5000 ms,
 * the first time 5000 ms after focus.
 */
export function usePartnerPoll(active: boolean): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const timer = setInterval(() => dispatch(checkForQDPAssignment()), PARTNER_POLL_MS);
      return () => clearInterval(timer);
    }, [active, dispatch]),
  );
}

/** Starts true and turns false for good the first time `skip` holds. */
export function useOneWayFlag(skip: boolean): boolean {
  const [cleared, setCleared] = useState(skip);
  if (skip && !cleared) setCleared(true);
  return !cleared && !skip;
}

/** On a hand-held terminal, every scan of the built-in scanner while the screen is focused. */
export function useHandHeldScans(onScan: (code: string) => void): void {
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  const latest = useLatest(onScan);
  useFocusEffect(
    useCallback(() => {
      if (!handHeld) return undefined;
      const subscription = scanner.addScanListener((event) => {
        if (typeof event?.scanned_text === 'string') latest.current(event.scanned_text);
      });
      return () => subscription.remove();
    }, [handHeld, latest]),
  );
}

const consume = () => true;

/** The road goes forward only: the hardware back button does nothing on the screen. */
export const useNoBack = (): void => useBackButton(consume);
