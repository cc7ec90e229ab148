/*
 * Checks the payout calls, from daily sums through order lists and milestones to refusals, against
 * seeded history with fixed dates. Each test starts from a reset to a chosen seed day, then a
 * session is opened and its headers go with every call. The small query helpers serve the express
 * picker by default; the groups at the end reset again to another seed day and open sessions for
 * their own staff. Expected figures are tied together across calls, so a change to one seeded
 * order can move several of them.
 */
import {
  DETAILS_STAFF,
  DETAILS_TODAY_EARNINGS,
  EARNINGS_STAFF,
  EXPRESS_DAYS_WRITTEN_FOR,
  EXPRESS_PICKER_ID,
  RATE_CARD,
  TODAY_EARNINGS,
} from '../../seed/payouts';
import { DEMO_SITE_ID } from '../../seed/sites';
import { STAFF } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders } from '../../testing/headers';
import { storeErrorBody } from '.';
import { seedDay, SEED_DAYS } from '../../seed/seedDays';

const standin = createStandin({ log: () => undefined });
const EXPRESS = STAFF.find((s) => s.employee_id === EXPRESS_PICKER_ID)!;
let session: string;
// the seeded days as written: the express picker's end the day before its today
const EXPRESS_TODAY = EXPRESS_DAYS_WRITTEN_FOR;
beforeEach(() => {
  // The reset has to be given this day, because the tests below name the seeded dates literally.
  standin.reset(seedDay(EXPRESS_TODAY));
  session = openSession(standin, EXPRESS);
});

/**
 * Headers passed in replace the express picker's defaults completely and are not merged with them.
 * URLSearchParams turns numbers into text, so the cast only satisfies the types.
 */
const get = (path: string, query: Record<string, string | number>, headers?: object) =>
  call(
    standin,
    'GET',
    `/store${path}?${new URLSearchParams(query as Record<string, string>)}`,
    (headers as Record<string, string>) ?? requestHeaders(EXPRESS, session),
  );
/**
 * Given one date, the range starts and ends on that day.
 */
const range = (startDate: string, endDate = startDate) => ({
  employeeId: EXPRESS_PICKER_ID,
  startDate,
  endDate,
});
/**
 * Yields the list of rows: one row of sums for the whole range, or an empty list when none of its
 * days is known.
 */
const summary = async (start: string, end?: string) =>
  (await get('/payoutsInfo/dateRange', range(start, end))).body.data;
/**
 * The site is sent as both siteId and nodeId. `type` selects which blocks the answer holds, and
 * two can be asked for as one comma-separated text.
 */
const earnings = (start: string, end: string | undefined, type: string, siteId = DEMO_SITE_ID) =>
  get('/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone', {
    ...range(start, end),
    orderIds: 1000,
    siteId,
    nodeId: siteId,
    payoutType: '',
    type,
  });
const orders = (start: string, end: string, payoutType: string) =>
  get('/payoutsInfo/order', { ...range(start, end), payoutType, orderIds: 123 });

// Wednesday 6 March 2024: three orders of 3, 5 and 4 items, the 10-item milestone reached
const MARCH_6 = {
  total_earnings: 51.5,
  total_incentives: 4,
  total_deductions: -3,
  total_items: 12,
  total_base_pay: 30,
  total_stars: 1,
  total_milestones: 20,
  total_mg_amount: 0,
  total_penalty_items: 3,
  total_attendance_incentive: 0,
  total_peak_hr_incentive: 1.5,
};

describe('payout summaries', () => {
  it("sums a day's orders, milestones and guarantees into one row", async () => {
    // The 51.5 equals base pay 30 plus milestones 20 plus peak-hour pay 1.5. Incentives of 4 and
    // deductions of -3 stand beside that total and are not part of it.
    expect(await summary('2024-03-06')).toEqual([MARCH_6]);
    expect((await summary('2024-02-26'))[0]).toMatchObject({
      total_items: 3,
      total_milestones: 0,
      total_mg_amount: 192.5,
    });
  });

  it('answers any range with the sum of its days, and no row where no day is known', async () => {
    const week = (await summary('2024-02-26', '2024-03-03'))[0];
    // 27 February is left out because it has no row: its first entry would be undefined, and the
    // sum below would throw on it.
    const days = await Promise.all(
      ['2024-02-26', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03'].map(
        async (d) => (await summary(d))[0],
      ),
    );
    // Looping over the keys of MARCH_6 compares every summed field, and putting the field name
    // into both objects makes a failure say which one differs.
    for (const field of Object.keys(MARCH_6) as (keyof typeof MARCH_6)[]) {
      expect({ field, total: week[field] }).toEqual({
        field,
        total: days.reduce((t, d) => t + d[field], 0),
      });
    }
    // Pins one figure to a real amount, since the comparison above would also hold if week and
    // days were all zero.
    expect(week.total_attendance_incentive).toBe(500);
    expect(await summary('2024-02-27')).toEqual([]);
    // These days lie after the seeded today of 7 March, so there is nothing to sum.
    expect(await summary('2024-03-08', '2024-03-10')).toEqual([]);
  });
});

describe('earnings and the rate card', () => {
  it('lists the orders of the range with their pay, stars and penalties, and the summary', async () => {
    // Without an end date the helper asks for 6 March alone. Asking for both types returns the
    // order list and the summary in one answer.
    const { status, body } = await earnings('2024-03-06', undefined, 'ORDER,DATE_RANGE');
    expect(status).toBe(200);
    expect(body.payouts_info_for_date_range_res).toEqual({ data: [MARCH_6] });
    const rows = body.payouts_info_for_order_res.data;
    expect(rows.map((o: { order_id: string }) => o.order_id)).toEqual([
      '202403061',
      '202403062',
      '202403063',
    ]);
    // Order rows give total_earnings as text with two decimals, whereas the summary gives a
    // number.
    expect(rows[0]).toMatchObject({
      total_earnings: '9.00',
      peak_hr_incentive: 1.5,
      incentives: {},
    });
    // The penalties -1 and -2 add up to -3, and a reason with null adds nothing. The earnings stay
    // at the item pay of 12.50, with neither the incentive of 1 nor the deductions worked in.
    expect(rows[1]).toEqual({
      order_id: '202403062',
      total_earnings: '12.50',
      item_pay: { pay: 12.5 },
      peak_hr_incentive: 0,
      incentives: { beat_the_timer: [{ pay: 1 }] },
      deductions: { WRONG_ITEM: [{ pay: -1 }, { pay: -2 }], LATE_PICK: null },
      total_incentives: 1,
      total_deductions: -3,
    });
  });

  it("gives the site's rate card, and none for a site without one", async () => {
    expect((await earnings('2024-03-06', undefined, 'RATE_CARD')).body).toEqual({
      rate_card_res: { data: RATE_CARD },
    });
    // A site without a card still gets the block, with null as its data, so a client can tell "no
    // card" from "not asked for".
    expect((await earnings('2024-03-06', undefined, 'RATE_CARD', 'SITE-ELSEWHERE')).body).toEqual({
      rate_card_res: { data: null },
    });
  });
});

describe('orders by payout type', () => {
  it('lists the orders that beat the timer, the penalised ones, and the milestones by day', async () => {
    const ids = async (type: string) =>
      (await orders('2024-03-04', '2024-03-10', type)).body.data.map(
        (o: { order_id: string }) => o.order_id,
      );
    // the week holds the express picker's today, 7 March
    expect(await ids('incentive')).toEqual([
      '202403042',
      '202403051',
      '202403062',
      '202403063',
      '202403071',
      '202403072',
    ]);
    // 202403062 is in both lists, because an order can beat the timer and be penalised as well.
    expect(await ids('deduction')).toEqual(['202403052', '202403062', '202403073']);
    // 26 February is known but earned no milestone, so it is listed with an empty list; 27
    // February is not known and is absent.
    const milestones = (await orders('2024-02-26', '2024-02-28', 'milestone')).body.data;
    expect(milestones).toEqual([
      { date: '2024-02-26', milestones: { daily_milestone: [] } },
      {
        date: '2024-02-28',
        milestones: { daily_milestone: [{ pay: 20, meta: { item_count: expect.any(Number) } }] },
      },
    ]);
  });

  it("gives an order's items with their complaints and its payout row", async () => {
    const { body } = await get('/getItemsWithComplaints', {
      ...range('2024-03-04', '2024-03-10'),
      subOrderId: '202403062',
      orderIds: 100,
    });
    // Complaint counts come both as numbers and as text, such as 1 beside '0', and are passed on
    // in the form they have.
    expect(body.item_details_for_order_list).toEqual([
      expect.objectContaining({
        item_id: 104,
        qty: 3,
        item_complaint_map: { WRONG_ITEM: 1, DAMAGED: '0' },
      }),
      expect.objectContaining({ item_id: 102, qty: 2 }),
    ]);
    expect(body.payouts_info_for_order_res.data).toHaveLength(1);
    expect(body.payouts_info_for_order_res.data[0].total_deductions).toBe(-3);
  });
});

describe('refusals', () => {
  // A valid week that each case below spoils in one respect, so the refusal can be traced to that
  // one value.
  const week = range('2024-03-04', '2024-03-10');
  // ORDER by itself is refused, although 'ORDER,DATE_RANGE' is accepted above. An empty payoutType
  // is reported as required, not as unknown.
  it.each([
    [
      'another staff member',
      '/payoutsInfo/dateRange',
      { ...week, employeeId: 'EMP001' },
      403,
      'employeeId does not match the signed-in user',
    ],
    [
      'a date that is not one',
      '/payoutsInfo/dateRange',
      { ...week, startDate: '06-03-2024' },
      400,
      'startDate must be a date YYYY-MM-DD',
    ],
    [
      'a range that ends before it starts',
      '/payoutsInfo/dateRange',
      { ...week, endDate: '2024-03-01' },
      400,
      'startDate is after endDate',
    ],
    [
      'no end date',
      '/payoutsInfo/dateRange',
      { employeeId: EXPRESS_PICKER_ID, startDate: '2024-03-04' },
      400,
      'endDate is required',
    ],
    [
      'an unknown type',
      '/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone',
      { ...week, orderIds: 1000, siteId: 'S', nodeId: 'S', payoutType: '', type: 'ORDER' },
      400,
      'Unknown type ORDER',
    ],
    [
      'no site',
      '/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone',
      { ...week, orderIds: 1000, nodeId: 'S', payoutType: '', type: 'RATE_CARD' },
      400,
      'siteId is required',
    ],
    [
      'an unknown payout type',
      '/payoutsInfo/order',
      { ...week, payoutType: 'bonus', orderIds: 123 },
      400,
      'Unknown payoutType bonus',
    ],
    [
      'an empty payout type',
      '/payoutsInfo/order',
      { ...week, payoutType: '', orderIds: 123 },
      400,
      'payoutType is required',
    ],
    [
      'an order outside the range',
      '/getItemsWithComplaints',
      { ...week, subOrderId: '202402221', orderIds: 100 },
      404,
      'No order 202402221 in this range',
    ],
  ])('refuses %s', async (_label, path, query, status, message) => {
    // Compares the whole body with the store's own error shape, so extra or missing fields fail as
    // well as a wrong message.
    expect(await get(path, query)).toEqual({ status, body: storeErrorBody(message, status) });
  });

  it('refuses a call without a token or with a stale session', async () => {
    const week = range('2024-03-04', '2024-03-10');
    const noToken = requestHeaders(EXPRESS, session, { Authorization: undefined });
    expect((await get('/payoutsInfo/dateRange', week, noToken)).status).toBe(401);
    // A stale session is told apart by error code 203 in the body, which is why the body is
    // checked here and not the HTTP status.
    const stale = await get('/payoutsInfo/dateRange', week, requestHeaders(EXPRESS, 'stale'));
    expect(stale.body.error_code).toBe(203);
  });
});

describe("the express picker's today", () => {
  it('adds up to the seeded earnings, with stars of its own', async () => {
    const [row] = await summary(EXPRESS_TODAY);
    expect(row).toMatchObject({ total_earnings: TODAY_EARNINGS, total_items: 35, total_stars: 1 });
  });
});

describe('the earnings staff of every role home', () => {
  // Runs after the file-level hook, so this reset replaces the express picker's day. The test
  // therefore opens a session of its own and does not use the shared one.
  beforeEach(() => standin.reset(seedDay(SEED_DAYS.earnings)));

  it('share one history: 6 March 2024 and a past week of 15 stars', async () => {
    const staff = EARNINGS_STAFF;
    const mine = openSession(standin, staff);
    // Builds its own query because `range` is tied to the express picker's id, and the server
    // refuses an employeeId other than the signed-in one.
    const ask = (startDate: string, endDate: string) =>
      get(
        '/payoutsInfo/dateRange',
        { employeeId: staff.employee_id, startDate, endDate },
        requestHeaders(staff, mine),
      );
    expect((await ask('2024-03-06', '2024-03-06')).body.data[0]).toMatchObject({
      total_earnings: 1234.5,
      total_peak_hr_incentive: 12,
      total_penalty_items: 3,
      total_attendance_incentive: 0,
    });
    expect((await ask('2024-02-26', '2024-03-03')).body.data[0].total_stars).toBe(15);
  });
});

describe('the earnings details staff', () => {
  // As in the group above, this second reset comes after the shared session was opened, so the
  // test signs in again.
  beforeEach(() => standin.reset(seedDay(SEED_DAYS.earnings)));

  it('gives a day booked in two milestone entries twice, a day without one empty, texts counted', async () => {
    const staff = DETAILS_STAFF;
    const mine = openSession(standin, staff);
    const ask = (path: string, query: Record<string, string | number>) =>
      get(path, { employeeId: staff.employee_id, ...query }, requestHeaders(staff, mine));
    // Entries are listed as booked and not merged by date, so 6 March appears twice, with 20 and
    // with 30. A milestone that paid 0 on 5 March is still listed, unlike 1 March, which has none.
    const days = await ask('/payoutsInfo/order', {
      startDate: '2024-03-01',
      endDate: '2024-03-10',
      payoutType: 'milestone',
      orderIds: 1,
    });
    expect(
      days.body.data.map((d: any) => [d.date, d.milestones.daily_milestone.map((m: any) => m.pay)]),
    ).toEqual([
      ['2024-03-01', []],
      ['2024-03-04', [50]],
      ['2024-03-05', [0]],
      ['2024-03-06', [20]],
      ['2024-03-06', [30]],
    ]);
    // The summary joins what the list keeps apart: the two entries of 6 March, 20 and 30, give
    // total_milestones of 50.
    const today = await ask('/payoutsInfo/dateRange', {
      startDate: '2024-03-06',
      endDate: '2024-03-06',
    });
    // a quantity sent as text counts as its number
    expect(today.body.data[0]).toMatchObject({
      total_earnings: DETAILS_TODAY_EARNINGS,
      total_items: 25,
      total_penalty_items: 5,
      total_milestones: 50,
    });
  });
});
