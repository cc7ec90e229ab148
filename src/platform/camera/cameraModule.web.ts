// The camera's code, fetched when a preview first mounts; it gives the preview once the
// browser's barcode reader is pointed at the copy bundled with the app.
import { CameraPreview } from './CameraPreview';
import { prepareBarcodeReader } from './zxingAsset.web';

export const loadCameraPreview = (): Promise<typeof CameraPreview> =>
  prepareBarcodeReader().then(() => CameraPreview);
