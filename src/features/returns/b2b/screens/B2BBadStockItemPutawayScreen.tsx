/** Not drawn yet. */
export function B2BBadStockItemPutawayScreen() {
  return null;
}
