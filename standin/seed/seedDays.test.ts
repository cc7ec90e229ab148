import { seedDays } from '../clock';
import { createStandin } from '../server';
import { freshState } from '../state';
import { call, openSession, requestHeaders } from '../testing/headers';
import { DETAILS_STAFF, EARNINGS_STAFF, EXPRESS_PICKER_ID, TODAY_EARNINGS } from './payouts';
import { datedFor, seedDay, SEED_DAYS } from './seedDays';
import { STAFF } from './staff';

const DAY = 24 * 60 * 60 * 1000;

describe('moving a seed date to the day of its state', () => {
  const now = seedDay('2024-03-10').getTime();
  it.each([
    ['a date', '2024-03-06', '2024-03-10'],
    ['a date-time without a zone', '2024-02-28T09:15:00', '2024-03-03T09:15:00'],
    ['a date-time with a zone', '2024-03-05T14:30:00+05:30', '2024-03-09T14:30:00+05:30'],
    ['a date-time with a blank', '2023-12-30 23:59:59', '2024-01-03 23:59:59'],
    ['across a leap day', '2024-02-27', '2024-03-02'],
  ])('%s keeps its time and zone', (_label, written, moved) => {
    // The written day is 2024-03-06 and the state's day 2024-03-10, so each date moves by four
    // days: 28 February gives 3 March because 2024 has a 29th.
    expect(seedDays(now, '2024-03-06')(written)).toBe(moved);
  });

  it('moves dated keys and values, and leaves codes and other texts alone', () => {
    // The code and the id hold the same day without dashes, so they do not match the date pattern
    // and must come back unchanged.
    const seed = {
      '2024-03-05': { at: '2024-03-05T10:00:00Z', code: '12_ABC_20240305', id: '202403051' },
      list: ['2024-03-06', 'today', 7],
    };
    expect(datedFor(seed, now, '2024-03-06')).toEqual({
      '2024-03-09': { at: '2024-03-09T10:00:00Z', code: '12_ABC_20240305', id: '202403051' },
      list: ['2024-03-10', 'today', 7],
    });
  });
});

describe('a stand-in started on any day', () => {
  const day = '2031-08-15';
  const now = seedDay(day).getTime();
  const standin = createStandin({ log: () => undefined });
  beforeEach(() => standin.reset(now));

  it("shows the earnings staff's earnings of that day", async () => {
    const express = STAFF.find((s) => s.employee_id === EXPRESS_PICKER_ID)!;
    const todayOf = async (staff: typeof express) => {
      const session = openSession(standin, staff);
      const query = new URLSearchParams({
        employeeId: staff.employee_id,
        startDate: day,
        endDate: day,
      });
      const res = await call(
        standin,
        'GET',
        `/store/payoutsInfo/dateRange?${query}`,
        requestHeaders(staff, session),
      );
      // Start and end are the same day, so the first row is that day's; with no row this is
      // undefined and the comparison fails.
      return res.body.data[0]?.total_earnings;
    };
    expect(await todayOf(EARNINGS_STAFF)).toBe(1234.5);
    expect(await todayOf(DETAILS_STAFF)).toBe(1234.5);
    expect(await todayOf(express)).toBe(TODAY_EARNINGS);
  });

  it('dates its tasks in the days before, its trucks the day before, and the attendance week around it', () => {
    const state = standin.state();
    const created = Object.values(state.putaway.openTasks).map((t) => Date.parse(t.created_date!));
    // The condition is negated as a whole so that an unreadable date is caught too: NaN fails both
    // comparisons and stays in the list.
    expect(created.filter((at) => !(at < now && at > now - 30 * DAY))).toEqual([]);
    // the store's wall clock, as the arrivals are written
    const arrivals = Object.values(state.inbound.consignments)
      .map((c) => c.task.arrival_time?.slice(0, 10))
      .filter((at) => at);
    expect(arrivals).toEqual(arrivals.map(() => '2031-08-14'));
    const details = Object.keys(state.profile.staff[DETAILS_STAFF.employee_id].history ?? {});
    // the incentive's week, written Tuesday to Sunday around its Wednesday
    expect(details).toEqual(['14', '15', '16', '17', '18', '19'].map((d) => `2031-08-${d}`));
  });

  it('keeps no date near the days the seeds were written for', () => {
    const dates = JSON.stringify(freshState(now)).match(/"\d{4}-\d{2}-\d{2}/g) ?? [];
    const years = new Set(dates.map((d) => Number(d.slice(1, 5))));
    // Dates left at 2024 or 2026 would be seven or five years off and show up here.
    expect([...years].filter((y) => Math.abs(y - 2031) > 3)).toEqual([]);
    expect(Object.values(SEED_DAYS).length).toBeGreaterThan(0);
  });
});
