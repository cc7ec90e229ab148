import dayjs from 'dayjs';
import { responseClock } from '@/core/http';
import { Colors } from '@/ui/tokens';

/** One shift of an attendance day, as the back end lists it. */
export interface ShiftRecord {
  shift_start_time?: string | null;
  shift_end_time?: string | null;
  /** "AUTO" when the back end closed a shift that had only one punch */
  shift_end_method?: string | null;
}

/** One staff member on one date. */
export interface AttendanceDay {
  attendance_type?: string | null;
  /** seconds as decimal text, such as "30600.5" */
  total_duration?: string | number | null;
  shift_and_break_details?: ShiftRecord[] | null;
}

export type DayLabel = 'HALF DAY' | 'FULL DAY' | 'ABSENT' | 'WORKING';

/** The first month the attendance history reaches back to. */
export const FIRST_MONTH_TITLE = 'August 2022';
export const MONTH_TITLE_FORMAT = 'MMMM YYYY';
export const DATE_KEY_FORMAT = 'YYYY-MM-DD';

/**
 * A number of seconds as "1 hour ", "2 hours 3 mins", "1 hour 1 minute "; seconds are dropped,
 * so anything under a minute is the empty text.
 */
export function workedTimeText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const hours = h === 0 ? '' : `${h}${h === 1 ? ' hour ' : ' hours '}`;
  const minutes = m === 0 ? '' : `${m}${m === 1 ? ' minute ' : ' mins'}`;
  return hours + minutes;
}

/** The whole seconds of a `total_duration` text: only the part before the first ".". */
export const durationSeconds = (duration: AttendanceDay['total_duration']): number => {
  if (duration === null || duration === undefined) return 0;
  const whole = Number.parseInt(String(duration).split('.')[0], 10);
  return Number.isFinite(whole) ? whole : 0;
};

/** The colour of a day's number by the words its type holds, tested in this order. */
export function dayColour(type: string | null | undefined): string {
  if (!type) return Colors.TQC11;
  if (type.includes('HALF')) return Colors.TQB0;
  if (type.includes('ABSENT')) return Colors.TQR1;
  if (type.includes('FULL')) return Colors.TQG0;
  if (type.includes('WORKING')) return Colors.TQC1;
  return Colors.TQC11;
}

/** The label of a chosen day and the summary shown beside it. */
export function daySummary(day: AttendanceDay): { label: DayLabel; summary: string } {
  const type = day.attendance_type ?? '';
  const worked = workedTimeText(durationSeconds(day.total_duration));
  if (type.includes('HALF')) return { label: 'HALF DAY', summary: 'Less than 9 hours' };
  if (type.includes('FULL')) return { label: 'FULL DAY', summary: worked };
  if (type.includes('ABSENT')) return { label: 'ABSENT', summary: 'Less than 4 hours' };
  return { label: 'WORKING', summary: worked };
}

/** The badge colour of a day label. */
export const labelColour = (label: DayLabel): string => dayColour(label);

/**
 * A shift time as shown: the back end writes the store's wall clock, so 5 h 30 min come off before
 * it is written in local time as "hh:mm A".
 */
export const shownTime = (text: string): string =>
  dayjs(text).subtract(330, 'minute').format('hh:mm A');

/** The texts of one shift row: its duration, and the start and end between brackets. */
export function shiftRowTexts(shift: ShiftRecord): { duration: string; times: string } {
  const start = shift.shift_start_time;
  const end = shift.shift_end_time;
  const auto = shift.shift_end_method === 'AUTO';
  let duration = 'NA';
  if (start && end && !auto) {
    const seconds = dayjs(end).diff(dayjs(start), 'second');
    duration = workedTimeText(seconds) || 'NA';
  }
  const startText = start ? `Start  :  ${shownTime(start)}` : 'Total';
  const endText = !end ? 'Working' : auto ? 'Single-punch' : `End : ${shownTime(end)}`;
  return { duration, times: `[ ${startText} - ${endText} ]` };
}

/** The moment the app takes as now: the last answer's "Date" header, else the device clock. */
export function appNow(): Date {
  const header = responseClock.currentDate;
  const server = header ? new Date(header) : undefined;
  return server && Number.isFinite(server.getTime()) ? server : new Date();
}

/** The record of a date for a staff member in the attendance list's answer. */
export function recordOf(
  details: Record<string, unknown> | undefined,
  date: string,
  employeeId: string,
): AttendanceDay | undefined {
  const byStaff = details?.[date];
  if (!byStaff || typeof byStaff !== 'object') return undefined;
  const record = (byStaff as Record<string, unknown>)[employeeId];
  return record && typeof record === 'object' ? (record as AttendanceDay) : undefined;
}

/** The colour of a day without a record: red once the day has begun, grey before. */
export const missingDayColour = (date: string, now: Date): string =>
  now.getTime() > dayjs(date).startOf('day').valueOf() ? Colors.TQR1 : Colors.TQC11;
