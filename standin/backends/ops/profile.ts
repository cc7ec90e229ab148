import type { Context } from 'hono';
import type { RouteContext } from '../../context';
import {
  STORE_OFFSET_MS,
  STORE_QR_CODE,
  storeDate,
  storeDayStart,
  type ShiftEntry,
  type StaffProfile,
} from '../../seed/profile';
import type { SeedStaff } from '../../seed/staff';
import type { AreaRoutes, BackendRouter } from '../define';
import { userDataOf } from './userData';

const HOUR_S = 3600;

/**
 * Starting from 0 makes an empty list, such as a day without shifts, add up to 0 instead of
 * throwing.
 */
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** Seconds of a shift, breaks included; a running one up to now. */
const lengthS = (s: ShiftEntry, now: number) => ((s.end ?? now) - s.start) / 1000;

/**
 * Gives 0 when no break runs, so callers can subtract or add it without asking first. A finished
 * break is not seen here; it is already in the shift's breakSeconds.
 */
function runningBreakS(profile: StaffProfile, now: number): number {
  const { onBreak, breakStartedAt } = profile.shift;
  return onBreak && breakStartedAt !== undefined ? (now - breakStartedAt) / 1000 : 0;
}

/** Seconds of a shift without its breaks. */
function activeS(profile: StaffProfile, s: ShiftEntry, now: number): number {
  // Only the shift without an end can have a break running. Without this test, today's break would
  // also be taken off shifts that ended long ago.
  const running = s.end === undefined ? runningBreakS(profile, now) : 0;
  // Four hours in, with 20 minutes of past breaks and 10 of a running one: 14400 - 1200 - 600 =
  // 12600 seconds. The result never drops below 0.
  return Math.max(0, lengthS(s, now) - s.breakSeconds - running);
}

/**
 * Shifts are appended in order, so only the last can be running. It must have no end and the
 * profile must be on shift; an empty list gives undefined.
 */
const runningShift = (profile: StaffProfile): ShiftEntry | undefined => {
  const last = profile.shift.shifts.at(-1);
  return profile.shift.onShift && last?.end === undefined ? last : undefined;
};

function shiftDetails(profile: StaffProfile, now: number) {
  // A shift belongs to the day it began, by the store's midnight, so one begun before midnight
  // adds nothing to today's counts.
  const today = profile.shift.shifts.filter((s) => s.start >= storeDayStart(now));
  // The two totals differ on purpose: time worked today counts finished shifts with their breaks,
  // active time counts the running one too but without breaks.
  const finished = today.filter((s) => s.end !== undefined);
  const running = runningShift(profile);
  return {
    is_shift_active: profile.shift.onShift,
    is_break_active: profile.shift.onBreak,
    prev_end_shift_method: profile.shift.prevEndShiftMethod,
    // the app adds the running shift's time to this itself
    total_seconds_worked_today: Math.floor(sum(finished.map((s) => lengthS(s, now)))),
    total_active_seconds: Math.floor(sum(today.map((s) => activeS(profile, s, now)))),
    ...(running ? { shift: { shift_start_time: new Date(running.start).toISOString() } } : {}),
  };
}

/**
 * Folds the running break into the shift and clears the break marks. It finds the shift through
 * runningShift, so it has to be called while the shift still has no end. With no break running it
 * adds 0.
 */
function endBreak(profile: StaffProfile, now: number) {
  const running = runningShift(profile);
  if (running) running.breakSeconds += runningBreakS(profile, now);
  profile.shift.onBreak = false;
  profile.shift.breakStartedAt = undefined;
}

/** The attendance record of one day: its kind by the hours worked, and its shifts. */
function attendanceDay(profile: StaffProfile, shifts: ShiftEntry[], now: number) {
  const worked = sum(shifts.map((s) => activeS(profile, s, now)));
  // One unfinished shift makes the whole day WORKING, whatever the hours. Otherwise the worked
  // seconds of all the day's shifts decide: 32400 or more is a full day, 14400 or more half a day,
  // and 14399 is ABSENT.
  const kind = shifts.some((s) => s.end === undefined)
    ? 'WORKING'
    : worked >= 9 * HOUR_S
      ? 'FULL_DAY'
      : worked >= 4 * HOUR_S
        ? 'HALF_DAY'
        : 'ABSENT';
  // the store's wall clock (UTC+05:30) written with a "Z"; the app takes the 5 h 30 min off again
  // when it shows the times
  const storeClock = (ms: number) => new Date(ms + STORE_OFFSET_MS).toISOString();
  return {
    attendance_type: kind,
    total_duration: worked.toFixed(1),
    total_active_seconds: Math.floor(worked),
    shift_and_break_details: shifts.map((s) => ({
      shift_start_time: storeClock(s.start),
      ...(s.end !== undefined ? { shift_end_time: storeClock(s.end) } : {}),
      ...(s.endMethod ? { shift_end_method: s.endMethod } : {}),
    })),
  };
}

/**
 * Gives undefined when the code is right and the refusal otherwise, so callers can chain it with
 * ?? or return it as it is.
 */
const wrongCode = (r: BackendRouter, c: Context, qr: string) =>
  qr !== STORE_QR_CODE
    ? r.fail(c, 400, 'Invalid QR code. Please scan the QR code on the store dashboard')
    : undefined;

const notARole = (r: BackendRouter, c: Context, role: string, staff: SeedStaff) =>
  staff.role_names.includes(role)
    ? undefined
    : r.fail(c, 400, `${role} is not a role of this user`);

function profileOf(ctx: RouteContext, staff: SeedStaff): StaffProfile {
  const all = ctx.state().profile.staff;
  // A staff member without a profile gets an empty one, off shift, stored on first use. The stored
  // object itself is returned, so what a handler changes on it is still there at the next request.
  all[staff.employee_id] ??= { shift: { onShift: false, onBreak: false, shifts: [] } };
  return all[staff.employee_id];
}

/** The user record of the staff member now, as the user details and the login answer give it. */
export function userRecordOf(ctx: RouteContext, staff: SeedStaff) {
  // Later keys win: the role details and shift details put in below replace those of the plain
  // user data. A profile without a banner spreads nothing, so only show_banner: false remains of
  // it.
  const profile = profileOf(ctx, staff);
  const user = userDataOf(staff);
  return {
    ...user,
    // a break leaves no role active
    role_details: {
      ...user.role_details,
      active_role_name: profile.shift.onBreak ? null : staff.active_role_name,
    },
    shift_details: shiftDetails(profile, Date.now()),
    show_banner: profile.banner !== undefined,
    ...profile.banner,
    banner_details: profile.referral ? { REFERRAL: profile.referral } : {},
  };
}

/**
 * The staff member's profile: user details with shift, banner and referral programme; shift start
 * and end by the store's QR code; breaks and role changes; attendance; referrals.
 */
export const routes: AreaRoutes = (r, ctx) => {
  r.get(
    '/dervo/get_user_info/',
    {
      check: 'request',
      query: { context: 'text', employee_id: 'text' },
      owner: { employee_id: 'employee' },
    },
    (c, { query, staff }) => {
      if (query.context !== 'DERVO') return r.fail(c, 400, 'Unknown context');
      return c.json(userRecordOf(ctx, staff));
    },
  );

  r.post(
    '/attendance/update_attendance/',
    {
      check: 'request',
      body: { employee_id: 'text', action: 'text', active_role_name: 'text', qr_code_data: 'text' },
      owner: { employee_id: 'employee' },
    },
    (c, { body, staff }) => {
      // The checks run in this order and stop at the first refusal, because ?? goes on only while
      // the result is undefined. A request with a wrong action and a wrong code therefore hears
      // about the action.
      const refused =
        (body.action !== 'START_SHIFT' ? r.fail(c, 400, 'Unknown action') : undefined) ??
        wrongCode(r, c, body.qr_code_data) ??
        notARole(r, c, body.active_role_name, staff);
      if (refused) return refused;
      const profile = profileOf(ctx, staff);
      // Guards the rule that at most one shift is open; a second push would leave the earlier one
      // without an end.
      if (profile.shift.onShift) return r.fail(c, 400, 'Shift is already active');
      // Read once, so that the stored start and the one in the answer are the same instant.
      const start = Date.now();
      profile.shift.shifts.push({ start, breakSeconds: 0 });
      profile.shift.onShift = true;
      profile.shift.onBreak = false;
      // Written to the staff record and not to the profile, because that is where the user record
      // reads the role from.
      staff.active_role_name = body.active_role_name;
      return c.json({
        active_role_name: staff.active_role_name,
        shift_start_time: new Date(start).toISOString(),
      });
    },
  );

  r.post(
    '/dervo/logout/',
    {
      check: 'request',
      body: { qr_code_data: 'text', employee_id: 'text' },
      owner: { employee_id: 'employee' },
    },
    (c, { body, staff }) => {
      const refused = wrongCode(r, c, body.qr_code_data);
      if (refused) return refused;
      const profile = profileOf(ctx, staff);
      const running = runningShift(profile);
      if (!running) return r.fail(c, 400, 'No active shift');
      const now = Date.now();
      // The break is closed before the end is set. Once the shift has an end, runningShift no
      // longer finds it and the last break would count as worked time.
      endBreak(profile, now);
      running.end = now;
      running.endMethod = 'QR_SCAN';
      profile.shift.onShift = false;
      profile.shift.prevEndShiftMethod = 'QR_SCAN';
      return c.json({ message: 'Shift ended' });
    },
  );

  r.post(
    '/dervo/toggle_user_activation/',
    {
      check: 'request',
      body: { employee_id: 'text', site_id: 'text', action: 'text', active_role_name: 'text?' },
      owner: { employee_id: 'employee', site_id: 'site' },
    },
    (c, { body, staff }) => {
      const profile = profileOf(ctx, staff);
      if (!profile.shift.onShift) return r.fail(c, 400, 'No active shift');
      const now = Date.now();
      if (body.action === 'DEACTIVATE') {
        // Setting breakStartedAt again would drop the minutes already spent on the break.
        if (profile.shift.onBreak) return r.fail(c, 400, 'Break is already active');
        // The role on the staff record is left alone; the user record shows null for it as long as
        // onBreak is set.
        profile.shift.onBreak = true;
        profile.shift.breakStartedAt = now;
        return c.json({ is_break_active: true });
      }
      if (body.action !== 'ACTIVATE') return r.fail(c, 400, 'Unknown action');
      const role = body.active_role_name;
      if (!role) return r.fail(c, 400, 'active_role_name is required');
      const notOwn = notARole(r, c, role, staff);
      if (notOwn) return notOwn;
      // Comes after all the refusals, so a request without a fitting role leaves the break
      // running. Activating outside a break is allowed too: it adds no break time and just changes
      // the role.
      endBreak(profile, now);
      staff.active_role_name = role;
      return c.json({ active_role_name: role, is_break_active: false });
    },
  );

  r.post(
    '/attendance/update_break_time/',
    {
      check: 'request',
      body: { employee_id: 'text', action: 'text' },
      owner: { employee_id: 'employee' },
    },
    (c, { body }) => {
      // Only the action is checked and nothing is stored.
      if (body.action !== 'START_BREAK' && body.action !== 'END_BREAK') {
        return r.fail(c, 400, 'Unknown action');
      }
      return c.json({ message: 'Break updated' });
    },
  );

  r.get(
    '/attendance/list-attendance/',
    {
      check: 'request',
      query: { employee_id: 'text', shift_start_time: 'text', shift_end_time: 'text' },
      owner: { employee_id: 'employee' },
    },
    (c, { query, staff }) => {
      const from = Date.parse(query.shift_start_time);
      const to = Date.parse(query.shift_end_time);
      // Date.parse gives NaN for text it can't read. Every comparison with NaN is false, so
      // without these two checks a bad date would slip past the order check below.
      if (!Number.isFinite(from)) return r.fail(c, 400, 'shift_start_time must be a date-time');
      if (!Number.isFinite(to)) return r.fail(c, 400, 'shift_end_time must be a date-time');
      if (to < from) return r.fail(c, 400, 'shift_end_time is before shift_start_time');
      const profile = profileOf(ctx, staff);
      // the days of the shifts that began in the range, by the store's date
      const byDate = new Map<string, ShiftEntry[]>();
      for (const s of profile.shift.shifts) {
        // Both ends of the range belong to it, and only the start of a shift counts: one that
        // began before the range is left out even if it ran into it.
        if (s.start < from || s.start > to) continue;
        const key = storeDate(s.start);
        // Several shifts on one date gather in one list, in the order they were started, and are
        // later judged together as one day.
        byDate.set(key, [...(byDate.get(key) ?? []), s]);
      }
      const now = Date.now();
      const answer: Record<string, Record<string, unknown>> = {};
      for (const [date, day] of Object.entries(profile.history ?? {})) {
        const start = storeDayStart(date);
        // A recorded day is placed by the store's midnight, since its shifts may lack a start. A
        // range that begins at 09:00 therefore leaves out that day's record, though it takes in a
        // shift begun at 10:00.
        if (start >= from && start <= to) answer[date] = { [staff.employee_id]: day };
      }
      // Runs after the recorded days, so where a date has both, the day worked out from the shifts
      // replaces the record.
      for (const [date, shifts] of byDate) {
        answer[date] = { [staff.employee_id]: attendanceDay(profile, shifts, now) };
      }
      return c.json(answer);
    },
  );

  r.post(
    '/referral/create_user_referral/',
    { check: 'request', body: { name: 'text', phone: 'text', designation: 'text' } },
    (c, { body, staff }) => {
      // A profile without a referral programme and one whose programme is switched off are refused
      // alike.
      if (!profileOf(ctx, staff).referral?.is_enabled) {
        return r.fail(c, 400, 'Referral programme is not enabled for this user');
      }
      // Exactly ten digits, the first from 6 to 9; a country code or spaces make it fail.
      if (!/^[6-9]\d{9}$/.test(body.phone)) return r.fail(c, 400, 'Enter a valid mobile number');
      const referrals = ctx.state().profile.referrals;
      // Looks through the referrals of all staff, so a number can be referred once in total. The
      // phone is compared as text, which works because the pattern above allows a single way to
      // write a number.
      if (referrals.some((x) => x.phone === body.phone)) {
        return r.fail(c, 400, 'This mobile number has already been referred');
      }
      referrals.push({ ...body, referred_by: staff.employee_id, at: Date.now() });
      return c.json({ message: 'Referral created' });
    },
  );
};
