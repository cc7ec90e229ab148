import { localDate } from '../clock';
import { DETAILS_ATTENDANCE, DETAILS_STAFF } from './payouts';
import { ORDER_RETURN_PUTTER } from './orderReturn';
import { CANCELLED_PICKED_PUTTERS } from './cancelledPicked';
import { FAST_RECEIPT_PUTTERS } from './fastReceipt';
import { DN_PUTTERS } from './discrepancyNote';
import { PUTTERS, PUTTERS_ON_BREAK } from './putaway';
import { RECON52_STAFF, RECON_STAFF } from './recon';
import { CONSIGNMENT_PUTTERS } from './consignment';
import { RSTO_STAFF } from './rsto';
import { B2B_STAFF } from './b2b';
import { datedFor, SEED_DAYS } from './seedDays';

/** The text of the demo store's dashboard QR code, which starts and ends shifts. */
export const STORE_QR_CODE = 'CORVANE-DASHBOARD:SITE-DEMO-01';

/** A phone number that has been referred already. */
export const REFERRED_PHONE = '9876543210';

/** One shift, as the attendance list reports it; times in epoch ms. */
export interface ShiftEntry {
  start: number;
  /** absent while the shift runs */
  end?: number;
  /** "QR_SCAN", or "AUTO" when the back end closed a shift that had only one punch */
  endMethod?: string;
  /** seconds of breaks taken in it */
  breakSeconds: number;
}

export interface StaffShift {
  onShift: boolean;
  onBreak: boolean;
  /** when the running break began, epoch ms */
  breakStartedAt?: number;
  prevEndShiftMethod?: string;
  /** every shift, the running one last */
  shifts: ShiftEntry[];
}

export interface IncentiveBanner {
  incentive_amount: number;
  banner_date_range: [string, string];
  banner_type: string;
}

export interface ReferralProgram {
  is_enabled: boolean;
  total_incentive_amount: number;
  incentives: { milestone: number; amount: number }[];
}

/** One shift of a kept attendance day, as the list writes it (the store's wall clock with a "Z"). */
export interface HistoryShift {
  shift_start_time?: string;
  shift_end_time?: string;
  shift_end_method?: string;
}

/** A day of the attendance history the back end keeps from before the app's own shifts. */
export interface HistoryDay {
  attendance_type?: string;
  total_duration: string;
  /** seconds of active work, a number or a numeric text */
  total_active_seconds?: number | string;
  shift_and_break_details: HistoryShift[];
}

export interface StaffProfile {
  shift: StaffShift;
  /** kept attendance days by the store's date "YYYY-MM-DD"; a day with shifts above takes those */
  history?: Record<string, HistoryDay>;
  banner?: IncentiveBanner;
  /** absent: the user details carry no REFERRAL entry */
  referral?: ReferralProgram;
}

export interface Referral {
  name: string;
  phone: string;
  designation: string;
  referred_by: string;
  at: number;
}

export interface ProfileSeed {
  /** by employee id */
  staff: Record<string, StaffProfile>;
  referrals: Referral[];
}

const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** The store keeps UTC+05:30 whatever the zone the stand-in runs in. */
export const STORE_OFFSET_MS = 330 * MIN;

/** The store's date of a moment, "YYYY-MM-DD". */
export const storeDate = (ms: number): string =>
  new Date(ms + STORE_OFFSET_MS).toISOString().slice(0, 10);

/** The moment the store's day of a date (or of a moment) begins. */
export const storeDayStart = (day: string | number): number =>
  Date.parse(`${typeof day === 'number' ? storeDate(day) : day}T00:00:00+05:30`);

/** A time of the store's wall clock on a date, as the attendance list writes it. */
const wall = (date: string, time: string) => `${date}T${time}Z`;

/** The store's date of a day of the month before the one of `now`. */
export function dayOfPreviousMonth(now: number, day: number): string {
  const [year, month] = storeDate(now).split('-').map(Number);
  return new Date(Date.UTC(year, month - 2, day)).toISOString().slice(0, 10);
}

/**
 * The kept days of the month before: a full day of two shifts, a half day, a single-punch day, a
 * shift of 59 seconds, a shift without a start, a day without a type and one left running.
 */
function history(now: number): Record<string, HistoryDay> {
  const shift = (date: string, start?: string, end?: string, method = 'QR_SCAN'): HistoryShift => ({
    ...(start ? { shift_start_time: wall(date, start) } : {}),
    ...(end ? { shift_end_time: wall(date, end), shift_end_method: method } : {}),
  });
  const days: [
    number,
    Omit<HistoryDay, 'shift_and_break_details'>,
    (d: string) => HistoryShift[],
  ][] = [
    [
      3,
      { attendance_type: 'FULL_DAY', total_duration: '34200.0' },
      (d) => [shift(d, '09:00:00', '13:00:00'), shift(d, '13:30:00', '19:00:00')],
    ],
    [
      5,
      { attendance_type: 'HALF_DAY', total_duration: '32400.5' },
      (d) => [shift(d, '09:00:00', '18:00:00')],
    ],
    [
      6,
      { attendance_type: 'ABSENT', total_duration: '7200.0' },
      (d) => [shift(d, '09:00:00', '11:00:00', 'AUTO')],
    ],
    [
      10,
      { attendance_type: 'ABSENT', total_duration: '59.0' },
      (d) => [shift(d, '09:00:00', '09:00:59')],
    ],
    [
      12,
      { attendance_type: 'HALF_DAY', total_duration: '18000.0' },
      (d) => [shift(d, undefined, '14:00:00')],
    ],
    [14, { total_duration: '3660.0' }, (d) => [shift(d, '10:00:00', '11:01:00')]],
    [17, { attendance_type: 'WORKING', total_duration: '0.0' }, (d) => [shift(d, '09:30:00')]],
  ];
  return Object.fromEntries(
    days.map(([day, fields, shifts]) => {
      const date = dayOfPreviousMonth(now, day);
      return [date, { ...fields, shift_and_break_details: shifts(date) }];
    }),
  );
}

const PROGRAMME: ReferralProgram = {
  is_enabled: true,
  total_incentive_amount: 3000,
  incentives: [
    { milestone: 30, amount: 1000 },
    { milestone: 60, amount: 2000 },
  ],
};

/** Finished shifts of the days before today: a full, a half, a short and a single-punch day. */
function pastShifts(now: number): ShiftEntry[] {
  const at = (daysAgo: number, hour: number) => {
    const d = new Date(now - daysAgo * DAY);
    d.setHours(hour, 0, 0, 0);
    return d.getTime();
  };
  return [
    { start: at(4, 9), end: at(4, 9) + 2 * HOUR, endMethod: 'AUTO', breakSeconds: 0 },
    { start: at(3, 9), end: at(3, 11), endMethod: 'QR_SCAN', breakSeconds: 0 },
    { start: at(2, 9), end: at(2, 14) + 30 * MIN, endMethod: 'QR_SCAN', breakSeconds: 900 },
    { start: at(1, 9), end: at(1, 19), endMethod: 'QR_SCAN', breakSeconds: 1800 },
  ];
}

function onShift(now: number, startedAgo: number, breakSeconds = 0): StaffShift {
  return {
    onShift: true,
    onBreak: false,
    prevEndShiftMethod: 'QR_SCAN',
    shifts: [...pastShifts(now), { start: now - startedAgo, breakSeconds }],
  };
}

const offShift = (now: number): StaffShift => ({
  onShift: false,
  onBreak: false,
  prevEndShiftMethod: 'QR_SCAN',
  shifts: pastShifts(now),
});

/** The putters of the putaway seed: on shift, or on a break. */
function putterShifts(now: number): Record<string, StaffProfile> {
  return Object.fromEntries(
    [...Object.values(PUTTERS), ...Object.values(DN_PUTTERS)].map(({ employee_id: id }) => {
      const shift = onShift(now, HOUR);
      if (PUTTERS_ON_BREAK.includes(id)) {
        shift.onBreak = true;
        shift.breakStartedAt = now - 5 * MIN;
      }
      return [id, { shift }];
    }),
  );
}

/**
 * Each reset begins from a fresh copy, timed from the moment of the reset: the picker, auditor,
 * fresh-produce auditor and florist are on shift, the express picker is on a break, the putter
 * and the two captains are off shift; each captain has an incentive banner, one of each picture.
 */
export function fresh(now = Date.now()): ProfileSeed {
  const onBreak = onShift(now, 4 * HOUR, 1200);
  onBreak.onBreak = true;
  onBreak.breakStartedAt = now - 10 * MIN;
  const staff: Record<string, StaffProfile> = {
    EMP001: { shift: onShift(now, 2 * HOUR), referral: structuredClone(PROGRAMME) },
    EMP002: {
      shift: offShift(now),
      referral: { is_enabled: false, total_incentive_amount: 0, incentives: [] },
    },
    EMP003: { shift: onShift(now, 3 * HOUR, 900), referral: structuredClone(PROGRAMME) },
    EMP004: { shift: onShift(now, HOUR) },
    EMP005: { shift: onShift(now, HOUR), referral: structuredClone(PROGRAMME) },
    // the fresh-produce auditors of each shape of task list (the express one is off shift)
    EMP009: { shift: onShift(now, HOUR) },
    EMP010: { shift: onShift(now, HOUR) },
    EMP011: { shift: onShift(now, HOUR) },
    // the second store's auditor
    EMP016: { shift: onShift(now, HOUR) },
    // the demo store's counting auditor
    EMP3701: { shift: onShift(now, HOUR) },
    // the self-audit store's auditor
    EMP3801: { shift: onShift(now, HOUR) },
    // the bad-stock store's auditor
    EMP4201: { shift: onShift(now, HOUR) },
    // the inventory auditors
    EMP4301: { shift: onShift(now, HOUR) },
    EMP4302: { shift: onShift(now, HOUR) },
    EMP006: { shift: onBreak, referral: structuredClone(PROGRAMME) },
    EMP007: {
      shift: offShift(now),
      banner: {
        incentive_amount: 500,
        banner_date_range: [localDate(now), localDate(now + 6 * DAY)],
        banner_type: 'PACKAGING_GUIDELINES',
      },
      referral: structuredClone(PROGRAMME),
    },
    EMP008: {
      shift: offShift(now),
      banner: {
        incentive_amount: 300,
        banner_date_range: [localDate(now), localDate(now + 6 * DAY)],
        banner_type: 'EFFECTIVE_PACKAGING',
      },
    },
    ...putterShifts(now),
    // the putter who takes customer orders back
    [ORDER_RETURN_PUTTER.employee_id]: { shift: onShift(now, HOUR) },
    // staff on shift: recon, consignment crates, fast receipts, cancelled picked orders
    ...Object.fromEntries(
      [
        ...Object.values(RECON_STAFF),
        ...Object.values(RECON52_STAFF),
        ...Object.values(CONSIGNMENT_PUTTERS),
        ...Object.values(FAST_RECEIPT_PUTTERS),
        ...Object.values(CANCELLED_PICKED_PUTTERS),
      ].map(({ employee_id: id }) => [id, { shift: onShift(now, HOUR) }]),
    ),
    ...Object.fromEntries(
      [...RSTO_STAFF, ...B2B_STAFF].map(({ employee_id: id }) => [
        id,
        { shift: onShift(now, HOUR) },
      ]),
    ),
    // captains who pick, on and off shift, and an express picker with an order
    EMP013: { shift: onShift(now, HOUR) },
    EMP014: { shift: offShift(now) },
    EMP115: { shift: onShift(now, HOUR) },
  };
  for (const profile of Object.values(staff)) profile.history = history(now);
  // the earnings details' week of the attendance incentive, which no shift of its own overlays
  staff[DETAILS_STAFF.employee_id] = {
    shift: { ...offShift(now), shifts: [] },
    history: datedFor(DETAILS_ATTENDANCE, now, SEED_DAYS.earnings),
  };
  return {
    staff,
    referrals: [
      {
        name: 'Meena Kumari',
        phone: REFERRED_PHONE,
        designation: 'Captain',
        referred_by: 'EMP001',
        at: now - 7 * DAY,
      },
    ],
  };
}
