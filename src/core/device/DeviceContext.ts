import { createContext } from 'react';
import { PickerHardwareType } from './enums';

export interface DeviceContextValue {
  deviceHardwareType: PickerHardwareType;
  setDeviceHardwareType: (value: PickerHardwareType) => void;
}

// The provider lives with the app's root providers; widgets read the object from here.
export const DeviceContext = createContext<DeviceContextValue>({
  deviceHardwareType: PickerHardwareType.NON_HHD,
  setDeviceHardwareType: () => undefined,
});
