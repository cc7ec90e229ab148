export { getFileFromUri, getFileName, getFileNameFromPath } from './fileHelpers';
export { failureText } from './failureText';
export {
  firstSignedUrl,
  readPhotoBytes,
  uploadImage,
  uploadImageToSignedUrl,
  type UploadedPath,
} from './uploadImage';
