/*
 * Exercises the roster stop and start calls of the user-management back end, in process. Every
 * test begins with a reset state and a new session, so the roster map starts empty. Successful
 * calls are checked in both the answer and the state, and refused bodies must leave that map
 * untouched.
 */
import { staffByRole } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders, userManagementHeaders } from '../../testing/headers';
import { userManagementErrorBody } from '.';

const standin = createStandin({ log: () => undefined });
const PICKER = staffByRole('PICKER');
const STOP = '/um/api/user_management/v1/user_roster/stop_shift_on_picker_logout/';
let session: string;
beforeEach(() => {
  standin.reset();
  session = openSession(standin, PICKER);
});

/**
 * The default headers are built at call time, so they pick up the session that beforeEach has just
 * opened.
 */
const stop = (body: unknown, headers = userManagementHeaders(PICKER, session)) =>
  call(standin, 'POST', STOP, headers, body);

describe('user-management back end', () => {
  it("stops the picker's roster; the bearer may come under both spellings in one header", async () => {
    const token = userManagementHeaders(PICKER, session).Authorization;
    // Two headers that differ only in case reach a server joined by a comma; the same bearer twice
    // must count as one.
    const headers = userManagementHeaders(PICKER, session, { Authorization: `${token}, ${token}` });
    expect(await stop({ employee_id: 'EMP001' }, headers)).toEqual({
      status: 200,
      body: { employee_id: 'EMP001', on_shift: false },
    });
    expect(standin.state().rosters.EMP001).toMatchObject({ onShift: false });
  });

  it.each([
    ['no employee id', {}, 400, 'employee_id is required'],
    [
      'another employee',
      { employee_id: 'EMP002' },
      403,
      'employee_id does not match the signed-in user',
    ],
  ])('refuses %s', async (_label, body, status, message) => {
    expect(await stop(body)).toEqual({ status, body: userManagementErrorBody(message, status) });
    // An empty map shows the refusal came before the handler, which writes an entry whenever it
    // runs.
    expect(standin.state().rosters).toEqual({});
  });

  // This table is built while the tests are being collected, before beforeEach has opened a
  // session, so a fixed 'x' fills the session argument.
  it.each([
    ['no token', userManagementHeaders(PICKER, 'x', { Authorization: undefined }), 401],
    [
      'two different bearers',
      userManagementHeaders(PICKER, 'x', { Authorization: 'Bearer a, Bearer b' }),
      401,
    ],
    ["the store client's name", requestHeaders(PICKER, 'x'), 400],
    [
      'no version code',
      userManagementHeaders(PICKER, 'x', { 'X-App-Version-Code': undefined }),
      400,
    ],
  ])('refuses a call with %s', async (_label, headers, status) => {
    // The body is a valid one, so only the headers can cause the refusal.
    expect((await stop({ employee_id: 'EMP001' }, headers)).status).toBe(status);
  });

  it('starts the roster of the signed-in picker at the site', async () => {
    const START = '/um/api/user_management/v1/user_roster/start_shift_on_picker_login/';
    const start = (body: object) =>
      call(standin, 'POST', START, userManagementHeaders(PICKER, session), body);
    const body = {
      employee_id: 'EMP001',
      roster_type: 'SUPER_EXPRESS',
      outlet_id: PICKER.active_site_id,
    };
    // A foreign site gives 403 and missing fields give 400. Both run before the valid call, so the
    // empty map below proves that neither started a shift.
    expect(await start({ ...body, outlet_id: 'SITE-X' })).toMatchObject({ status: 403 });
    expect(await start({ employee_id: 'EMP001' })).toMatchObject({ status: 400 });
    expect(standin.state().rosters).toEqual({});
    expect(await start(body)).toEqual({
      status: 200,
      body: { employee_id: 'EMP001', on_shift: true, message: 'Shift started' },
    });
    expect(standin.state().rosters.EMP001).toMatchObject({ onShift: true });
  });
});
