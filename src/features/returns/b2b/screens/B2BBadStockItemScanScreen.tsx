/** Not drawn yet. */
export function B2BBadStockItemScanScreen() {
  return null;
}
