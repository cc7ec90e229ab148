/** Not drawn yet. */
export function B2BBadStockVariantSelectionScreen() {
  return null;
}
