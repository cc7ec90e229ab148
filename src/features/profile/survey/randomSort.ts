import { NPS_OTHER_REASON } from '@/ui/constants';

/** A number in [0, 1), as `Math.random` gives; tests pass a seeded one. */
export type RandomSource = () => number;

/** Shuffles the list in place (Fisher–Yates) and returns it; an absent list gives an empty one. */
export function shuffeArray<T>(
  list: T[] | null | undefined,
  random: RandomSource = Math.random,
): T[] {
  if (!Array.isArray(list)) return [];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const isOther = (entry: unknown) =>
  typeof entry === 'object' &&
  entry !== null &&
  (entry as { reason?: unknown }).reason === NPS_OTHER_REASON;

/**
 * The reasons in a random order with the first "Other reasons" entry last; further "Other
 * reasons" entries are dropped. The given list is left as it was.
 */
export function randomSort<T>(
  list: T[] | null | undefined,
  random: RandomSource = Math.random,
): T[] {
  if (!Array.isArray(list)) return [];
  const other = list.find(isOther);
  const shuffled = shuffeArray(
    list.filter((entry) => !isOther(entry)),
    random,
  );
  return other === undefined ? shuffled : [...shuffled, other];
}
