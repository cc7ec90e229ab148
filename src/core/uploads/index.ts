export { getFileFromUri, getFileName, getFileNameFromPath } from './fileHelpers';
export { failureText } from './failureText';
export { uploadImage, uploadImageToSignedUrl, type UploadedPath } from './uploadImage';
