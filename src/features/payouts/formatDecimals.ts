/**
 * The number written with `places` decimals, an exact half going away from zero. Rounds the
 * decimal the number is written as, not its binary value: 2.675 gives "2.68" (toFixed: "2.67").
 */
export function formatDecimals(value: number | string, places: number): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return n.toFixed(places);
  const [mantissa, exponent = '0'] = String(Math.abs(n)).split('e');
  // shifting the written digits keeps the decimal half exact
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + places}`));
  if (!Number.isSafeInteger(shifted)) return n.toFixed(places);
  const text = Number(`${shifted}e-${places}`).toFixed(places);
  return n < 0 && shifted !== 0 ? `-${text}` : text;
}

export const twoDecimals = (value: number | string): string => formatDecimals(value, 2);

export const wholeRupees = (value: number | string): string => formatDecimals(value, 0);
