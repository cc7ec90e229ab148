export { CAMERA_NOTICE, CameraAccessNotice } from './CameraAccessNotice';
export { CameraWithFooter, type CameraWithFooterProps } from './CameraWithFooter';
export { LiveCamera, type LiveCameraProps } from './LiveCamera';
export { ScanSheet, type ScanSheetProps } from './ScanSheet';
export {
  CommonCameraComponent,
  type CommonCameraComponentProps,
  type CommonCameraHandle,
} from './CommonCameraComponent';
export { NativeEventType, type BarcodeScanEvent } from './NativeEventType';
export { READ_LOCK_MS } from './useReadAcceptance';
export { useDistinctScan, type DistinctScan } from './useDistinctScan';
export { useDeviceHardwareType } from './useDeviceHardwareType';
