/** Points the browser's barcode reader at the copy bundled with the app; once, at start-up. */
export { prepareBarcodeReader as prepareCamera } from './zxingAsset.web';

export { ALL_CODE_TYPES, CameraPreview } from './CameraPreview';
export type {
  CameraHandle,
  CameraPhoto,
  CameraPictureRequest,
  CameraPreviewProps,
  CodeType,
  DetectedCode,
} from './types';
