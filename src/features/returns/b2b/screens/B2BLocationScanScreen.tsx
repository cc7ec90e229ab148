/** Not drawn yet. */
export function B2BLocationScanScreen() {
  return null;
}
