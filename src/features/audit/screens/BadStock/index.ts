export { BadStockConfirmScreen } from './BadStockConfirmScreen';
export { BadStockLocationScreen } from './BadStockLocationScreen';
export { ImageCaptureScreen } from './ImageCaptureScreen';
export { ReportBadStock } from './ReportBadStock';
