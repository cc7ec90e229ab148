export * from './enums';
export { getDeviceHardwareType, hardwareTypeOfMaker, HHD_MAKERS } from './deviceType';
export {
  failureVibration,
  doublePulseVibration,
  DOUBLE_PULSE_PATTERN,
  successSound,
  playSound,
  SOUNDS,
  FAILURE_VIBRATION_MS,
  UNREADABLE_VIBRATION,
  unreadableVibration,
} from './scanFeedback';
export { DeviceContext, type DeviceContextValue } from './DeviceContext';
export { DeviceContextProvider } from './DeviceContextProvider';
