import { localDate } from '../clock';
import { datedFor, SEED_DAYS } from './seedDays';
import { DEMO_SITE_ID } from './sites';
import type { HistoryDay } from './profile';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';

// What the payout back end knows: each staff member's picking, day by day, and each site's rate
// card. The routes answer any date range by adding up its days.

export interface PayoutItemSeed {
  item_id: number;
  item_desc: string;
  item_image_url: string;
  item_uom: string;
  item_price: number;
  /** a whole number, sometimes as text */
  qty: number | string;
  /** complaint reason to a count (sometimes as text, as the back end sends it) */
  item_complaint_map?: Record<string, number | string>;
}

export interface PayoutOrderSeed {
  order_id: string;
  items: PayoutItemSeed[];
  /** rupees for the order's items */
  item_pay: number;
  /** rupees; 0 outside peak hours */
  peak_hr_incentive: number;
  /** stars of each beat-the-timer entry */
  beat_the_timer: number[];
  /** penalty reason to the stars of each entry (negative), or null */
  deductions: Record<string, number[] | null>;
}

export interface PayoutDaySeed {
  /** local calendar date, "YYYY-MM-DD" */
  date: string;
  orders: PayoutOrderSeed[];
  /** the day's milestone entries: the bonus reached and the items counted for it */
  milestones: { pay: number; item_count: number }[];
  /** rupees the minimum guarantee added */
  mg_amount: number;
  /** rupees of the weekly attendance incentive, booked on the week's Sunday */
  attendance_incentive: number;
}

export interface PayoutsSeed {
  /** days by employee id, in date order */
  days: Record<string, PayoutDaySeed[]>;
  rateCards: Record<string, unknown>;
}

export const ITEM_RATE = 2.5;
const PEAK_RATE = { weekday: 0.5, weekend: 1 };
/** items to pick in a day and the bonus for reaching them */
const MILESTONES = [
  { item_count: 10, bonus: 20 },
  { item_count: 20, bonus: 50 },
  { item_count: 30, bonus: 100 },
];

export const RATE_CARD = {
  item_pay: { pay: ITEM_RATE },
  incentives: {
    weekday_peak_hour_incentive: [
      { pay: PEAK_RATE.weekday, start_time: '18:00', end_time: '21:00' },
      { pay: PEAK_RATE.weekday, start_time: '07:00', end_time: '09:00' },
      { pay: 0.25, start_time: '12:00', end_time: '14:00' },
    ],
    weekend_peak_hour_incentive: [
      { pay: PEAK_RATE.weekend, start_time: '10:00', end_time: '13:00' },
      { pay: 0.75, start_time: '18:00', end_time: '22:00' },
    ],
    daily_milestone_bonus: MILESTONES,
    beat_the_buzzer: [{ bonus: 1 }],
  },
  minimum_guarantee: {
    daily: { working_minutes: 480, pay: 400 },
    daily_half: { working_minutes: 240, pay: 200 },
  },
  deduction: { WRONG_ITEM: { pay: -1 }, ITEM_NOT_FOUND: { pay: -2 }, LATE_PICK: { pay: -1 } },
};

const CATALOGUE: Omit<PayoutItemSeed, 'qty'>[] = [
  [101, 'Toned Milk', '500 ml', 27],
  [102, 'Brown Bread', '400 g', 50],
  [103, 'Farm Eggs', '6 pcs', 48],
  [104, 'Basmati Rice', '1 kg', 140],
  [105, 'Red Onion', '1 kg', 35],
].map(([item_id, item_desc, item_uom, item_price]) => ({
  item_id: item_id as number,
  item_desc: item_desc as string,
  item_image_url: itemPicture(item_desc as string),
  item_uom: item_uom as string,
  item_price: item_price as number,
}));

type Line = [
  catalogueIndex: number,
  qty: number | string,
  complaints?: Record<string, number | string>,
];

interface OrderShape {
  lines: Line[];
  /** the order id, when not the date and the order's place */
  id?: string;
  /** rupees for the items, when not the rate times the items */
  itemPay?: number;
  peak?: boolean;
  beat?: number[];
  deductions?: Record<string, number[] | null>;
}

const isWeekend = (date: string) => [0, 6].includes(new Date(`${date}T12:00:00`).getDay());

function order(date: string, n: number, shape: OrderShape): PayoutOrderSeed {
  const items = shape.lines.map(([at, qty, complaints]) => ({
    ...CATALOGUE[at],
    qty,
    ...(complaints ? { item_complaint_map: complaints } : {}),
  }));
  const count = items.reduce((total, item) => total + Number(item.qty), 0);
  const peakRate = isWeekend(date) ? PEAK_RATE.weekend : PEAK_RATE.weekday;
  return {
    order_id: shape.id ?? `${date.replace(/-/g, '')}${n}`,
    items,
    item_pay: shape.itemPay ?? count * ITEM_RATE,
    peak_hr_incentive: shape.peak ? count * peakRate : 0,
    beat_the_timer: shape.beat ?? [],
    deductions: shape.deductions ?? {},
  };
}

function day(
  date: string,
  shapes: OrderShape[],
  extra: Partial<Pick<PayoutDaySeed, 'mg_amount' | 'attendance_incentive' | 'milestones'>> = {},
): PayoutDaySeed {
  const orders = shapes.map((shape, i) => order(date, i + 1, shape));
  const items = orders.reduce(
    (t, o) => t + o.items.reduce((s, item) => s + Number(item.qty), 0),
    0,
  );
  const reached = MILESTONES.filter((m) => items >= m.item_count).at(-1);
  return {
    date,
    orders,
    milestones: extra.milestones ?? (reached ? [{ pay: reached.bonus, item_count: items }] : []),
    mg_amount: extra.mg_amount ?? 0,
    attendance_incentive: extra.attendance_incentive ?? 0,
  };
}

/** A usual day: `count` orders, the first in peak hours, the second beating the timer. */
function usualDay(date: string, count: number, seed: number): PayoutDaySeed {
  const shapes = Array.from({ length: count }, (_, k) => ({
    lines: [
      [(seed + k) % 5, 2 + ((seed + k) % 3)],
      [(seed + k + 2) % 5, 1 + (k % 2)],
    ] as Line[],
    peak: k === 0,
    beat: k === 1 ? [1] : undefined,
  }));
  return day(date, shapes);
}

/** The express picker's days from Monday 19 February to Wednesday 6 March 2024, the day before its today. */
export const EXPRESS_DAYS_WRITTEN_FOR = '2024-03-07';
const EXPRESS_DAYS: PayoutDaySeed[] = [
  usualDay('2024-02-19', 3, 0),
  usualDay('2024-02-20', 3, 1),
  usualDay('2024-02-21', 3, 2),
  day('2024-02-22', [
    { lines: [[0, 3]], peak: true },
    {
      lines: [
        [1, 2, { WRONG_ITEM: 1 }],
        [3, 1],
      ],
      beat: [1],
      deductions: { WRONG_ITEM: [-1] },
    },
    { lines: [[4, 4]] },
  ]),
  usualDay('2024-02-23', 3, 4),
  usualDay('2024-02-24', 4, 0),
  usualDay('2024-02-25', 4, 1),
  // a short day, topped up by the half-day guarantee
  day('2024-02-26', [{ lines: [[2, 3]] }], { mg_amount: 192.5 }),
  // Tuesday 27 February: a day off
  usualDay('2024-02-28', 3, 3),
  usualDay('2024-02-29', 3, 4),
  usualDay('2024-03-01', 3, 0),
  usualDay('2024-03-02', 4, 1),
  { ...usualDay('2024-03-03', 4, 2), attendance_incentive: 500 },
  usualDay('2024-03-04', 3, 3),
  day('2024-03-05', [
    { lines: [[3, 2]], peak: true, beat: [2] },
    { lines: [[0, 3, { ITEM_NOT_FOUND: '1' }]], deductions: { ITEM_NOT_FOUND: [-2] } },
  ]),
  day('2024-03-06', [
    {
      lines: [
        [0, 2],
        [2, 1],
      ],
      peak: true,
    },
    {
      lines: [
        [3, 3, { WRONG_ITEM: 1, DAMAGED: '0' }],
        [1, 2],
      ],
      beat: [1],
      deductions: { WRONG_ITEM: [-1, -2], LATE_PICK: null },
    },
    { lines: [[4, 4]], beat: [2, 1] },
  ]),
];

/** The demo store's staff member of the "Express Picker" designation (9000000006). */
export const EXPRESS_PICKER_ID = 'EMP006';

/** The earnings staff's days: today 6 March 2024 and a past week of 15 stars. */
const EARNINGS_DAYS: PayoutDaySeed[] = [
  usualDay('2024-02-20', 3, 2),
  day('2024-02-28', [
    { lines: [[0, 4]], beat: [5] },
    { lines: [[1, 3]], beat: [6] },
  ]),
  day('2024-03-01', [
    { lines: [[2, 5]], beat: [5] },
    { lines: [[3, 2, { WRONG_ITEM: 1 }]], deductions: { WRONG_ITEM: [-1] } },
  ]),
  usualDay('2024-03-04', 3, 0),
  withEarnings(
    day('2024-03-06', [
      // 24 items in peak hours: ₹12 at ₹0.50 an item
      {
        lines: [
          [0, 14],
          [2, 10],
        ],
        peak: true,
      },
      { lines: [[3, 3, { WRONG_ITEM: 1 }]], beat: [2], deductions: { WRONG_ITEM: [-1] } },
      { lines: [[4, 4]], beat: [1] },
    ]),
    1234.5,
  ),
];

const HOME_ROLES = ['PICKER', 'PUTTER', 'AUDITOR', 'FNV', 'FLORIST'];

const earningsStaff = (n: string, name: string, designation: string): Readonly<SeedStaff> => ({
  phone: `90000060${n}`,
  name,
  employee_id: `EMP60${n}`,
  user_id: `U60${n}`,
  designation,
  role_names: HOME_ROLES,
  active_role_name: 'PICKER',
  active_site_id: DEMO_SITE_ID,
});

/** An "Express Picker" of every role home, off shift, with the earnings days above. */
export const EARNINGS_STAFF = earningsStaff('01', 'Ekta Earner', 'Express Picker');
/** A "Captain" of every role home, off shift: no earnings tab. */
export const EARNINGS_CAPTAIN = earningsStaff('11', 'Kavi Captain', 'Captain');

/**
 * The earnings details' staff: this week's Monday reached a milestone, Tuesday missed it, and
 * today (Wednesday 6 March 2024) is booked in two milestone entries; order 123 drew penalties.
 */
export const DETAILS_STAFF: Readonly<SeedStaff> = {
  ...earningsStaff('01', 'Dev Details', 'Express Picker'),
  phone: '9000061001',
  employee_id: 'EMP6101',
  user_id: 'U6101',
};

const workDay = (seconds: number | string): HistoryDay => ({
  attendance_type: Number(seconds) >= 9 * 3600 ? 'FULL_DAY' : 'HALF_DAY',
  total_duration: Number(seconds).toFixed(1),
  total_active_seconds: seconds,
  shift_and_break_details: [],
});

/** The details staff's week of 4 March 2024: 57 hours, Saturday 8 h 59 min, Sunday 9 h. */
export const DETAILS_ATTENDANCE: Record<string, HistoryDay> = {
  '2024-03-05': workDay(36000),
  '2024-03-06': workDay(36000),
  '2024-03-07': workDay(36000),
  // the back end sends some of its seconds as text
  '2024-03-08': workDay('32460.0'),
  '2024-03-09': workDay(8 * 3600 + 59 * 60),
  '2024-03-10': workDay(9 * 3600),
};

/** What the details staff earned today. */
export const DETAILS_TODAY_EARNINGS = 1234.5;

const DETAILS_DAYS: PayoutDaySeed[] = [
  // the week before: a day of a few items, its milestone list empty
  day('2024-03-01', [{ id: '6101', lines: [[2, 3]] }]),
  day('2024-03-04', [
    {
      id: '6102',
      lines: [
        [0, 12],
        [1, 10],
      ],
    },
  ]),
  day('2024-03-05', [{ id: '6103', lines: [[2, 4]] }], { milestones: [{ pay: 0, item_count: 4 }] }),
  withEarnings(
    day(
      '2024-03-06',
      [
        {
          id: '61001',
          lines: [
            [0, 8],
            [2, 4],
          ],
          peak: true,
        },
        {
          id: '123',
          lines: [
            [3, 3, { WRONG_ITEM: 1 }],
            [1, '2', { ITEM_NOT_FOUND: '1', WRONG_ITEM: 1, DAMAGED: '0' }],
            [0, 4],
          ],
          beat: [2],
          deductions: { WRONG_ITEM: [-1, -2], LATE_PICK: null },
        },
        { id: '61003', lines: [[4, 4]], itemPay: 0, beat: [1] },
      ],
      // the day's bonus comes as two entries of the same date
      {
        milestones: [
          { pay: 20, item_count: 10 },
          { pay: 30, item_count: 15 },
        ],
      },
    ),
    DETAILS_TODAY_EARNINGS,
  ),
];

/** Staff the payout seeds add to the demo store's. */
export const PAYOUT_STAFF: readonly SeedStaff[] = [EARNINGS_STAFF, EARNINGS_CAPTAIN, DETAILS_STAFF];

export const PAYOUTS: PayoutsSeed = {
  days: {
    [EXPRESS_PICKER_ID]: EXPRESS_DAYS,
    [EARNINGS_STAFF.employee_id]: EARNINGS_DAYS,
    [DETAILS_STAFF.employee_id]: DETAILS_DAYS,
  },
  rateCards: { [DEMO_SITE_ID]: RATE_CARD },
};

/** What the express picker has earned today, as the summary of today adds it up. */
export const TODAY_EARNINGS = 1234.5;

/** The express picker's today: three orders, the 30-item milestone, the guarantee's top-up. */
function today(now: number): PayoutDaySeed {
  const picked = day(localDate(now), [
    {
      lines: [
        [0, 6],
        [1, 6],
      ],
      beat: [1],
    },
    {
      lines: [
        [2, 6],
        [3, 6],
      ],
      beat: [1],
    },
    { lines: [[4, 11]], deductions: { WRONG_ITEM: [-1] } },
  ]);
  return withEarnings(picked, TODAY_EARNINGS);
}

/** The day with the minimum guarantee's top-up that brings its earnings to `earnings`. */
function withEarnings(picked: PayoutDaySeed, earnings: number): PayoutDaySeed {
  return { ...picked, mg_amount: earnings - summaryTotal(picked) };
}

/** A day's earnings: its items, peak hours, milestones, guarantee and attendance incentive. */
function summaryTotal(d: PayoutDaySeed): number {
  const orders = d.orders.reduce((t, o) => t + o.item_pay + o.peak_hr_incentive, 0);
  const milestones = d.milestones.reduce((t, m) => t + m.pay, 0);
  return orders + milestones + d.mg_amount + d.attendance_incentive;
}

/**
 * Each reset begins from a fresh copy, its days moved to the day of the reset: the earnings staff's
 * 6 March 2024 is today; the express picker's days end yesterday, and their today is added.
 */
export function fresh(now = Date.now()): PayoutsSeed {
  const seed = datedFor(PAYOUTS, now, SEED_DAYS.earnings);
  seed.days[EXPRESS_PICKER_ID] = [
    ...datedFor(EXPRESS_DAYS, now, EXPRESS_DAYS_WRITTEN_FOR),
    today(now),
  ];
  return seed;
}
