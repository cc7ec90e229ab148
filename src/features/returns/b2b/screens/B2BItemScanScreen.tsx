/** Not drawn yet. */
export function B2BItemScanScreen() {
  return null;
}
