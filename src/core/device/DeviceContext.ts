import { createContext } from 'react';
import { PickerHardwareType } from './enums';

export interface DeviceContextValue {
  deviceHardwareType: PickerHardwareType;
  setDeviceHardwareType: (value: PickerHardwareType) => void;
}

// widgets read the object from here; the provider stands at the app's root
export const DeviceContext = createContext<DeviceContextValue>({
  deviceHardwareType: PickerHardwareType.NON_HHD,
  setDeviceHardwareType: () => undefined,
});
