/** Not drawn yet. */
export function B2BImageCaptureScreen() {
  return null;
}
