import dayjs from 'dayjs';
import type { AppRootState } from '@/core/store';

/** The attendance incentive's rule: the hours of the week, and of its Saturday and Sunday. */
export const ATTENDANCE_GOAL = { week: 50, saturday: 9, sunday: 9, amount: 500 } as const;

/** The staff id the attendance call sends, and so the one whose records its answer holds. */
export const attendanceEmployeeId = (s: AppRootState): string =>
  s.profileState.employeeId || s.authReducer.userProfileData.employeeId || '';

export interface AttendanceHours {
  week: number;
  saturday: number;
  sunday: number;
}

const seconds = (record: unknown): number => {
  const value = (record as { total_active_seconds?: unknown } | undefined)?.total_active_seconds;
  const whole = Math.trunc(Number(value ?? 0));
  return Number.isFinite(whole) ? whole : 0;
};

const hours = (s: number) => Math.floor(s / 3600);

/**
 * Whole hours worked, from an answer keyed by date and then by staff id. Dates are local calendar
 * dates; a later Saturday or Sunday in the answer replaces an earlier one.
 */
export function attendanceHours(answer: unknown, employeeId: string): AttendanceHours {
  let total = 0;
  let saturday = 0;
  let sunday = 0;
  for (const [date, byStaff] of Object.entries((answer ?? {}) as Record<string, unknown>)) {
    const worked = seconds((byStaff as Record<string, unknown> | null)?.[employeeId]);
    total += worked;
    const day = dayjs(date).day();
    if (day === 6) saturday = worked;
    if (day === 0) sunday = worked;
  }
  return { week: hours(total), saturday: hours(saturday), sunday: hours(sunday) };
}
