export {
  PICTURE_QUALITY,
  PICTURE_SIZE,
  PictureClicker,
  type PictureClickerProps,
} from './PictureClicker';
export {
  QuantityInputGroupedCapture,
  ReasonPhotoCapture,
  type QuantityInputGroupedCaptureProps,
} from './QuantityInputGroupedCapture';
export { uploadImageOnDemand } from './uploadOnDemand';
export { useCapturedPhotoUploads } from './useCapturedPhotoUploads';
export {
  answersRequester,
  photoRequesterId,
  usePhotoReply,
  usePhotoRequest,
  type PhotoReply,
  type PhotoRequest,
  type PhotoRequestOptions,
} from './photoRequest';
