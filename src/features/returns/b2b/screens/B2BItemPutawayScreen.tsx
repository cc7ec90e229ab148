/** Not drawn yet. */
export function B2BItemPutawayScreen() {
  return null;
}
