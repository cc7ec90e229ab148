import dayjs from 'dayjs';

const FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/**
 * The attendance range of "History": from 00:00:00 on the first day of the month to 23:59:59 on
 * the first day of the next, in local time with its offset.
 */
export function historyRange(now: Date = new Date()): {
  startAttendanceTime: string;
  endAttendanceTime: string;
} {
  const month = dayjs(now);
  return {
    startAttendanceTime: month.startOf('month').format(FORMAT),
    endAttendanceTime: month.endOf('month').add(1, 'day').format(FORMAT),
  };
}
