/*
 * Chooses the scanner or the camera location check by device type and passes the caller's props
 * through; any type other than HHD gets the camera.
 */
import { PickerHardwareType } from '@/core/device/enums';
import { useDeviceHardwareType } from '@/ui/components/scanner/useDeviceHardwareType';
import { HHDDeviceLocationScanOverlay } from './HHDDeviceLocationScanOverlay';
import { NonHHDLocationScanOverlay } from './NonHHDLocationScanOverlay';

import type { LocationScanOverlayProps } from './locationScan';

/** The location check that fits the device; nothing for a location that is blank. */
export function LocationScanOverlay(
  props: Omit<LocationScanOverlayProps, 'locationName'> & { locationName?: string | null },
) {
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  const { locationName } = props;
  // Stays below the hook, which must run on every render. It also narrows locationName to the
  // string both checks require; the name is passed on untrimmed.
  if (!locationName || locationName.trim() === '') return null;
  return handHeld ? (
    <HHDDeviceLocationScanOverlay {...props} locationName={locationName} />
  ) : (
    <NonHHDLocationScanOverlay {...props} locationName={locationName} />
  );
}
