export { ALL_CODE_TYPES, CameraPreview } from './CameraPreview';
export type {
  CameraHandle,
  CameraPhoto,
  CameraPictureRequest,
  CameraPreviewProps,
  DetectedCode,
} from './types';
