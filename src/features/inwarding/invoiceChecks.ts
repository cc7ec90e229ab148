/**
 * Whole-number reading: leading blanks, an optional sign, then the longest run of digits ("0.5"
 * reads 0, "12abc" 12); no leading digits, no value.
 */
export function wholeNumberOf(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : undefined;
}

/** Decimal reading: the whole text less surrounding blanks ("" reads 0); anything else, no value. */
export function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The longest invoice number a back end's record takes. */
export const INVOICE_NUMBER_MAX = 64;

export interface InvoiceFields {
  invoiceNumber: string;
  invoiceTotal: string;
  discount: string;
  freightCharges: string;
}

/** The title of the first check the fields fail, in the fixed order; none when all pass. */
export function invoiceCheckFailure({
  invoiceNumber,
  invoiceTotal,
  discount,
  freightCharges,
}: InvoiceFields): string | undefined {
  if ([invoiceNumber, invoiceTotal, discount, freightCharges].some((field) => field === '')) {
    return 'Please Input all the fields';
  }
  // printed characters only: no blank, emoji or control character
  if (!/^[\x21-\x7E]+$/.test(invoiceNumber)) return 'Enter valid invoice number';
  if (invoiceNumber.length > INVOICE_NUMBER_MAX) {
    return `Invoice number can be at most ${INVOICE_NUMBER_MAX} characters`;
  }
  const wholeTotal = wholeNumberOf(invoiceTotal);
  if (wholeTotal !== undefined && wholeTotal <= 0) return 'Please enter valid invoice total';
  const wholeFreight = wholeNumberOf(freightCharges);
  const freight = decimalOf(freightCharges);
  // "-0.5" reads 0 as a whole number: its decimal reading below 0 is refused too
  if ((wholeFreight !== undefined && wholeFreight < 0) || (freight !== undefined && freight < 0)) {
    return 'Please enter valid freight charges';
  }
  const total = decimalOf(invoiceTotal);
  if (total === undefined) return 'Invoice total must be a number';
  if (freight === undefined) return 'Freight charges must be a number';
  if (!(total > freight)) {
    return 'Invoice total is less than freight Charges';
  }
  const percent = decimalOf(discount);
  if (percent === undefined || !(percent >= 0 && percent < 100)) {
    return 'Enter discount between (0-100)';
  }
  return undefined;
}
