const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "YYYY-MM-DD". */
export const localDate = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** A local time as "YYYY-MM-DD HH:mm:ss", as the back ends' "Current-Time" header writes it. */
export const localDateTime = (ms: number): string => {
  const d = new Date(ms);
  return `${localDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

const DAY_MS = 24 * 60 * 60 * 1000;
const WRITTEN = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Seeds write their dates for one day; each fresh state moves them by whole days to the day it is
 * made on, so every seeded screen shows its data on the day it is run. Gives the function that
 * moves a date or date-time text (its time of day and zone kept) from `writtenFor` to the local
 * day of `now`.
 */
export function seedDays(now: number, writtenFor: string): (written: string) => string {
  const utcDay = (date: string) => {
    const [, y, m, d] = WRITTEN.exec(date) ?? [];
    return Date.UTC(Number(y), Number(m) - 1, Number(d));
  };
  const shift = Math.round((utcDay(localDate(now)) - utcDay(writtenFor)) / DAY_MS);
  return (written) => {
    if (!WRITTEN.test(written) || shift === 0) return written;
    const moved = new Date(utcDay(written) + shift * DAY_MS).toISOString().slice(0, 10);
    return moved + written.slice(10);
  };
}
