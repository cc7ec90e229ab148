import { localDate } from '../../clock';
import { REFERRED_PHONE, STORE_QR_CODE } from '../../seed/profile';
import { STAFF, staffByRole, type SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders } from '../../testing/headers';
import { opsErrorBody } from '.';

const standin = createStandin({ log: () => undefined });
const PICKER = staffByRole('PICKER');
const PUTTER = staffByRole('PUTTER');
/**
 * The cast hides the undefined that find can return, so an id missing from the seed shows up only
 * when the record is first used.
 */
const byId = (id: string) => STAFF.find((s) => s.employee_id === id) as SeedStaff;
const EXPRESS = byId('EMP006');
const CAPTAIN = byId('EMP007');
const OTHER_CAPTAIN = byId('EMP008');
const FNV = staffByRole('FNV');

// a fixed midday, so that the seeded days and today's shift never straddle a midnight
const NOW = new Date(2024, 2, 15, 12, 0, 0).getTime();
/**
 * These stay real because the request handling awaits promises and would stall on timers nobody
 * advances. What the tests need faked is Date, which then stands still at the set time.
 */
const REAL_TIMERS = ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'];
beforeEach(() => {
  // The clock is set before the reset because the seeded shifts are placed relative to the current
  // time. The other order would seed them around the real date.
  jest.useFakeTimers({ now: NOW, doNotFake: REAL_TIMERS as never });
  standin.reset();
});
// Hands the real clock back after each test, so the fixed date does not leak out.
afterEach(() => jest.useRealTimers());

/** A call of the staff member's own, signed in. */
const as = (staff: SeedStaff) => {
  // The session is opened once per call of as, so a test that keeps the returned function makes
  // all its requests under the same session.
  const session = openSession(standin, staff);
  return (method: string, path: string, body?: unknown) =>
    call(standin, method, `/ops${path}`, requestHeaders(staff, session), body);
};
const userInfo = async (staff: SeedStaff) =>
  (await as(staff)('GET', `/dervo/get_user_info/?context=DERVO&employee_id=${staff.employee_id}`))
    .body;
/**
 * URLSearchParams encodes the plus sign of an offset such as +05:30. Written raw into a query, the
 * plus would be read as a space and the date would not parse.
 */
const attendance = (staff: SeedStaff, from: string, to: string) =>
  as(staff)(
    'GET',
    `/attendance/list-attendance/?${new URLSearchParams({
      employee_id: staff.employee_id,
      shift_start_time: from,
      shift_end_time: to,
    })}`,
  );
/**
 * The status appears twice in the expectation, as the HTTP status and inside the error body, so
 * both have to agree.
 */
const fail = (status: number, message: string) => ({
  status,
  body: opsErrorBody(message, status),
});

const HOUR = 3600 * 1000;
/**
 * The store's lead over UTC in milliseconds: 5.5 hours are 19,800,000.
 */
const STORE_CLOCK = 5.5 * HOUR;

describe('user details', () => {
  // The staff members are chosen so that each stands in a different state. Only the listed fields
  // are compared, so a case names just what sets its person apart. The express picker shows that a
  // break leaves the shift active while no role is.
  it.each([
    [
      'a picker on shift, with the referral programme',
      PICKER,
      {
        role_details: { active_role_name: 'PICKER' },
        shift_details: { is_shift_active: true, is_break_active: false },
        show_banner: false,
        banner_details: { REFERRAL: { is_enabled: true, total_incentive_amount: 3000 } },
      },
    ],
    [
      'a putter off shift, the programme off',
      PUTTER,
      {
        shift_details: { is_shift_active: false, prev_end_shift_method: 'QR_SCAN' },
        banner_details: { REFERRAL: { is_enabled: false } },
      },
    ],
    [
      'an express picker on a break, with no role active',
      EXPRESS,
      {
        role_details: { active_role_name: null },
        shift_details: { is_shift_active: true, is_break_active: true },
      },
    ],
    [
      'a captain with an incentive banner',
      CAPTAIN,
      { show_banner: true, incentive_amount: 500, banner_type: 'PACKAGING_GUIDELINES' },
    ],
    [
      'a captain with the other banner picture',
      OTHER_CAPTAIN,
      { show_banner: true, banner_type: 'EFFECTIVE_PACKAGING', designation: 'Captain' },
    ],
    ['a fresh-produce auditor without a programme', FNV, { banner_details: {} }],
  ])('gives %s', async (_label, staff, expected) => {
    expect(await userInfo(staff)).toMatchObject(expected);
  });

  it('counts worked time: finished shifts today, and active seconds without breaks', async () => {
    const { shift_details: picker } = await userInfo(PICKER);
    const started = Date.parse(picker.shift.shift_start_time);
    // The picker's shift is expected to have begun two hours before now; five seconds of slack are
    // allowed either way.
    expect(Math.abs(Date.now() - 2 * HOUR - started)).toBeLessThan(5000);
    // The picker has taken no break, so the active time is the whole two hours, 7200 seconds less
    // the same slack.
    expect(picker.total_active_seconds).toBeGreaterThanOrEqual(2 * 3600 - 5);
    // four hours in, 20 minutes of breaks taken and 10 minutes of the running one
    const { shift_details: onBreak } = await userInfo(EXPRESS);
    // Elapsed time less both kinds of break: 240 - 20 - 10 = 210 minutes. The break still running
    // counts although it has not yet been added to the shift.
    expect(Math.round(onBreak.total_active_seconds / 60)).toBe(4 * 60 - 30);
    // Off shift, the shift key is left out altogether and not sent as null.
    expect((await userInfo(PUTTER)).shift_details.shift).toBeUndefined();
  });
});

describe('shift by the store QR code', () => {
  it('starts a shift for an own role and ends it; the user details and attendance follow', async () => {
    const putter = as(PUTTER);
    // The overrides are spread last over a body that would be accepted, so each refusal below
    // comes from the one field it changes.
    const start = (body: Record<string, unknown>) =>
      putter('POST', '/attendance/update_attendance/', {
        employee_id: 'EMP002',
        action: 'START_SHIFT',
        active_role_name: 'PUTTER',
        qr_code_data: STORE_QR_CODE,
        ...body,
      });
    // Starting and ending a shift share this answer for a wrong code.
    const invalidCode = fail(
      400,
      'Invalid QR code. Please scan the QR code on the store dashboard',
    );
    expect(await start({ qr_code_data: 'SOMETHING-ELSE' })).toEqual(invalidCode);
    expect(await start({ active_role_name: 'AUDITOR' })).toEqual(
      fail(400, 'AUDITOR is not a role of this user'),
    );
    expect(await start({ action: 'STOP' })).toEqual(fail(400, 'Unknown action'));
    expect(await start({ employee_id: 'EMP001' })).toEqual(
      fail(403, 'employee_id does not match the signed-in user'),
    );
    // An undefined value disappears when the body is written as JSON, so this sends the request
    // without the field.
    expect(await start({ qr_code_data: undefined })).toEqual(fail(400, 'qr_code_data is required'));
    // Five refusals have gone by; none of them may have left a shift behind.
    expect((await userInfo(PUTTER)).shift_details.is_shift_active).toBe(false);

    const started = await start({});
    expect(started).toMatchObject({ status: 200, body: { active_role_name: 'PUTTER' } });
    // The identical body that has just succeeded is refused now, so the refusal rests on the
    // stored shift.
    expect(await start({})).toEqual(fail(400, 'Shift is already active'));
    // The start time handed out on starting has to be the very one the user details repeat, to the
    // millisecond.
    expect((await userInfo(PUTTER)).shift_details).toMatchObject({
      is_shift_active: true,
      shift: { shift_start_time: started.body.shift_start_time },
    });

    const end = (qr: string) =>
      putter('POST', '/dervo/logout/', { qr_code_data: qr, employee_id: 'EMP002' });
    expect(await end('SOMETHING-ELSE')).toEqual(invalidCode);
    expect(await end(STORE_QR_CODE)).toEqual({ status: 200, body: { message: 'Shift ended' } });
    // The correct code again, but the shift has been closed by the call before, so there is
    // nothing left to end.
    expect(await end(STORE_QR_CODE)).toEqual(fail(400, 'No active shift'));
    expect((await userInfo(PUTTER)).shift_details.is_shift_active).toBe(false);

    const today = localDate(Date.now());
    const midnight = new Date(new Date(NOW).setHours(0, 0, 0, 0)).toISOString();
    // The range runs from local midnight to an hour past now, which takes in the shift started a
    // moment ago.
    const { body } = await attendance(PUTTER, midnight, new Date(NOW + HOUR).toISOString());
    // New shifts are appended, so the one from this test is the last of the day even if the seed
    // gave the putter an earlier one.
    expect(body[today].EMP002.shift_and_break_details.at(-1)).toMatchObject({
      shift_end_method: 'QR_SCAN',
    });
  });
});

describe('role activation', () => {
  // As with the shift start, the case's fields come last: they can replace the site, or drop it by
  // giving undefined.
  const toggle = (staff: SeedStaff, body: Record<string, unknown>) =>
    as(staff)('POST', '/dervo/toggle_user_activation/', {
      employee_id: staff.employee_id,
      site_id: 'SITE-DEMO-01',
      ...body,
    });

  it('starts a break naming no role, and ends it naming the role taken up', async () => {
    const off = await toggle(PICKER, { action: 'DEACTIVATE', active_role_name: 'PICKER' });
    expect(off).toEqual({ status: 200, body: { is_break_active: true } });
    // The role is reported as null only while the break runs.
    expect(await userInfo(PICKER)).toMatchObject({
      role_details: { active_role_name: null },
      shift_details: { is_break_active: true },
    });
    // Asking twice must not restart the break, which would lose the time already on it.
    expect(await toggle(PICKER, { action: 'DEACTIVATE' })).toEqual(
      fail(400, 'Break is already active'),
    );
    // Coming back from a break requires a role, even when it is the same one as before.
    const on = await toggle(PICKER, { action: 'ACTIVATE', active_role_name: 'PICKER' });
    expect(on).toEqual({
      status: 200,
      body: { active_role_name: 'PICKER', is_break_active: false },
    });
    expect(await userInfo(PICKER)).toMatchObject({
      role_details: { active_role_name: 'PICKER' },
      shift_details: { is_break_active: false },
    });
  });

  // The putter is off shift, so the first case is refused before its action matters. The other
  // cases use the picker, who is on shift, and so get as far as the check they name.
  it.each([
    ['off shift', PUTTER, { action: 'DEACTIVATE' }, fail(400, 'No active shift')],
    [
      'at another site',
      PICKER,
      { action: 'ACTIVATE', active_role_name: 'PICKER', site_id: 'SITE-X' },
      fail(403, 'site_id does not match the site of the user'),
    ],
    ['without a role', PICKER, { action: 'ACTIVATE' }, fail(400, 'active_role_name is required')],
    [
      'for a role not its own',
      PICKER,
      { action: 'ACTIVATE', active_role_name: 'AUDITOR' },
      fail(400, 'AUDITOR is not a role of this user'),
    ],
    [
      'without a site',
      PICKER,
      { action: 'ACTIVATE', site_id: undefined },
      fail(400, 'site_id is required'),
    ],
    ['of an unknown kind', PICKER, { action: 'PAUSE' }, fail(400, 'Unknown action')],
  ])('refuses one %s', async (_label, staff, body, expected) => {
    expect(await toggle(staff, body)).toEqual(expected);
  });
});

describe('attendance list', () => {
  it('gives each day in the range by date and staff id, its kind by the hours worked', async () => {
    const now = Date.now();
    // Counts back whole days of 24 hours from the fixed midday, which leaves room on both sides
    // before a date boundary.
    const day = (ago: number) => localDate(now - ago * 24 * HOUR);
    // The range begins ten days back, yet only the five days with shifts come out: a day without
    // any gets no entry, not an empty one.
    const from = new Date(now - 10 * 24 * HOUR).toISOString();
    const { status, body } = await attendance(PICKER, from, new Date(now + HOUR).toISOString());
    expect(status).toBe(200);
    const kinds = Object.fromEntries(
      Object.entries(body).map(([date, v]: [string, any]) => [date, v.EMP001.attendance_type]),
    );
    // ABSENT does not mean that there was no shift. Finished shifts below four worked hours also
    // get it, and today is WORKING because its shift has not ended, whatever the hours.
    expect(kinds).toEqual({
      [day(4)]: 'ABSENT',
      [day(3)]: 'ABSENT',
      [day(2)]: 'HALF_DAY',
      [day(1)]: 'FULL_DAY',
      [day(0)]: 'WORKING',
    });
    // The duration is text with one decimal: 9.5 hours are 34,200 seconds, written "34200.0". That
    // is above nine hours, hence the full day.
    expect(body[day(1)].EMP001.total_duration).toBe(String(9.5 * 3600) + '.0');
    expect(body[day(4)].EMP001.shift_and_break_details[0].shift_end_method).toBe('AUTO');
    // A running shift has no end key at all.
    expect(body[day(0)].EMP001.shift_and_break_details[0].shift_end_time).toBeUndefined();
    // shift times are the store's wall clock written with a "Z"
    const started = new Date(body[day(1)].EMP001.shift_and_break_details[0].shift_start_time);
    // Taking the 5.5 hours off again gives the true instant, which the next check reads in the
    // machine's own zone as 09:00.
    const local = new Date(started.getTime() - STORE_CLOCK);
    expect([local.getHours(), local.getMinutes()]).toEqual([9, 0]);
  });

  it('reads the range with its offset, and refuses a range that is no date or runs backwards', async () => {
    const yesterday = localDate(Date.now() - 24 * HOUR);
    const offset = (() => {
      // getTimezoneOffset counts minutes behind UTC, so the sign is turned: a zone at UTC+05:30
      // reports -330 and m becomes 330.
      const m = -new Date(Date.now() - 24 * HOUR).getTimezoneOffset();
      // Takes the size without its sign and cuts the fraction: 330 / 60 = 5.5 gives "05" and 330 %
      // 60 gives "30". For m = -210 the same steps give "03" and "30", with the minus put in front
      // separately.
      const p = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
      return `${m < 0 ? '-' : '+'}${p(m / 60)}:${p(m % 60)}`;
    })();
    const { body } = await attendance(
      PICKER,
      `${yesterday}T00:00:00${offset}`,
      `${yesterday}T23:59:59${offset}`,
    );
    // One local day was asked for, so the days on either side must stay out.
    expect(Object.keys(body)).toEqual([yesterday]);
    // The end is a proper date here, so the message has to name the start.
    expect(await attendance(PICKER, 'soon', '2024-03-01T00:00:00Z')).toEqual(
      fail(400, 'shift_start_time must be a date-time'),
    );
    expect(await attendance(PICKER, '2024-03-02T00:00:00Z', '2024-03-01T00:00:00Z')).toEqual(
      fail(400, 'shift_end_time is before shift_start_time'),
    );
  });
});

describe('attendance history', () => {
  it("keeps the days of the month before, their shifts on the store's wall clock", async () => {
    // The bounds carry the store's offset, so the range starts exactly at the store's midnight of
    // 1 February.
    const { body } = await attendance(
      PICKER,
      '2024-02-01T00:00:00+05:30',
      '2024-03-01T23:59:59+05:30',
    );
    const days = Object.fromEntries(
      Object.entries(body).map(([date, v]: [string, any]) => [date, v.EMP001]),
    );
    // Seven days have a record; the rest of the range gives no key. The keys are sorted because
    // the order of the answer is not what is tested.
    expect(Object.keys(days).sort()).toEqual(
      [3, 5, 6, 10, 12, 14, 17].map((d) => `2024-02-${String(d).padStart(2, '0')}`),
    );
    // Past days are handed over as recorded and not worked out again. From 09:00 to 18:00 with
    // 32400.5 seconds would be a full day by the nine-hour rule, but the record says half a day
    // and that must survive.
    expect(days['2024-02-05']).toEqual({
      attendance_type: 'HALF_DAY',
      total_duration: '32400.5',
      shift_and_break_details: [
        {
          shift_start_time: '2024-02-05T09:00:00Z',
          shift_end_time: '2024-02-05T18:00:00Z',
          shift_end_method: 'QR_SCAN',
        },
      ],
    });
    expect(days['2024-02-06'].shift_and_break_details[0].shift_end_method).toBe('AUTO');
    // This record and the next two lack a start, a kind and an end in turn. The gaps must reach
    // the caller as missing fields.
    expect(days['2024-02-12'].shift_and_break_details[0].shift_start_time).toBeUndefined();
    expect(days['2024-02-14'].attendance_type).toBeUndefined();
    expect(days['2024-02-17'].shift_and_break_details[0].shift_end_time).toBeUndefined();
  });

  it("keys a shift by the store's date, not by the stand-in's zone", async () => {
    // 02:30 at the store on 16 March, still the 15th in UTC; the picker's shift began at 00:30
    jest.setSystemTime(Date.parse('2024-03-15T21:00:00Z'));
    // The reset after moving the clock seeds the shifts anew around the later time, which puts the
    // picker's start two hours before it.
    standin.reset();
    const { body } = await attendance(
      PICKER,
      '2024-03-16T00:00:00+05:30',
      '2024-03-16T23:59:59+05:30',
    );
    // The shift began at 19:00 UTC on the 15th, and 5.5 hours later on the clock is 00:30 on the
    // 16th. Keying it by the UTC date would give the wrong day.
    expect(Object.keys(body)).toEqual(['2024-03-16']);
    expect(body['2024-03-16'].EMP001.shift_and_break_details).toEqual([
      { shift_start_time: '2024-03-16T00:30:00.000Z' },
    ]);
    // the time worked today counts from the store's midnight
    const { shift_details } = await userInfo(PICKER);
    // All two hours since 00:30 fall after the store's midnight. With midnight taken in UTC the
    // day would have another start, so this guards the same rule in the user details.
    expect(Math.round(shift_details.total_active_seconds / 60)).toBe(120);
  });
});

describe('referrals', () => {
  const refer = (staff: SeedStaff, phone: string) =>
    as(staff)('POST', '/referral/create_user_referral/', {
      name: 'Anil Kumar',
      phone,
      designation: 'Captain',
    });

  it('records a referral once per phone number', async () => {
    expect(await refer(PICKER, '9123456780')).toEqual({
      status: 200,
      body: { message: 'Referral created' },
    });
    // Who referred is taken from the signed-in user, since the request body does not name anyone.
    expect(standin.state().profile.referrals.at(-1)).toMatchObject({
      phone: '9123456780',
      referred_by: 'EMP001',
    });
    const again = fail(400, 'This mobile number has already been referred');
    // Another staff member sends the number this time: a number counts once for everybody, not
    // once per referrer. The next line shows that seeded referrals count too.
    expect(await refer(CAPTAIN, '9123456780')).toEqual(again);
    expect(await refer(PICKER, REFERRED_PHONE)).toEqual(again);
  });

  // The first number has ten digits but starts with 1, where 6 to 9 is required. The putter sends
  // a number that would pass, so only the programme can be the reason.
  it.each([
    ['a number that is no mobile number', PICKER, '1234567890', 'Enter a valid mobile number'],
    [
      'a staff member outside the programme',
      PUTTER,
      '9123456780',
      'Referral programme is not enabled for this user',
    ],
  ])('refuses %s', async (_label, staff, phone, message) => {
    expect(await refer(staff, phone)).toEqual(fail(400, message));
  });
});

describe('calls no flow makes', () => {
  it('answers a break change and a role change with a push token plainly', async () => {
    const picker = as(PICKER);
    // The answer is only an acknowledgement; breaks that show in the user details go through the
    // activation route.
    expect(
      await picker('POST', '/attendance/update_break_time/', {
        employee_id: 'EMP001',
        action: 'START_BREAK',
      }),
    ).toEqual({ status: 200, body: { message: 'Break updated' } });
    expect(
      await picker('POST', '/attendance/update_break_time/', {
        employee_id: 'EMP001',
        action: 'LUNCH',
      }),
    ).toEqual(fail(400, 'Unknown action'));
    // The empty push token must not get the role change refused.
    const role = await picker('PATCH', '/dervo/update_user_role/', {
      employee_id: 'EMP001',
      context: 'DERVO',
      active_role_name: 'PUTTER',
      verify_shift: true,
      token: '',
    });
    expect(role).toEqual({ status: 200, body: { active_role_name: 'PUTTER' } });
  });
});
