/*
 * Checks the four date tabs and the request dates against a clock fixed at chosen local times.
 * `at` sets the clock, the tab builders read it, and `ranges` reduces their result to labels and
 * calendar dates. The chosen days cover the edges of a Monday-to-Sunday week, of a month and of a
 * year.
 */
import {
  createDateObj,
  getDeductionDataObj,
  getEarningDataObj,
  getHomeScreenDateObj,
  getIncentiveDataObj,
  getMilestoneObj,
  getRequestDate,
  getRequestDateForAttendance,
} from './dateTabs';

// `at` replaces the clock and never restores it, so this keeps a fixed date from leaking into the
// next test.
afterEach(() => jest.useRealTimers());

/** The clock at a local date and time; months from 1. */
const at = (y: number, m: number, d: number, h = 15, min = 30) =>
  jest.useFakeTimers({ now: new Date(y, m - 1, d, h, min, 10) });

const ranges = () =>
  createDateObj().map((t) => [
    t.screenName,
    getRequestDate(t.startDate),
    getRequestDate(t.endDate),
    t.isToday,
  ]);

describe('date tabs', () => {
  // The way back to Monday is (day + 6) % 7: 2 days for the Wednesdays, 6 for the Sunday, 0 for
  // the Monday. A week that crosses into another month names both months in its label.
  it.each([
    [
      'Wednesday 6 March 2024',
      [2024, 3, 6],
      [
        ['Today', '2024-03-06', '2024-03-06', true],
        ['4-10 Mar', '2024-03-04', '2024-03-10', false],
        ['26 Feb-3 Mar', '2024-02-26', '2024-03-03', false],
        ['19-25 Feb', '2024-02-19', '2024-02-25', false],
      ],
    ],
    [
      'Sunday 10 March 2024 (the last day of its week)',
      [2024, 3, 10],
      [
        ['Today', '2024-03-10', '2024-03-10', true],
        ['4-10 Mar', '2024-03-04', '2024-03-10', false],
        ['26 Feb-3 Mar', '2024-02-26', '2024-03-03', false],
        ['19-25 Feb', '2024-02-19', '2024-02-25', false],
      ],
    ],
    [
      'Monday 4 March 2024',
      [2024, 3, 4],
      [
        ['Today', '2024-03-04', '2024-03-04', true],
        ['4-10 Mar', '2024-03-04', '2024-03-10', false],
        ['26 Feb-3 Mar', '2024-02-26', '2024-03-03', false],
        ['19-25 Feb', '2024-02-19', '2024-02-25', false],
      ],
    ],
    [
      'Wednesday 1 January 2025',
      [2025, 1, 1],
      [
        ['Today', '2025-01-01', '2025-01-01', true],
        ['30 Dec-5 Jan', '2024-12-30', '2025-01-05', false],
        ['23-29 Dec', '2024-12-23', '2024-12-29', false],
        ['16-22 Dec', '2024-12-16', '2024-12-22', false],
      ],
    ],
  ])('on %s', (_label, [y, m, d], expected) => {
    at(y, m, d);
    expect(ranges()).toEqual(expected);
  });

  it('today runs from midnight to now; the weeks keep the time of day', () => {
    // The odd minutes and seconds show that week bounds are not cut to midnight; only their
    // calendar date is meaningful.
    at(2024, 3, 6, 15, 30);
    const [today, week] = createDateObj();
    expect(today.startDate).toEqual(new Date(2024, 2, 6, 0, 0, 0));
    expect(today.endDate).toEqual(new Date(2024, 2, 6, 15, 30, 10));
    expect(week.startDate).toEqual(new Date(2024, 2, 4, 15, 30, 10));
    expect(week.endDate).toEqual(new Date(2024, 2, 10, 15, 30, 10));
    expect(createDateObj().every((t) => t.data === null)).toBe(true);
  });

  it('just after midnight is already the new local day', () => {
    // In a zone an hour or more ahead of UTC, a UTC date would still be 3 March here.
    at(2024, 3, 4, 0, 30);
    expect(ranges().slice(0, 2)).toEqual([
      ['Today', '2024-03-04', '2024-03-04', true],
      ['4-10 Mar', '2024-03-04', '2024-03-10', false],
    ]);
  });

  it('every tab set has the same four tabs, each with its body and its place', () => {
    at(2024, 3, 6);
    const sets = [
      [getHomeScreenDateObj(), { kind: 'summary' }],
      [getMilestoneObj(), { kind: 'milestones' }],
      [getEarningDataObj(), { kind: 'earnings' }],
      [getIncentiveDataObj(), { kind: 'breakdown', mode: 'incentive' }],
      [getDeductionDataObj(), { kind: 'breakdown', mode: 'deduction' }],
    ] as const;
    // Built under the same frozen clock, so even the times of day match once `component` is taken
    // out.
    const plain = createDateObj();
    for (const [tabs, body] of sets) {
      expect(tabs.map(({ component: _c, ...t }) => t)).toEqual(plain);
      expect(tabs.map((t) => t.component)).toEqual(
        [0, 1, 2, 3].map((i) => ({ ...body, activeIndex: i })),
      );
    }
  });
});

describe('request dates', () => {
  it('writes the local calendar date and the start or end of the local day', () => {
    // Late evening is the opposite edge: in zones behind UTC the UTC date is already 5 March.
    const evening = new Date(2024, 2, 4, 23, 45);
    expect(getRequestDate(evening)).toBe('2024-03-04');
    expect(getRequestDateForAttendance(evening, true)).toBe('2024-03-04T00:00:00');
    expect(getRequestDateForAttendance(evening, false)).toBe('2024-03-04T23:59:59');
  });
});
