import { twoDecimals, wholeRupees } from '../formatDecimals';

// "₹" goes directly before the figure: no blank, no thousands separator.

/** Rupees to two decimals: ₹12.50. */
export const rupees = (value: number | string | undefined): string => `₹${twoDecimals(value ?? 0)}`;

/** Whole rupees: ₹1235. */
export const wholeRupeesText = (value: number | string | undefined): string =>
  `₹${wholeRupees(value ?? 0)}`;

/** The number's shortest decimal form: 120, 12.5; a missing figure shows as 0. */
export const plain = (value: number | string | undefined | null): string => {
  const n = Number(value ?? 0);
  return String(Number.isFinite(n) ? n : 0);
};
