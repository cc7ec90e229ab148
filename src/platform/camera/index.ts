export { CameraPreview } from './CameraPreview';

// the device's reader is native: nothing to prepare
export const prepareCamera = (): void => undefined;
export type {
  CameraAccessView,
  CameraBlock,
  CameraHandle,
  CameraPhoto,
  CameraPictureRequest,
  CameraPreviewProps,
  CodeType,
  DetectedCode,
} from './types';
