import { seedDays } from '../clock';

/**
 * The days the seeds' dates were written for. A fresh state moves them to the day it is made on;
 * a test that asserts a seeded date as written resets its stand-in to that day (`seedDay`).
 */
export const SEED_DAYS = {
  /** the store's tasks, receipts, returns and expiries */
  store: '2026-12-27',
  /** the earnings, the earnings staff's attendance and the trucks: Wednesday 6 March 2024 */
  earnings: '2024-03-06',
  /** the batches of the stock lines */
  stock: '2024-05-01',
} as const;

/** Noon of a seed day on this machine's clock, the moment a test resets its stand-in to. */
export const seedDay = (day: string): Date => new Date(`${day}T12:00:00`);

const DATED = /^\d{4}-\d{2}-\d{2}(?:$|[T ]\d{2}:\d{2})/;

/** The seeds with every date and date-time text, values and keys, moved from `writtenFor` to `now`'s day. */
export function datedFor<T>(seed: T, now: number, writtenFor: string): T {
  const move = seedDays(now, writtenFor);
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return DATED.test(value) ? move(value) : value;
    if (Array.isArray(value)) return value.map(walk);
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [DATED.test(key) ? move(key) : key, walk(v)]),
    );
  };
  return walk(seed) as T;
}
