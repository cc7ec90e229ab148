/**
 * The browser's camera gives the photo as a data: address; it is kept as a blob: address instead,
 * which reads like a file address ("blob:<origin>/<id>") to code that names files by their path.
 */
export async function localPhotoUri(uri: string): Promise<string> {
  if (!uri.startsWith('data:') || typeof URL.createObjectURL !== 'function') return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}
