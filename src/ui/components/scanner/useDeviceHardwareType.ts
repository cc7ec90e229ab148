import { useContext } from 'react';
// the device kind is provided at the root; its context object lives with the root providers
import { DeviceContext } from '@/core/device/DeviceContext';
import type { PickerHardwareType } from '@/core/device';

export const useDeviceHardwareType = (): PickerHardwareType =>
  useContext(DeviceContext).deviceHardwareType;
