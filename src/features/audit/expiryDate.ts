// The location audit's expiry date, always on the phone's own calendar (never parsed as UTC).

/** Tomorrow on the phone's own calendar, at local midnight. */
export function tomorrow(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day of the local calendar as "YYYY-MM-DD". */
export const batchDateOf = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** A day of the local calendar as "DD-MM-YYYY". */
export const shownDateOf = (date: Date): string =>
  `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
