export { WarningPicture, type PictureProps } from './WarningPicture';
export { Present } from './Present';
