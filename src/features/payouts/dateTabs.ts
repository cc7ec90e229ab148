import dayjs, { type Dayjs } from 'dayjs';
import type { BreakdownMode, PayoutDateTab, PayoutTabBody } from './payoutRecords';

// Every date here is the device's local calendar; nothing goes through UTC.

function weekLabel(start: Dayjs, end: Dayjs): string {
  return start.month() === end.month()
    ? `${start.format('D')}-${end.format('D')} ${start.format('MMM')}`
    : `${start.format('D MMM')}-${end.format('D MMM')}`;
}

const tab = (start: Dayjs, end: Dayjs, isToday: boolean): PayoutDateTab => ({
  startDate: start.toDate(),
  endDate: end.toDate(),
  isToday,
  screenName: isToday ? 'Today' : weekLabel(start, end),
  data: null,
});

/** Today, this week and the two weeks before, Monday to Sunday, without a body. */
export function createDateObj(): PayoutDateTab[] {
  const now = dayjs();
  // days since Monday; a Sunday is the last day of its week
  const monday = now.subtract((now.day() + 6) % 7, 'day');
  const weeks = [0, 1, 2].map((back) => {
    const start = monday.subtract(7 * back, 'day');
    return tab(start, start.add(6, 'day'), false);
  });
  return [tab(now.startOf('day'), now, true), ...weeks];
}

const withBodies = (body: (activeIndex: number) => PayoutTabBody) => (): PayoutDateTab[] =>
  createDateObj().map((t, i) => ({ ...t, component: body(i) }));

const breakdown = (mode: BreakdownMode) =>
  withBodies((activeIndex) => ({ kind: 'breakdown', mode, activeIndex }));

export const getHomeScreenDateObj = withBodies((activeIndex) => ({ kind: 'summary', activeIndex }));
export const getMilestoneObj = withBodies((activeIndex) => ({ kind: 'milestones', activeIndex }));
export const getEarningDataObj = withBodies((activeIndex) => ({ kind: 'earnings', activeIndex }));
export const getIncentiveDataObj = breakdown('incentive');
export const getDeductionDataObj = breakdown('deduction');

/** The local calendar date, "YYYY-MM-DD". */
export const getRequestDate = (date: Date | Dayjs): string => dayjs(date).format('YYYY-MM-DD');

/** The start (00:00:00) or the end (23:59:59) of the local day, without a zone. */
export const getRequestDateForAttendance = (date: Date | Dayjs, isStart: boolean): string =>
  (isStart ? dayjs(date).startOf('day') : dayjs(date).endOf('day')).format('YYYY-MM-DD[T]HH:mm:ss');
