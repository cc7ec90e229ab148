export { WarningPicture, type PictureProps } from './WarningPicture';
