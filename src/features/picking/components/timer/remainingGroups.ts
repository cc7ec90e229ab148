import dayjs from 'dayjs';
import {
  HOURS,
  MINUTES,
  SECONDS,
  SECONDS_IN_DAY,
  SECONDS_IN_HOUR,
  SECONDS_IN_MIN,
  type TimerGroup,
} from './timerConstants';

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** What the display shows before the first tick, and once the deadline has passed. */
export const ZERO_GROUPS: readonly TimerGroup[] = [
  { time: '00', unit: MINUTES },
  { time: '00', unit: SECONDS },
];

/**
 * The time left until the deadline as hours (only when there are some), minutes and seconds;
 * whole days are dropped. A deadline that cannot be read counts as passed.
 */
export function remainingGroups(
  endTimeIST: string | null | undefined,
  nowMs: number,
): TimerGroup[] {
  const deadline = endTimeIST ? dayjs(endTimeIST) : undefined;
  if (!deadline?.isValid()) return [...ZERO_GROUPS];
  const remaining = Math.floor(deadline.valueOf() / 1000) - Math.floor(nowMs / 1000);
  if (remaining <= 0) return [...ZERO_GROUPS];
  const r = remaining % SECONDS_IN_DAY;
  const hours = Math.floor(r / SECONDS_IN_HOUR);
  const minutes = Math.floor((r % SECONDS_IN_HOUR) / SECONDS_IN_MIN);
  const seconds = r % SECONDS_IN_MIN;
  const groups: TimerGroup[] = hours !== 0 ? [{ time: twoDigits(hours), unit: HOURS }] : [];
  groups.push({ time: twoDigits(minutes), unit: MINUTES });
  groups.push({ time: twoDigits(seconds), unit: SECONDS });
  return groups;
}
