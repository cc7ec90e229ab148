import { runSaga } from 'redux-saga';
import { showAlert } from '@/platform/alert';
import { LOGOUT } from '../auth/actionTypes';
import { identitySignOut } from '../auth/identity';
import { getConfigValue } from '../config/getConfigValue';
import { COMMON } from '../endpoints';
import { AppGlobals } from '../globals';
import { createStore, type AppStore } from '@/app/store';
import { bindStore } from '../store/storeBinding';
import type { Action } from '../store/slice';
import {
  ERROR_MSG,
  isId,
  listOf,
  logisticsHeaders$,
  NO_CONNECTION_MSG,
  recordWith,
  SIGN_IN_AGAIN_MSG,
  SLOW_SERVER_MSG,
  paramsToUrlQueryParams,
  request,
  requestAnswer,
  responseClock,
  type RequestType,
} from '.';
import { signedOutDevice, signInAs } from './testing/signIn';
import {
  hangingFetch,
  quietInsecureRandomWarning,
  routeFetchToStandin,
  type SentCall,
} from './testing/standinFetch';

// Jest hoists this above the imports, so `request` gets the mock too and no real alert opens.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const PICKER = '9000000001';
const STORE = getConfigValue('BASE_DERVO_API') as string;
const SERVER_TIME = COMMON.GET_SERVER_TIMESTAMP;

const { standin, sent } = routeFetchToStandin();
quietInsecureRandomWarning();

let store: AppStore;
let dispatched: string[];

beforeEach(async () => {
  await signedOutDevice();
  // The mock lives as long as the module, so calls of an earlier test would otherwise fail a later
  // `not.toHaveBeenCalled`.
  jest.mocked(showAlert).mockClear();
  store = createStore().store;
  dispatched = [];
  bindStore({
    dispatch: (action: Action) => {
      // The type is noted before the real store handles the action, so the list shows the order of
      // dispatch while `getState` still gives real state.
      dispatched.push(action.type);
      return store.dispatch(action);
    },
    getState: () => store.getState(),
  });
});

const app = () => store.getState().appState;
/**
 * `sent` holds what `fetch` was handed, with header names as `request` wrote them; `standin.calls`
 * holds what arrived, where the names are lower-case.
 */
const lastSent = (): SentCall => sent[sent.length - 1];
const headersOf = (call: SentCall) => call.init.headers as Record<string, string>;
const fault = (f: Record<string, unknown>) =>
  standin.app.request('/__faults', { method: 'POST', body: JSON.stringify(f) });

/** A fetch that answers every call with the given response, recording what it was handed. */
const answering = (make: () => Response) =>
  jest.fn((input: unknown, init: RequestInit = {}) => {
    // Going into the shared list keeps `lastSent` working under a scripted `fetch`.
    sent.push({ url: String(input), init });
    // `make` runs for each call because the body of a `Response` can be read only once.
    return Promise.resolve(make());
  }) as unknown as typeof fetch;

describe('request against the stand-in', () => {
  beforeEach(async () => {
    await signInAs(PICKER);
    // Emptied in place after the sign-in: the helpers hold the same arrays, and traffic of the
    // sign-in must not count as the test's own.
    sent.length = 0;
    standin.calls.length = 0;
  });

  it('sends the identity headers in their order, and the stand-in accepts them', async () => {
    const answer = await request(SERVER_TIME, null, { type: 'GET' });
    expect(answer).toEqual({ seconds: expect.any(Number) });
    const headers = headersOf(lastSent());
    // `Object.keys` gives insertion order, so this pins the order of the headers as well as their
    // names. A header added to `request` has to be added here at its place.
    expect(Object.keys(headers)).toEqual([
      'X-Client-Name',
      'employeeId',
      'userId',
      'phoneNumber',
      'role',
      'requestId',
      'version',
      'subVersion',
      'Authorization',
      'model',
      'Content-Type',
      'HTTP_SESSION_TOKEN',
      'SESSION-TOKEN',
      'Emp-Id',
    ]);
    expect(headers).toMatchObject({
      'X-Client-Name': 'dervo-app',
      employeeId: 'EMP001',
      userId: 'U001',
      phoneNumber: PICKER,
      role: 'Picker',
      subVersion: '8.0.0',
      'Content-Type': 'application/json',
      HTTP_SESSION_TOKEN: standin.state().sessions.EMP001,
      'SESSION-TOKEN': standin.state().sessions.EMP001,
      'Emp-Id': 'EMP001',
    });
    expect(headers.Authorization).toMatch(/^Bearer ey/);
    await request(SERVER_TIME, null, { type: 'GET' });
    // Two separate calls never share a generated id. Only the repeat after a renewed session does,
    // as the 401 tests check.
    expect(headersOf(lastSent()).requestId).not.toBe(headers.requestId);
  });

  it('percent-encodes a GET query in field order and appends nothing for no fields', async () => {
    // The `&` inside the value becomes `%26`, so it cannot start a new field. The list is joined
    // with a comma before encoding, giving `1%2C2`, and null is sent as an empty value.
    await request(SERVER_TIME, { name: 'a b&c', ids: [1, 2], none: null }, { type: 'GET' });
    expect(lastSent().url).toBe(`${SERVER_TIME}?name=a%20b%26c&ids=1%2C2&none=`);
    expect(standin.calls[0].query).toEqual({ name: 'a b&c', ids: '1,2', none: '' });
    // No fields means the bare URL, without even a trailing `?`.
    for (const params of [null, undefined, {}]) {
      await request(SERVER_TIME, params, { type: 'GET' });
      expect(lastSent().url).toBe(SERVER_TIME);
    }
    expect(paramsToUrlQueryParams({ 'a key': 'x/y?' })).toBe('?a%20key=x%2Fy%3F');
  });

  it('sends a POST without params with no body, and drops fields without a value', async () => {
    // With no options the method is POST.
    await request(`${STORE}/anything`);
    expect(lastSent().init).toMatchObject({ method: 'POST' });
    expect(lastSent().init.body).toBeUndefined();
    await request(`${STORE}/anything`, { a: 1, b: undefined, c: null });
    // `JSON.stringify` leaves out a field that is undefined but keeps null, so a caller can still
    // send an explicit null.
    expect(lastSent().init.body).toBe('{"a":1,"c":null}');
    await request(`${STORE}/anything`, { a: 1 }, { type: 'PATCH' });
    expect(lastSent().init).toMatchObject({ method: 'PATCH', body: '{"a":1}' });
    await request(`${STORE}/anything`, { a: 1 }, { type: 'DELETE' });
    // DELETE carries its fields in the query, as GET does, and not in a body.
    expect(lastSent().url).toBe(`${STORE}/anything?a=1`);
    expect(lastSent().init).toMatchObject({ method: 'DELETE' });
    // The cast gets a type past the compiler that `RequestType` does not allow. At run time it
    // falls back to POST, and the fields are not sent.
    await request(`${STORE}/anything`, { a: 1 }, { type: 'SOMETHING' as RequestType });
    expect(lastSent().init.method).toBe('POST');
    expect(lastSent().init.body).toBeUndefined();
  });

  it.each([
    [404, { isValidationError: true, isServerError: false }],
    [503, { isValidationError: false, isServerError: true }],
    [302, { isValidationError: false, isServerError: false }],
  ])('flags a %i answer and shows its message as the toast', async (status, flags) => {
    await fault({
      path: '/store/serverTime',
      status,
      body: { error_message: `down ${status}`, x: 1 },
    });
    const result = await request(SERVER_TIME, null, { type: 'GET' });
    // The fields of the body are laid into the result beside the flags, so callers can read `x`
    // directly. Of the rows, 404 is marked as a validation error, 503 as a server error and 302 as
    // neither.
    expect(result).toEqual({
      error_message: `down ${status}`,
      x: 1,
      error: true,
      ...flags,
      failureKind: 'refused',
      lost: false,
    });
    // The loader is down by the time the caller has the result.
    expect(app()).toMatchObject({
      showToast: true,
      toastMessage: `down ${status}`,
      showLoading: false,
    });
  });

  it('signs out on an expired session before it gives the result', async () => {
    // a sign-in elsewhere replaces the session the app holds
    standin.state().sessions.EMP001 = 'a-newer-session';
    const result = await request(SERVER_TIME, null, { type: 'GET' });
    // The marker goes into the same list as the action types, so the filtered list proves that
    // LOGOUT was dispatched before the caller went on.
    dispatched.push('result');
    expect(result).toMatchObject({ error: true, error_code: 203, isValidationError: true });
    expect(dispatched.filter((t) => t === LOGOUT || t === 'result')).toEqual([LOGOUT, 'result']);
    expect(app().toastMessage).toBe('Session expired, please login again');
  });

  it('signs out on error_code "203" as text too, and on no other code', async () => {
    await fault({ path: '/store/serverTime', status: 400, body: { error_code: '203' }, times: 1 });
    await request(SERVER_TIME, null, { type: 'GET' });
    expect(dispatched.filter((t) => t === LOGOUT)).toHaveLength(1);
    // 2030 begins with the same digits, so a match on part of the code would sign out here. The
    // count has to stay at the 1 from the call before.
    await fault({ path: '/store/serverTime', status: 400, body: { error_code: 2030 }, times: 1 });
    await request(SERVER_TIME, null, { type: 'GET' });
    expect(dispatched.filter((t) => t === LOGOUT)).toHaveLength(1);
  });

  it('carries one bearer header on a user-management call', async () => {
    // These headers are laid over the usual ones: `X-Client-Name` changes while `employeeId`
    // stays.
    const extra = await logisticsHeaders$();
    await request(`${STORE}/anything`, {}, { header: extra });
    const headers = headersOf(lastSent());
    expect(headers).toMatchObject({
      'X-Client-Name': 'field-client',
      'X-App-Version-Code': '77',
      'X-App-Version-Name': '8.0.0',
      employeeId: 'EMP001',
    });
    // Header names are case-insensitive, and `fetch` would join `Authorization` and
    // `authorization` into one value with two tokens. The later spelling must therefore replace
    // the earlier one.
    const bearers = Object.keys(headers).filter((k) => k.toLowerCase() === 'authorization');
    expect(bearers).toEqual(['authorization']);
    // Index 8 is where `Authorization` stands in the usual order, so the replacement keeps its
    // place and is not moved to the end.
    expect(Object.keys(headers).indexOf('authorization')).toBe(8);
  });
});

describe('a refused identity token (401)', () => {
  // Gives the operation named by each call to the identity service, so a test can tell a renewal
  // from any other call and count it.
  const identityCalls = () =>
    standin.calls.filter((c) => c.path === '/identity/').map((c) => c.headers['x-amz-target']);
  const timeCalls = () => standin.calls.filter((c) => c.path === '/store/serverTime');

  beforeEach(async () => {
    await signInAs(PICKER);
    standin.calls.length = 0;
  });

  it('renews the session once and sends the call again with the same request id and the new token', async () => {
    await fault({
      path: '/store/serverTime',
      status: 401,
      body: { message: 'Unauthorized' },
      times: 1,
    });
    const answer = await request(SERVER_TIME, null, { type: 'GET' });
    expect(answer).toEqual({ seconds: expect.any(Number) });
    const [first, second] = timeCalls();
    // The repeat is the same request to the back end, so it has to carry the same id; a new one
    // would make it look like a second request.
    expect(second.headers.requestid).toBe(first.headers.requestid);
    // the renewal's ID token (the stand-in issues the ID token before the access token)
    const issued = standin.state().issuedTokens;
    expect(second.headers.authorization).toBe(`Bearer ${issued[issued.length - 2]}`);
    // One entry means the session was renewed once, with no other identity call around it.
    expect(identityCalls()).toEqual(['AWSCognitoIdentityProviderService.InitiateAuth']);
    expect(standin.calls.find((c) => c.path === '/identity/')?.body).toMatchObject({
      AuthFlow: 'REFRESH_TOKEN_AUTH',
    });
    expect(dispatched).not.toContain(LOGOUT);
    // The user sees nothing of a refusal that the renewal made good.
    expect(app().showToast).toBe(false);
  });

  // The number is how often the call itself goes out. A refused renewal leaves it at 1, as there
  // is no new token to send it with. In the second row the fault has no `times`, so the repeat
  // meets the 401 too, and after 2 sends `request` gives up instead of renewing again.
  it.each([
    [
      'the renewal is refused',
      [
        { path: '/store/serverTime', status: 401, body: { message: 'Unauthorized' }, times: 1 },
        {
          path: '/identity/',
          target: 'InitiateAuth',
          status: 400,
          body: { __type: 'NotAuthorizedException', message: 'Refresh Token has expired' },
        },
      ],
      1,
    ],
    [
      'the renewed call is refused again',
      [{ path: '/store/serverTime', status: 401, body: { message: 'Unauthorized' } }],
      2,
    ],
  ])('signs out with the line to sign in again when %s', async (_label, faults, sends) => {
    for (const f of faults) await fault(f);
    const result = await request(SERVER_TIME, null, { type: 'GET' });
    // `lost` is false because the back end refused the call, so there is no record to look for.
    expect(result).toMatchObject({ error: true, failureKind: 'signedOut', lost: false });
    expect(timeCalls()).toHaveLength(sends);
    // Exactly one sign-out, however many sends were refused.
    expect(dispatched.filter((t) => t === LOGOUT)).toHaveLength(1);
    expect(app()).toMatchObject({ toastMessage: SIGN_IN_AGAIN_MSG, showLoading: false });
  });

  it('does not renew for an ended session (error_code 203), which signs out as before', async () => {
    standin.state().sessions.EMP001 = 'a-newer-session';
    await request(SERVER_TIME, null, { type: 'GET' });
    // A new token would not help when the session itself has been replaced, so neither a renewal
    // nor a second send may happen.
    expect(identityCalls()).toEqual([]);
    expect(timeCalls()).toHaveLength(1);
    expect(app().toastMessage).toBe('Session expired, please login again');
  });

  it("sends the caller's request id instead of a fresh one", async () => {
    const requestId = '3b241101-e2bb-4255-8caf-4136c566a962';
    await request(SERVER_TIME, null, { type: 'GET', requestId });
    // A caller such as `recordAttempts` depends on this: its retry is only recognisable if the id
    // it passes arrives unchanged.
    expect(timeCalls()[0].headers.requestid).toBe(requestId);
  });
});

describe('what the user sees of a failure', () => {
  beforeEach(async () => {
    await signInAs(PICKER);
  });

  // Gives a factory, as `answering` expects. A string body goes out as it is, which lets a test
  // send text that does not match its content type; other bodies are turned into JSON.
  const errorAnswer =
    (body: unknown, type = 'application/json', status = 400) =>
    () =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), {
        status,
        headers: { 'Content-Type': type },
      });

  // Null counts as absent and the next field is tried, but an empty string counts as present and
  // is shown as it is. A text that is found but is no string, such as 42 or a list, gives the
  // general message.
  it.each([
    ['the first present message', { error_message: null, message: 'Bad', detail: 'd' }, {}, 'Bad'],
    ['an empty error_message', { error_message: '', message: 'Bad' }, {}, ''],
    ['a detail that is a list', { detail: [{ loc: 'x' }] }, {}, ERROR_MSG],
    ['a numeric message', { error_message: 42 }, {}, ERROR_MSG],
    ['no message at all', { status: 'x' }, {}, ERROR_MSG],
  ])('toasts %s', async (_, body, options, toast) => {
    globalThis.fetch = answering(errorAnswer(body));
    await request(SERVER_TIME, null, options);
    expect(app()).toMatchObject({ showToast: true, toastMessage: toast });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows an alert titled "Error" instead of a toast with showAlert, and nothing without toasts', async () => {
    globalThis.fetch = answering(errorAnswer({ message: 'Not allowed' }));
    await request(SERVER_TIME, null, { showAlert: true });
    // The alert shows the message as JSON, hence the quotation marks inside the string.
    expect(showAlert).toHaveBeenCalledWith('Error', '"Not allowed"');
    expect(app().showToast).toBe(false);
    jest.mocked(showAlert).mockClear();
    // `enableToast: false` silences the alert as well, even with `showAlert` set.
    await request(SERVER_TIME, null, { showAlert: true, enableToast: false });
    expect(showAlert).not.toHaveBeenCalled();
    expect(app().showToast).toBe(false);
  });

  // With a charset added to the type the body stays plain text. A failure then has no message to
  // show and gets the general one, and a success hands the caller the raw string instead of an
  // object.
  it('reads a body as JSON only under exactly "application/json"', async () => {
    globalThis.fetch = answering(
      errorAnswer('{"message":"x"}', 'application/json; charset=utf-8', 500),
    );
    expect(await request(SERVER_TIME)).toEqual({
      error: true,
      isServerError: true,
      isValidationError: false,
      failureKind: 'refused',
      lost: false,
    });
    expect(app().toastMessage).toBe(ERROR_MSG);
    globalThis.fetch = answering(
      errorAnswer('{"seconds":1}', 'application/json; charset=utf-8', 200),
    );
    expect(await request(SERVER_TIME)).toBe('{"seconds":1}');
  });

  // The failed answer carries a later date on purpose: if it were kept, the clock would read 2
  // January at the end.
  it('keeps the clock headers of a successful answer only', async () => {
    const dated = (status: number, date: string) => () =>
      new Response('{}', {
        status,
        headers: {
          'Content-Type': 'application/json',
          Date: date,
          'Current-Time': `${date} local`,
        },
      });
    globalThis.fetch = answering(dated(200, 'Mon, 01 Jan 2024 10:00:00 GMT'));
    await request(SERVER_TIME);
    globalThis.fetch = answering(dated(500, 'Tue, 02 Jan 2024 10:00:00 GMT'));
    await request(SERVER_TIME);
    // `responseClock` is one shared object. `currentDate` comes from the `Date` header and
    // `currentDateForWorkingHours` from `Current-Time`.
    expect(responseClock).toEqual({
      currentDate: 'Mon, 01 Jan 2024 10:00:00 GMT',
      currentDateForWorkingHours: 'Mon, 01 Jan 2024 10:00:00 GMT local',
    });
  });

  // A call without an answer is flagged as a server error too, so `failureKind` and `lost` are
  // what tell it from a real 5xx. The unreadable cases below reuse this object with only the kind
  // changed.
  const LOST_OFFLINE = {
    error: true,
    isServerError: true,
    isValidationError: false,
    failureKind: 'offline',
    lost: true,
  };

  it('gives a lost answer after a network failure, with the no-connection words as the toast', async () => {
    // The text of the exception names a host, and the toast must show the app's own words instead.
    globalThis.fetch = jest.fn(() =>
      Promise.reject(new TypeError('Failed to fetch (127.0.0.1:4110)')),
    );
    expect(await request(SERVER_TIME, null, { loadingMessage: 'Saving..' })).toEqual(LOST_OFFLINE);
    expect(app()).toMatchObject({ showLoading: false, toastMessage: NO_CONNECTION_MSG });
  });

  it('takes the same road when the stand-in drops the connection', async () => {
    await fault({ path: '/store/serverTime', drop: true, times: 1 });
    expect(await request(SERVER_TIME, null, { type: 'GET' })).toEqual(LOST_OFFLINE);
    expect(app()).toMatchObject({ showLoading: false, toastMessage: NO_CONNECTION_MSG });
    expect(standin.calls.at(-1)).toMatchObject({ path: '/store/serverTime', dropped: true });
  });

  // Sends the text unaltered under the JSON type, so a body can be cut short on purpose.
  const json = (status: number, text: string) => () =>
    new Response(text, { status, headers: { 'Content-Type': 'application/json' } });

  // The first row fails at parsing and needs no guard. The other two parse well and fail only
  // because `expect` refuses them, the last since a list is no record.
  it.each([
    ['a 200 whose JSON is broken', json(200, '{"seconds":'), undefined],
    [
      'a 200 of another shape than the caller reads',
      json(200, '{"ok":true}'),
      recordWith({ seconds: isId }),
    ],
    ['a 200 list where a record is read', json(200, '[1]'), recordWith({ seconds: isId })],
  ])('gives %s as a lost, unreadable answer, never as data', async (_label, answer, expect_) => {
    globalThis.fetch = answering(answer);
    const result = await request(SERVER_TIME, null, { type: 'GET', expect: expect_ });
    expect(result).toEqual({ ...LOST_OFFLINE, failureKind: 'unreadable' });
    // The toast is the general text: neither the connection nor the speed of the server is to
    // blame here.
    expect(app()).toMatchObject({ showLoading: false, toastMessage: ERROR_MSG });
  });

  it('gives an answer of the shape the caller reads, typed by its guard', async () => {
    const seconds = await request(SERVER_TIME, null, {
      type: 'GET',
      expect: recordWith({ seconds: isId }),
    });
    expect(seconds).toEqual({ seconds: expect.any(Number) });
    globalThis.fetch = answering(json(200, '[{"seconds":1}]'));
    expect(
      await request(SERVER_TIME, null, { expect: listOf(recordWith({ seconds: isId })) }),
    ).toEqual([{ seconds: 1 }]);
  });

  it('gives a worker step the answer of its shape, and a failure for any other', async () => {
    // A saga run outside the store: its own `getState` is empty and its dispatches go nowhere,
    // while `toPromise` gives what the generator returns.
    const step = (): Promise<unknown> =>
      runSaga({ dispatch: () => undefined, getState: () => ({}) }, function* () {
        return yield* requestAnswer(SERVER_TIME, null, {
          type: 'GET',
          expect: recordWith({ seconds: isId }),
        });
      }).toPromise();
    expect(await step()).toEqual({ seconds: expect.any(Number) });
    globalThis.fetch = answering(json(200, '{"ok":true}'));
    // The failure comes back as a value and is not thrown, so a worker has to check the answer
    // before using it.
    expect(await step()).toEqual({ ...LOST_OFFLINE, failureKind: 'unreadable' });
  });

  // The status decides before the body does: a broken 500 is still a refusal and not lost, whereas
  // a broken 200 above is lost, because the back end may have done the work.
  it('takes an error answer whose JSON is broken as a refusal with the general text', async () => {
    globalThis.fetch = answering(json(500, '<html>'));
    expect(await request(SERVER_TIME)).toEqual({
      error: true,
      isServerError: true,
      isValidationError: false,
      failureKind: 'refused',
      lost: false,
    });
    expect(app().toastMessage).toBe(ERROR_MSG);
  });
});

describe('without a session', () => {
  // `lost` is false because nothing left the device, so a flow need not look for a record.
  const UNSENT = {
    error: true,
    isServerError: true,
    isValidationError: false,
    failureKind: 'unsent',
    lost: false,
  };

  it('fails at once with no loader and nothing sent: no stored profile', async () => {
    const result = await request(SERVER_TIME, null, { type: 'GET' });
    expect(result).toEqual(UNSENT);
    expect(sent).toHaveLength(0);
    // The check for a session comes before the loader, which would otherwise flash up for a call
    // that never starts.
    expect(dispatched).not.toContain('SHOW_APP_LOADER');
  });

  it('fails at once with no loader and nothing sent: no ID token', async () => {
    await signInAs(PICKER);
    // Leaves the stored profile but takes the identity tokens away, so the call gets past the
    // first check and stops at the second.
    await identitySignOut();
    // The sign-in and sign-out above may have left entries in both lists, and the checks below
    // count from nothing.
    sent.length = 0;
    dispatched.length = 0;
    const result = await request(SERVER_TIME, null, { type: 'GET' });
    expect(result).toEqual(UNSENT);
    expect(sent).toHaveLength(0);
    expect(dispatched).not.toContain('SHOW_APP_LOADER');
    expect(app().showLoading).toBe(false);
  });
});

describe('time-outs: each guarded call has its own', () => {
  beforeEach(async () => {
    // The sign-in needs answers and a running clock, so it has to finish before the fake timers
    // and the hanging `fetch` are put in.
    await signInAs(PICKER);
    sent.length = 0;
    jest.useFakeTimers();
    globalThis.fetch = hangingFetch(sent);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  let startedAt = 0;
  beforeEach(() => {
    // This hook runs after the one above, so `Date.now` already reads the fake clock and later
    // differences are exact.
    startedAt = Date.now();
  });

  /** Starts a call and notes when its result came, in fake milliseconds since the test began. */
  const track = (options?: object) => {
    // Filled in once the call ends; until then `at` is undefined, which is how the tests see that
    // a call is still running. Awaiting the call here would hang, as only the test moves the
    // clock.
    const record: { at?: number; result?: unknown } = {};
    void request(SERVER_TIME, null, { type: 'GET', ...options }).then((result) => {
      record.at = Date.now() - startedAt;
      record.result = result;
    });
    return record;
  };
  it('aborts an unanswered call after 10 s, with the time-out toast and the loader gone', async () => {
    const call = track({ loadingMessage: 'Fetching..' });
    // The async form also lets pending promises run between timers, which the steps of `request`
    // before its `fetch` need.
    await jest.advanceTimersByTimeAsync(100);
    expect(app().showLoading).toBe(true);
    expect(AppGlobals.loadingMessage).toBe('Fetching..');
    // 100 + 9899 = 9999 ms, one short of the limit; the single millisecond after it makes 10000.
    await jest.advanceTimersByTimeAsync(9899);
    expect(call.at).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(call.result).toEqual({
      error: true,
      isServerError: true,
      isValidationError: false,
      failureKind: 'timeout',
      lost: true,
    });
    // The `fetch` itself is aborted, so the connection is not left open behind a result already
    // given.
    expect(sent[0].init.signal?.aborted).toBe(true);
    expect(app()).toMatchObject({ showLoading: false, toastMessage: SLOW_SERVER_MSG });
  });

  // Null is not the same as leaving the option out: it gives 6000 ms, where a call without the
  // option gets 10000.
  it.each([
    [15000, 15000],
    [null, 6000],
  ])('with timeoutValue %p lets the call run %i ms', async (timeoutValue, ms) => {
    const call = track({ timeoutValue });
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(call.at).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(call.result).toMatchObject({ error: true });
  });

  // The first call starts at 0 and ends at 10000. The second starts at 3000, so at 10000 it has
  // run 7000 ms and its signal must be untouched; it ends at 13000. One timer shared by both would
  // fail one of these checks.
  it('times out two overlapping calls each on its own', async () => {
    const first = track();
    await jest.advanceTimersByTimeAsync(3000);
    const second = track();
    await jest.advanceTimersByTimeAsync(7000);
    expect(first.result).toMatchObject({ error: true });
    expect(second.at).toBeUndefined();
    expect(sent[1].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(second.result).toMatchObject({ error: true });
  });

  it('keeps the timer of a call when another call finishes', async () => {
    const slow = track();
    // Gives the slow call time to reach the hanging `fetch` before the next line replaces it.
    await jest.advanceTimersByTimeAsync(1000);
    globalThis.fetch = answering(
      () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
    const quick = track();
    await jest.advanceTimersByTimeAsync(1000);
    expect(quick.result).toEqual({});
    // 1000 + 1000 + 8000 = 10000 ms since the slow call began. It ends on time only if the quick
    // call cleared its own timer and no other.
    await jest.advanceTimersByTimeAsync(8000);
    expect(slow.result).toMatchObject({ error: true });
  });

  it('lets a call that is not cancelable run without limit', async () => {
    const call = track({ isCancelable: false });
    // Twelve times the usual limit. Such a call gets no abort signal either, so nothing in the
    // guard can end it.
    await jest.advanceTimersByTimeAsync(120000);
    expect(call.at).toBeUndefined();
    expect(sent[0].init.signal).toBeUndefined();
  });
});
