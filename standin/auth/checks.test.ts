import { Hono } from 'hono';
import { createStandin } from '../server';
import { checkFor } from './checks';
import { mintToken } from './tokens';
import { SESSION_EXPIRED } from '../backends/store';

/**
 * One server serves all tests here, so its state is reset before each of them; otherwise a session
 * opened by one login would leak into the next test.
 */
const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

/**
 * Mints an identity token whose clock can be moved. A lifetime of 60 s issued 120 s ago has been
 * expired for a minute, with no need for fake timers.
 */
const idToken = (phone = '9000000001', lifetimeS = 3600, nowMs = Date.now()) =>
  mintToken({ sub: 's-1', token_use: 'id', phone_number: `+91${phone}` }, nowMs, lifetimeS);

/**
 * A header set that passes as it stands, once EMP001 has the session `session-1`. The employee id
 * and the session token are each sent under two names, so a test that changes the session must
 * override both.
 */
const requestHeaders = (overrides: Record<string, string | undefined> = {}) => {
  const base: Record<string, string> = {
    'X-Client-Name': 'dervo-app',
    employeeId: 'EMP001',
    userId: 'U001',
    phoneNumber: '9000000001',
    role: 'Picker',
    requestId: '0b7f5e4a-3c2d-4e1f-9a8b-7c6d5e4f3a2b',
    version: '8.0.0',
    subVersion: '8.0.0',
    Authorization: `Bearer ${idToken()}`,
    model: '',
    'Content-Type': 'application/json',
    HTTP_SESSION_TOKEN: 'session-1',
    'SESSION-TOKEN': 'session-1',
    'Emp-Id': 'EMP001',
  };
  for (const [k, v] of Object.entries(overrides)) {
    // An override of undefined removes the header altogether, which is a different case from
    // sending it empty.
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return base;
};

const serverTime = async (headers: Record<string, string>) => {
  const res = await standin.app.request('/store/serverTime', { headers });
  return { status: res.status, body: await res.json() };
};

const login = async (headers: Record<string, string>, body: unknown) => {
  const res = await standin.app.request('/ops/dervo/login/', {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

/**
 * Login's own set carries no employee, user or role headers. The session is empty by default, as
 * for a first login.
 */
const loginHeaders = (token = idToken(), session = '') => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
  HTTP_SESSION_TOKEN: session,
  'SESSION-TOKEN': session,
  model: '',
  'X-Client-Name': 'dervo-app',
  version: '8.0.0',
  subVersion: '8.0.0',
});

describe('identity check of the request header set', () => {
  // Runs after the outer reset, so the seeded session survives into the test; it matches the one
  // `requestHeaders` sends.
  beforeEach(() => {
    standin.state().sessions.EMP001 = 'session-1';
  });

  it('answers a complete, current set', async () => {
    expect(await serverTime(requestHeaders())).toEqual({
      status: 200,
      body: { seconds: expect.any(Number) },
    });
  });

  it.each([
    ['no bearer token', { Authorization: undefined }],
    ['a token of another signer', { Authorization: `Bearer ${idToken().slice(0, -2)}xx` }],
    [
      'an expired token',
      { Authorization: `Bearer ${idToken('9000000001', 60, Date.now() - 120000)}` },
    ],
    ['a token of nobody seeded', { Authorization: `Bearer ${idToken('9999999999')}` }],
  ])('refuses %s with 401', async (_, overrides) => {
    expect(await serverTime(requestHeaders(overrides))).toEqual({
      status: 401,
      body: { message: 'Unauthorized' },
    });
  });

  it.each(['requestId', 'Emp-Id', 'subVersion', 'SESSION-TOKEN', 'model'])(
    'refuses a call without %s',
    async (name) => {
      // For `model` this separates absent from empty: the base set sends it empty and is accepted,
      // while leaving it out is refused.
      const { status, body } = await serverTime(requestHeaders({ [name]: undefined }));
      expect(status).toBe(400);
      expect(body.error_message).toContain(name);
    },
  );

  it('refuses identity headers of another staff member', async () => {
    // The two headers that carry the employee id are changed one at a time, so each must be
    // checked against the token by itself.
    expect((await serverTime(requestHeaders({ employeeId: 'EMP002' }))).status).toBe(403);
    expect((await serverTime(requestHeaders({ 'Emp-Id': 'EMP002' }))).status).toBe(403);
  });

  it('answers a session token that is not the current one with error_code 203', async () => {
    // Moves the server on to another session while the request still sends `session-1`, as if the
    // same person had logged in elsewhere.
    standin.state().sessions.EMP001 = 'session-2';
    expect(await serverTime(requestHeaders())).toEqual({ status: 401, body: SESSION_EXPIRED });
    // The same call passes with the new session, which shows that only the session token caused
    // the refusal.
    expect(
      await serverTime(
        requestHeaders({ HTTP_SESSION_TOKEN: 'session-2', 'SESSION-TOKEN': 'session-2' }),
      ),
    ).toMatchObject({ status: 200 });
  });
});

describe('back-end login', () => {
  it('opens a new session for the token holder, which retires the previous one', async () => {
    const first = await login(loginHeaders(), {
      phone: '9000000001',
      context: 'DERVO',
      fcm_token: null,
    });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      session_token: standin.state().sessions.EMP001,
      user_data: {
        name: 'Priya Picker',
        designation: 'Picker',
        role_details: { user_id: 'U001', employee_id: 'EMP001', active_site_id: 'SITE-DEMO-01' },
      },
    });
    // Kept from the first answer because the second login replaces the one session stored for
    // EMP001.
    const old = first.body.session_token;
    const second = await login(loginHeaders(idToken(), old), {
      phone: '9000000001',
      context: 'DERVO',
    });
    expect(second.body.session_token).not.toBe(old);
    // The identity token is still valid here, so the refusal with 203 comes from the retired
    // session alone.
    const stale = await serverTime(
      requestHeaders({ HTTP_SESSION_TOKEN: old, 'SESSION-TOKEN': old }),
    );
    expect(stale.body.error_code).toBe(203);
  });

  it('checks its own header set and the number against the token', async () => {
    // Copies the headers without `version`, leaving the others untouched, so the 400 can only come
    // from that gap.
    const { version: _, ...withoutVersion } = loginHeaders();
    expect((await login(withoutVersion, { phone: '9000000001', context: 'DERVO' })).status).toBe(
      400,
    );
    // The body names 9000000002 while the token was minted for 9000000001: a valid token does not
    // let its holder log in as another number.
    expect((await login(loginHeaders(), { phone: '9000000002', context: 'DERVO' })).status).toBe(
      403,
    );
    expect(
      (await login(loginHeaders('bad'), { phone: '9000000001', context: 'DERVO' })).status,
    ).toBe(401);
    // None of the three refused logins may leave a session behind; the reset before the test makes
    // the empty object a meaningful result.
    expect(standin.state().sessions).toEqual({});
  });
});

describe('analytics collector', () => {
  it('takes a batch and keeps its events', async () => {
    // Sent without a bearer or any identity header, and still answered with 200.
    const res = await standin.app.request('/analytics/collect', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: [{ name: 'USER_LOGIN', params: {}, at: 1 }] }),
    });
    expect(res.status).toBe(200);
    expect(standin.state().analyticsEvents).toEqual([{ name: 'USER_LOGIN', params: {}, at: 1 }]);
  });
});

describe("the offline queue client's check", () => {
  // no route takes queued calls yet; the check is tried on a route of its own
  const queued = new Hono();
  // The last argument shapes a refusal into this route's own body, and the handler after it is
  // reached only when the check lets the call through.
  queued.post(
    '/queued',
    checkFor('queue', { state: standin.state, options: {} }, (c, status, message) =>
      c.json({ detail: message }, status as 400),
    ),
    (c) => c.json({ ok: true }),
  );
  // Only these four headers are sent: no employee id and no session token, so the check must pass
  // without them.
  const queueHeaders = {
    'X-Client-Name': 'field-client',
    'X-App-Version-Code': '1000000077',
    'X-App-Version-Name': '8.0.0',
    authorization: `Bearer ${idToken()}`,
  };
  const send = async (headers: Record<string, string>) =>
    (await queued.request('/queued', { method: 'POST', headers })).status;

  it('takes its fixed headers and a bearer, and nothing of the identity set', async () => {
    expect(await send(queueHeaders)).toBe(200);
  });

  // Each row differs from the accepted set in one header. The second drops the version code by
  // destructuring a copy, so the shared `queueHeaders` stays whole for the other rows.
  it.each([
    ['no bearer', { ...queueHeaders, authorization: '' }, 401],
    ['no version code', (({ 'X-App-Version-Code': _v, ...rest }) => rest)(queueHeaders), 400],
    ["the store app's client name", { ...queueHeaders, 'X-Client-Name': 'dervo-app' }, 400],
  ])('refuses %s', async (_label, headers, status) => {
    expect(await send(headers)).toBe(status);
  });
});
