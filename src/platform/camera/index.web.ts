// The preview and the barcode reader are fetched when a scanner or photo screen first mounts.
export { CameraPreview } from './LazyCameraPreview.web';

// the reader is pointed at the bundled wasm when the camera's code arrives, not at start-up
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
