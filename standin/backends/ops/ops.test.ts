import { staffByRole } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, loginHeaders, openSession, requestHeaders } from '../../testing/headers';
import { opsErrorBody } from '.';

const standin = createStandin({ log: () => undefined });
const PUTTER = staffByRole('PUTTER');
let session: string;
beforeEach(() => {
  standin.reset();
  session = openSession(standin, PUTTER);
});

/**
 * The query is appended as written, so a case can leave a parameter out altogether; the default
 * headers are those of the signed-in putter.
 */
const userInfo = (query: string, headers = requestHeaders(PUTTER, session)) =>
  call(standin, 'GET', `/ops/dervo/get_user_info/${query}`, headers);
const endShift = (body: unknown, headers = requestHeaders(PUTTER, session)) =>
  call(standin, 'PATCH', '/ops/dervo/update_user_role/', headers, body);

describe('operations back end', () => {
  it('gives the user details of the token holder', async () => {
    const { status, body } = await userInfo('?context=DERVO&employee_id=EMP002');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      name: 'Ravi Putter',
      role_details: { employee_id: 'EMP002', active_role_name: 'PUTTER' },
      shift_details: { is_shift_active: false },
    });
  });

  // Each query has one thing wrong with it, so the expected message shows which check refused it.
  // A foreign employee id is a 403, while absent or unknown values are 400.
  it.each([
    ['no employee id', '?context=DERVO', 400, 'employee_id is required'],
    ['no context', '?employee_id=EMP002', 400, 'context is required'],
    ['another context', '?context=OTHER&employee_id=EMP002', 400, 'Unknown context'],
    [
      'another employee',
      '?context=DERVO&employee_id=EMP001',
      403,
      'employee_id does not match the signed-in user',
    ],
  ])('refuses %s', async (_label, query, status, message) => {
    expect(await userInfo(query)).toEqual({ status, body: opsErrorBody(message, status) });
  });

  it('refuses an absent token with 401 and a stale session with error_code 203', async () => {
    const query = '?context=DERVO&employee_id=EMP002';
    // Setting Authorization to undefined takes the token out of an otherwise complete header set.
    // This answer has a plain message body, not the error body the other refusals use.
    expect(
      await userInfo(query, requestHeaders(PUTTER, session, { Authorization: undefined })),
    ).toEqual({
      status: 401,
      body: { message: 'Unauthorized' },
    });
    // The code 203 is read from the error body; the HTTP status of this answer is not checked
    // here.
    expect((await userInfo(query, requestHeaders(PUTTER, 'stale'))).body).toEqual(
      opsErrorBody('Session expired, please login again', 203),
    );
  });

  it('hands the same user record over at login as the user details give', async () => {
    // Logging in yields its own session token, and the user details are then asked with that token
    // instead of the one opened before the test.
    const login = await call(standin, 'POST', '/ops/dervo/login/', loginHeaders(PUTTER), {
      phone: PUTTER.phone,
      context: 'DERVO',
    });
    const { body } = await userInfo('?context=DERVO&employee_id=EMP002', {
      ...requestHeaders(PUTTER, login.body.session_token),
    });
    // The shift details hold counts that depend on the clock at each call, so they are set apart
    // and only their flags are checked. Everything else must be equal field by field.
    const { shift_details: loginShift, ...loginRest } = login.body.user_data;
    const { shift_details: infoShift, ...infoRest } = body;
    expect(loginRest).toEqual(infoRest);
    expect(loginShift).toMatchObject({ is_shift_active: false, is_break_active: false });
    expect(infoShift).toMatchObject({ is_shift_active: false, is_break_active: false });
  });

  it('checks the login body: a missing or non-text field is refused with its name', async () => {
    // A phone number sent as a JSON number is refused and not turned into text. The push token may
    // be left out, as the first cases show by not being refused for it, but when present it must
    // be text as well.
    for (const [body, message] of [
      [{ context: 'DERVO' }, 'phone is required'],
      [{ phone: 9000000002, context: 'DERVO' }, 'phone must be a text'],
      [{ phone: PUTTER.phone, context: 'DERVO', fcm_token: 7 }, 'fcm_token must be a text'],
      ['not json', 'Body is not JSON'],
    ] as const) {
      expect(await call(standin, 'POST', '/ops/dervo/login/', loginHeaders(PUTTER), body)).toEqual({
        status: 400,
        body: opsErrorBody(message, 400),
      });
    }
  });

  it('ends the shift by clearing the active role, which the next user details show', async () => {
    // The null is meant: it clears the role, where leaving the field out would not say so. The
    // details are read again afterwards to show that the change was stored and not merely echoed.
    const cleared = await endShift({
      employee_id: 'EMP002',
      context: 'DERVO',
      active_role_name: null,
      verify_shift: true,
    });
    expect(cleared).toEqual({ status: 200, body: { active_role_name: null } });
    const { body } = await userInfo('?context=DERVO&employee_id=EMP002');
    expect(body.role_details.active_role_name).toBeNull();
    // Neither body names a role, yet both answers are about the employee: 403 for somebody else's
    // id and 400 when the id is absent.
    expect((await endShift({ employee_id: 'EMP001', context: 'DERVO' })).status).toBe(403);
    expect((await endShift({ context: 'DERVO' })).body).toEqual(
      opsErrorBody('employee_id is required', 400),
    );
  });
});
