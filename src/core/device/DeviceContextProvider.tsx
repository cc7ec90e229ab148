import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { DeviceContext } from './DeviceContext';
import { getDeviceHardwareType } from './deviceType';
import { PickerHardwareType } from './enums';

/**
 * Whether the device is a hand-held terminal: hand-held until the device maker is known, then
 * what the maker says. The maker does not change while the app runs, so it is asked once.
 */
export function DeviceContextProvider({ children }: { children: ReactNode }) {
  const [deviceHardwareType, setDeviceHardwareType] = useState<PickerHardwareType>(
    PickerHardwareType.HHD,
  );
  useEffect(() => {
    let live = true;
    getDeviceHardwareType()
      .then((kind) => {
        if (live) setDeviceHardwareType(kind);
      })
      // without an answer the kind stays as it was
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const value = useMemo(
    () => ({ deviceHardwareType, setDeviceHardwareType }),
    [deviceHardwareType],
  );
  return <DeviceContext.Provider value={value}>{children}</DeviceContext.Provider>;
}
