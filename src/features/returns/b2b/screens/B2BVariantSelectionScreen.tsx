/** Not drawn yet. */
export function B2BVariantSelectionScreen() {
  return null;
}
