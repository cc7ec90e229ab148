export {
  PICTURE_QUALITY,
  PICTURE_SIZE,
  PictureClicker,
  type PictureClickerProps,
} from './PictureClicker';
export {
  QuantityInputGroupedCapture,
  type QuantityInputGroupedCaptureProps,
} from './QuantityInputGroupedCapture';
export { uploadImageOnDemand } from './uploadOnDemand';
export { useCapturedPhotoUploads } from './useCapturedPhotoUploads';
