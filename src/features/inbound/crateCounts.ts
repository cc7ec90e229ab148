/** Crate kind to its label. */
export const crateNameMapping: Readonly<Record<string, string>> = Object.freeze({
  PERM: 'Perm',
  TEMP: 'Temp',
  COLD: 'Cold',
});

/** The label of a crate kind, or undefined for a kind without one. */
export const crateNameOf = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(crateNameMapping, type)
    ? crateNameMapping[type]
    : undefined;

/** Crates per kind: PERM, COLD and TEMP first, further kinds in the order they first appear. */
export function groupAndGetCount<T extends object>({
  data,
  key,
}: {
  data?: readonly T[] | null;
  key: keyof T & string;
}): Map<string, number> {
  const counts = new Map<string, number>([
    ['PERM', 0],
    ['COLD', 0],
    ['TEMP', 0],
  ]);
  for (const entry of data ?? []) {
    const kind = String(entry[key] as unknown);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}
