/** A key written as a whole number: digits only, no leading zero. */
const WHOLE = /^(0|[1-9]\d*)$/;

/**
 * The keys of a map keyed by ids in the order its lists follow: whole-number keys first, rising,
 * then the others in the order they were added. A plain object sorts only keys up to 4294967294
 * itself, so larger ids are sorted here.
 */
export function idOrder(map: Readonly<Record<string, unknown>> | null | undefined): string[] {
  if (!map) return [];
  const keys = Object.keys(map);
  const whole = keys.filter((key) => WHOLE.test(key));
  const other = keys.filter((key) => !WHOLE.test(key));
  whole.sort((a, b) =>
    a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length,
  );
  return [...whole, ...other];
}

/** The map's values in `idOrder`. */
export function inIdOrder<T>(map: Readonly<Record<string, T>> | null | undefined): T[] {
  return idOrder(map).map((key) => (map as Record<string, T>)[key]);
}
