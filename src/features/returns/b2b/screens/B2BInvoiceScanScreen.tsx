/** Not drawn yet. */
export function B2BInvoiceScanScreen() {
  return null;
}
