// no imports: a test runs it under other time zones in a plain Node process
const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day `days` after a "YYYY-MM-DD" day, on the local calendar. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(y, m - 1, d + days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
