/** The file type of every photo the camera takes. */
export const PHOTO_FILE_TYPE = 'jpg';
