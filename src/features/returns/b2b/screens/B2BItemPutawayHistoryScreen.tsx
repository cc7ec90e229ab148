/** Not drawn yet. */
export function B2BItemPutawayHistoryScreen() {
  return null;
}
