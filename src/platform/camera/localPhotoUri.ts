/** The address under which a photo the camera gave is kept: on the device, its file. */
export const localPhotoUri = async (uri: string): Promise<string> => uri;
