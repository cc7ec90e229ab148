/*
 * Checks the pure functions that turn payout answers into the figures and rows of the payout tabs,
 * together with the rounding they format money with. Inputs are literals built from a shared
 * summary row and small order and item factories, and most checks compare whole results, so an
 * extra or missing row fails as well as a wrong number. No store or network takes part. Expected
 * values mix numbers with finished texts such as '₹17.50', because the shaping functions do part
 * of the formatting themselves.
 */
import { formatDecimals, twoDecimals, wholeRupees } from './formatDecimals';
import type { OrderItemsResponse, OrderPayoutRow, RateCard } from './payoutRecords';
import {
  formatKey,
  getDeductionScrenDataObj,
  getEarningScreenDataObj,
  getHomeScreenObj,
  getIncentiveScreenDataObj,
  getItems,
  getPeakHourRowData,
  groupMilestoneByDate,
} from './shaping';

/**
 * The complete summary when there is no row to read: absent figures count as 0, and the item-wise
 * pay is 0 because the item count is.
 */
const ZERO_SUMMARY = {
  earning: 0,
  item_count: 0,
  total_stars: 0,
  item_wise: 0,
  incentive: 0,
  milestone: 0,
  deductions: 0,
  minimum_gurantee: 0,
  total_penalty_items: 0,
  attendance: 0,
  total_peak_hr_incentive: 0,
};

/**
 * The deductions are negative, as in the answers, so adding them lowers a sum. Encashed stars come
 * to 2 × 10 + 2 × (−3) = 14.
 */
const ROW = {
  total_earnings: 500,
  total_incentives: 10,
  total_deductions: -3,
  total_items: 40,
  total_base_pay: 100,
  total_stars: 7,
  total_milestones: 50,
  total_mg_amount: 25,
  total_penalty_items: 2,
  total_attendance_incentive: 500,
  total_peak_hr_incentive: 12.5,
};

describe('rounding', () => {
  // 2.675 and 1.005 are stored slightly below their written value, so a plain toFixed(2) would
  // give 2.67 and 1.00. Halves move away from zero: −1234.5 gives −1235, where Math.round would
  // give −1234. A negative that rounds to zero loses its sign, and 1e-7 covers a number whose own
  // text form uses an exponent.
  it.each([
    [12.5, 2, '12.50'],
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    ['7', 2, '7.00'],
    [-2.675, 2, '-2.68'],
    [-0.001, 2, '0.00'],
    [1234.5, 0, '1235'],
    [-1234.5, 0, '-1235'],
    [0.5, 0, '1'],
    [1e-7, 2, '0.00'],
  ])('%p to %p places gives %p', (value, places, text) => {
    expect(formatDecimals(value, places)).toBe(text);
  });

  it('two decimals and whole rupees are the same rounding', () => {
    expect([twoDecimals(2.675), wholeRupees(1234.5)]).toEqual(['2.68', '1235']);
  });
});

describe('getHomeScreenObj', () => {
  it('an empty or absent list gives every figure 0', () => {
    // Index 2 goes through the encashing branch as well, where 2 × 0 + 2 × 0 must still leave the
    // earning at 0.
    expect(getHomeScreenObj([], 2)).toEqual(ZERO_SUMMARY);
    expect(getHomeScreenObj(undefined, 0)).toEqual(ZERO_SUMMARY);
  });

  it.each([
    [0, 500],
    [1, 500],
    [2, 514],
    [3, 514],
  ])('tab %i counts earnings as %i (past weeks encash their stars at ₹2)', (index, earning) => {
    // From index 2 on, the earning is 500 + 20 − 6 = 514; tabs 0 and 1 keep the plain 500.
    expect(getHomeScreenObj([ROW], index).earning).toBe(earning);
  });

  it('copies the other figures and gives the base pay as item-wise pay', () => {
    // The second row must have no effect: the summary reads the first row and does not add rows
    // up.
    expect(getHomeScreenObj([ROW, { total_earnings: 1 }], 0)).toEqual({
      earning: 500,
      item_count: 40,
      total_stars: 7,
      item_wise: 100,
      incentive: 10,
      milestone: 50,
      deductions: -3,
      minimum_gurantee: 25,
      total_penalty_items: 2,
      attendance: 500,
      total_peak_hr_incentive: 12.5,
    });
    // With no items the base pay of 100 is ignored and the item-wise pay becomes 0.
    expect(getHomeScreenObj([{ ...ROW, total_items: 0 }], 0).item_wise).toBe(0);
  });

  it('reads numeric texts as numbers', () => {
    const texts = { total_earnings: '500.5', total_incentives: '10', total_deductions: '-3' };
    // 500.5 + 20 − 6 = 514.5. Without the conversion, + would join the text '500.5' and the number
    // 14 into '500.514'.
    expect(getHomeScreenObj([texts], 2).earning).toBe(514.5);
  });
});

/**
 * The overrides are spread last, so passing item_pay: undefined explicitly removes the default pay
 * of 10.
 */
const order = (o: Partial<OrderPayoutRow> & { order_id: string | number }): OrderPayoutRow => ({
  total_earnings: 10,
  item_pay: { pay: 10 },
  incentives: {},
  deductions: {},
  ...o,
});

describe('earnings shaping', () => {
  const orders = [
    order({
      order_id: 1,
      total_earnings: '17.5',
      item_pay: { pay: 12.5 },
      peak_hr_incentive: 5,
      incentives: { beat_the_timer: [{ pay: 2 }, { pay: 9 }] },
      deductions: { WRONG_ITEM: [{ pay: -1 }, { pay: -2 }], LATE_PICK: null, ITEM_NOT_FOUND: [] },
    }),
    order({ order_id: 2, item_pay: { pay: 0 }, peak_hr_incentive: 0 }),
    order({ order_id: 3, item_pay: undefined }),
  ];

  it('lists the orders last first with their rows', () => {
    const tab = getEarningScreenDataObj(orders, [ROW], 2)!;
    // The reversal works on the mapped entries, so the order list passed in keeps its own order.
    expect(tab.data.map((e) => e.id)).toEqual([3, 2, 1]);
    // Order 1 is last after the reversal. LATE_PICK is null and gets no row, while the empty
    // ITEM_NOT_FOUND list gets a row of 0. The star value '+2' is the first of the pays 2 and 9,
    // not their sum.
    expect(tab.data[2]).toEqual({
      id: 1,
      total: '₹17.50',
      values: [
        { key: 'item wise pay', value: '₹12.50' },
        { key: 'peak hour incentive', value: '₹5.00', mode: 'green' },
        { key: 'beat the timer', value: '+2', mode: 'green', isStars: true },
        // the first entry of a reason
        { key: 'WRONG ITEM', value: -1, mode: 'red', isStars: true },
        { key: 'ITEM NOT FOUND', value: 0, mode: 'red', isStars: true },
      ],
    });
    // "-" for pay 0 or none; no peak row at 0; empty incentives and deductions add no rows
    expect(tab.data[1].values).toEqual([{ key: 'item wise pay', value: '-' }]);
    expect(tab.data[0].values).toEqual([{ key: 'item wise pay', value: '-' }]);
  });

  it("takes the totals from the range's summary, encashed stars included on past weeks", () => {
    // Takes the order list off the tab, so that the comparison below covers the exact set of
    // totals.
    const totals = (index: number) => {
      const { data: _orders, ...rest } = getEarningScreenDataObj([], [ROW], index)!;
      return rest;
    };
    expect(totals(3)).toEqual({
      totalEarnings: 514,
      totalStars: 7,
      totalItemWise: 100,
      totalIncentives: 10,
      totalDeductions: -3,
      totalMilestones: 50,
      totalPeakHourIncentive: 12.5,
      minimumGuarantee: 25,
    });
    expect(totals(1).totalEarnings).toBe(500);
    // A missing summary only zeroes the totals; the order list alone decides whether there is a
    // tab.
    expect(getEarningScreenDataObj([], undefined, 0)).toMatchObject({ totalEarnings: 0, data: [] });
  });

  it('gives no content without an order list', () => {
    // The summary row does not help here. An empty list, by contrast, is a loaded tab with no
    // entries.
    expect(getEarningScreenDataObj(undefined, [ROW], 0)).toBeUndefined();
    expect(getIncentiveScreenDataObj(undefined)).toBeUndefined();
    expect(getDeductionScrenDataObj(null)).toBeUndefined();
  });
});

describe('breakdowns', () => {
  const orders = [
    order({
      order_id: 'A',
      incentives: { beat_the_timer: [{ pay: 3 }] },
      deductions: { WRONG_ITEM: [{ pay: -1 }, { pay: -2 }], ITEM_NOT_FOUND: [], LATE: null },
      total_incentives: 3,
      total_deductions: -3,
    }),
    order({ order_id: 'B', total_incentives: '2', total_deductions: -1 }),
  ];

  it('sums each order into the incentive total, orders in the answer order', () => {
    // The total is 3 + 2, with the text '2' read as a number. Order B has no incentives and still
    // gets a '+0' row, which the earnings tab would leave out.
    expect(getIncentiveScreenDataObj(orders)).toEqual({
      total: 5,
      data: [
        { id: 'A', values: [{ key: 'beat the timer', value: '+3', mode: 'green', isStars: true }] },
        { id: 'B', values: [{ key: 'beat the timer', value: '+0', mode: 'green', isStars: true }] },
      ],
    });
  });

  it('sums the entries of each deduction reason (−1 and −2 give −3); a null reason has no row', () => {
    // The total of −4 adds the orders' own total_deductions, −3 and −1, not the reason rows. That
    // is why B counts although it has no rows.
    expect(getDeductionScrenDataObj(orders)).toEqual({
      total: -4,
      data: [
        {
          id: 'A',
          values: [
            { key: 'WRONG ITEM', value: -3, mode: 'red', isStars: true },
            { key: 'ITEM NOT FOUND', value: 0, mode: 'red', isStars: true },
          ],
        },
        { id: 'B', values: [] },
      ],
    });
    expect(getIncentiveScreenDataObj([])).toEqual({ total: 0, data: [] });
  });
});

describe('groupMilestoneByDate', () => {
  it('sums one date, leaves out a day without entries and keeps first-seen order', () => {
    const days = groupMilestoneByDate({
      data: [
        {
          date: '2024-03-05',
          milestones: { daily_milestone: [{ pay: 20, meta: { item_count: 12 } }] },
        },
        { date: '2024-03-04', milestones: { daily_milestone: [] } },
        null,
        { date: '', milestones: { daily_milestone: [{ pay: 5, meta: { item_count: 1 } }] } },
        {
          date: '2024-03-06',
          milestones: { daily_milestone: [{ pay: 50, meta: { item_count: 20 } }] },
        },
        {
          date: '2024-03-05',
          milestones: {
            daily_milestone: [
              { pay: '30', meta: { item_count: 3 } },
              { pay: 10, meta: { item_count: 1 } },
            ],
          },
        },
      ],
    });
    // 5 March gives 20 + 30 + 10 = 60 with 12 + 3 + 1 = 16 items. It stays ahead of 6 March
    // although its second part comes later, because setting an existing Map key keeps its place.
    // The null day and the blank date are skipped.
    expect([...days.values()]).toEqual([
      { date: '2024-03-05', total: 60, itemCount: 16 },
      { date: '2024-03-06', total: 50, itemCount: 20 },
    ]);
    expect(groupMilestoneByDate({}).size).toBe(0);
  });
});

describe('getItems', () => {
  // Without complaints the map key is absent altogether, not set to undefined.
  const item = (complaints: Record<string, number | string> | undefined, id = 7) => ({
    item_id: id,
    item_desc: 'Rice',
    item_image_url: 'https://img/7.png',
    item_uom: '1 kg',
    item_price: 140,
    qty: '3',
    ...(complaints ? { item_complaint_map: complaints } : {}),
  });
  const penalty = (reason: string) => ({
    item_id: 7,
    item_desc: 'Rice',
    item_image_url: 'https://img/7.png',
    item_uom: '1 kg',
    item_price: 140,
    qty: '3',
    isPenaltyItem: true,
    penaltyReason: reason,
  });

  it('one counted reason gives one penalty row of the whole quantity and the item at 0', () => {
    const answer: OrderItemsResponse = {
      item_details_for_order_list: [item({ WRONG_ITEM: 1, DAMAGED: '0' }), item(undefined, 8)],
    };
    const { itemList } = getItems(answer);
    // The text '0' does not count, so DAMAGED adds no row. Item 7 drops to 3 − 3 = 0 as a number;
    // item 8 is never recalculated and keeps the text '3'.
    expect(itemList.map((r) => [r.item_id, r.qty, r.isPenaltyItem ?? false])).toEqual([
      [7, 0, false],
      [8, '3', false],
      [7, '3', true],
    ]);
    expect(itemList[2]).toEqual(penalty('Wrong Item'));
  });

  it('two counted reasons give two penalty rows and the item at −3; twice gives the same rows', () => {
    const answer: OrderItemsResponse = {
      item_details_for_order_list: [item({ ITEM_NOT_FOUND: '2', wrong_item: 1 })],
    };
    // A deep copy, so that a change inside the nested items would show in the last check.
    const before = structuredClone(answer);
    const first = getItems(answer);
    // The quantity is read once before the reasons are walked: the item goes 3 − 3 − 3 = −3, yet
    // both penalty rows carry the original '3'.
    expect(first.itemList.map((r) => r.qty)).toEqual([-3, '3', '3']);
    expect(first.itemList.slice(1)).toEqual([penalty('Item Not Found'), penalty('Wrong Item')]);
    // If the first call had written to the answer, this one would start from −3 and differ.
    expect(getItems(answer)).toEqual(first);
    expect(answer).toEqual(before);
  });
});

describe('getPeakHourRowData', () => {
  it('takes the first weekday rate and every weekend rate', () => {
    const rateCard: RateCard = {
      incentives: {
        weekday_peak_hour_incentive: [{ pay: 0.5, slot: 'a' }, { pay: 0.75 }, { pay: 1 }],
        weekend_peak_hour_incentive: [{ pay: '1' }, { pay: 1.255 }],
      },
    };
    // The entry is spread first, so slot survives while pay is replaced by its text. 1.255 is
    // stored just below its written value and must still give 1.26.
    expect(getPeakHourRowData(rateCard)).toEqual([
      { slot: 'a', peak_hours: 'Weekdays', others: '(others)', pay: '+₹ 0.50 \nper item' },
      { peak_hours: 'Weekends', others: '(others)', pay: '+₹ 1.00 \nper item' },
      { peak_hours: 'Weekends', others: '(others)', pay: '+₹ 1.26 \nper item' },
    ]);
    // No card gives undefined; a card without incentives would give an empty list.
    expect(getPeakHourRowData(null)).toBeUndefined();
  });
});

describe('formatKey', () => {
  // The rest of each word is lowered, so both spellings of a reason meet in one text. The
  // deduction rows do not use this and keep their capitals.
  it.each([
    ['ITEM_NOT_FOUND', 'Item Not Found'],
    ['item_not_found', 'Item Not Found'],
    ['damaged', 'Damaged'],
  ])('%s gives %s', (text, words) => {
    expect(formatKey(text)).toBe(words);
  });
});
