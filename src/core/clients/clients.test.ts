import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { runningUpdateLabel } from '@/platform/updates';
import { getDervoBaseUrl } from '../endpoints';
import { setUserProfileData } from '../storage';
import { bindStore } from '../store/storeBinding';
import { setIdTokenSource } from '../utils';
import { LOGOUT } from '../auth/actionTypes';
import { refreshIdentitySession } from '../auth/identity';
import { isId, recordWith } from '../http/answerShapes';
import { ERROR_MSG, SIGN_IN_AGAIN_MSG, SLOW_SERVER_MSG } from '../http/messages';
import { auditApiClient, auditHttpClient } from './auditApiClient';
import { serviceFailureOf } from './createServiceClient';
import { dervoApiClient, dervoHttpClient } from './dervoApiClient';

jest.mock('@/platform/updates', () => ({ runningUpdateLabel: jest.fn(() => undefined) }));
jest.mock('@/platform/appVersion', () => ({ installedVersionName: () => '8.0.0' }));
jest.mock('../crash/crashReporting', () => ({ logExceptionInSentry: jest.fn() }));
jest.mock('../auth/identity', () => ({
  ...jest.requireActual('../auth/identity'),
  refreshIdentitySession: jest.fn(async () => false),
}));

const ROOT = getDervoBaseUrl();
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Sent {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  timeout: number | undefined;
}

let sent: Sent[];
type Answer = { status: number; data: unknown; headers?: Record<string, string> };
let answer: (config: InternalAxiosRequestConfig) => Answer | Error;

const fakeAdapter: AxiosAdapter = async (config) => {
  const path = config.url ?? '';
  sent.push({
    method: String(config.method).toUpperCase(),
    url: /^https?:/.test(path) ? path : `${config.baseURL}${path}`,
    headers: config.headers.toJSON(),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    timeout: config.timeout,
  });
  const result = answer(config);
  if (result instanceof Error) throw result;
  const response = { statusText: '', headers: {}, ...result, config };
  if (result.status >= 200 && result.status < 300) return response;
  throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
};

const PROFILE = {
  userProfileId: 'U003',
  userName: 'Asha Auditor',
  userType: 'AUDITOR',
  userRole: 'Auditor',
  employeeID: 'EMP003',
  phoneNumber: '9000000003',
};

const dispatch = jest.fn();

beforeAll(async () => {
  (await auditHttpClient.instance()).defaults.adapter = fakeAdapter;
  (await dervoHttpClient.instance()).defaults.adapter = fakeAdapter;
  bindStore({
    dispatch,
    getState: () => ({ authReducer: { userProfileData: { employeeId: 'EMP-SLICE' } } }),
  });
});

beforeEach(async () => {
  sent = [];
  answer = () => ({ status: 200, data: { ok: true } });
  await AsyncStorage.clear();
  await setUserProfileData(PROFILE);
  setIdTokenSource(async () => 'id.token.jwt');
  (runningUpdateLabel as jest.Mock).mockReturnValue(undefined);
});

describe('identity header sets', () => {
  const identity = {
    'X-Client-Name': 'dervo-app',
    employeeId: 'EMP003',
    userId: 'U003',
    phoneNumber: '9000000003',
    role: 'Auditor',
    version: '8.0.0',
    Authorization: 'Bearer id.token.jwt',
  };

  it('audit client: exactly the identity set, nothing of the request helper', async () => {
    await auditApiClient.getReasonCodes();
    expect(sent[0].headers).toEqual(identity);
  });

  it('store-operations client: the same set plus a fresh request id for every call', async () => {
    await dervoApiClient.fetchTasks();
    await dervoApiClient.fetchTasks();
    const [a, b] = sent.map((s) => s.headers);
    const { requestId: first, ...rest } = a;
    expect(rest).toEqual(identity);
    expect(first).toMatch(UUID_V4);
    expect(b.requestId).toMatch(UUID_V4);
    expect(b.requestId).not.toBe(first);
  });

  it('sends the running update label as subVersion, and a JSON body with its content type', async () => {
    (runningUpdateLabel as jest.Mock).mockReturnValue('update-42');
    await auditApiClient.recordInventoryAudit({ qty: 3 });
    expect(sent[0].headers).toMatchObject({ subVersion: 'update-42' });
    expect(sent[0].headers['Content-Type']).toMatch(/^application\/json/);
    expect(sent[0].body).toEqual({ qty: 3 });
  });

  it('replaces headers a caller tried to add', async () => {
    await auditHttpClient.get('/getBadStockReasonCodes', { headers: { 'SESSION-TOKEN': 'x' } });
    expect(sent[0].headers).toEqual(identity);
  });

  it('sends an empty bearer without an ID token, and sends nothing without a stored profile', async () => {
    setIdTokenSource(async () => null);
    await auditApiClient.getReasonCodes();
    expect(sent[0].headers.Authorization).toMatch(/^Bearer\s*$/);
    await AsyncStorage.clear();
    await expect(dervoApiClient.fetchTasks()).rejects.toThrow(
      'UserProfileData not found in storage',
    );
    expect(sent).toHaveLength(1);
  });
});

describe('addresses', () => {
  const scanned = 'A&b=c d/#?%';
  const enc = encodeURIComponent(scanned);

  it.each([
    [
      'UPC lookup',
      () => auditApiClient.fetchVariantDetailsByUPC({ upcId: scanned }),
      `/getVariantDetails?upcId=${enc}`,
    ],
    [
      'location check',
      () => auditApiClient.validateLocation({ locationId: scanned, siteId: 'S1' }),
      `/checkIfLocIsValid?locationId=${enc}&siteId=S1`,
    ],
    [
      'name search',
      () => auditApiClient.fetchUpcByDesc({ description: 'milk 1 l & more' }),
      '/getVariantDetailsByDesc?variantName=milk%201%20l%20%26%20more',
    ],
    [
      'audit tasks take the staff id of the auth slice',
      () => auditApiClient.fetchAuditTasks({ siteId: 'S1', userId: 'U003' }),
      '/auditActivities?siteId=S1&userId=U003&employeeId=EMP-SLICE',
    ],
    [
      'stock page',
      () => auditApiClient.getInventory(10, 'S1'),
      '/getStockDetails?limit=5&offset=10&invState=GOOD&loadTotalCount=true&siteId=S1',
    ],
    [
      'two file names in one value',
      () => auditApiClient.getSignedUrl('S1', ['a.jpg', 'b.jpg']),
      '/getSignedUrlsForUpload?siteId=S1&imagePaths=a.jpg%2Cb.jpg',
    ],
    [
      'discrepancy-note photos',
      () => auditApiClient.getSignedUrl('S1', ['a.jpg'], true, 'INV/7'),
      '/getSignedUrlsForUpload?siteId=S1&imagePaths=a.jpg&invoiceNo=INV%2F7&type=AUTO_DN',
    ],
    [
      'a crate code as a path segment',
      () => dervoApiClient.fetchTaskDetails({ qr: 'CR/01?x=1', type: 'esto' }),
      '/getTaskDetails/CR%2F01%3Fx%3D1?type=esto',
    ],
    [
      'an RSTO activity',
      () => dervoApiClient.getRSTOActivityDetails('77 a'),
      '/getRstoActivityDetails/77%20a',
    ],
    ['site flags', () => dervoApiClient.getFlags('S 1'), '/sites?siteId=S%201'],
  ])('%s', async (_label, callIt, path) => {
    await callIt();
    expect(sent[0].url).toBe(`${ROOT}${path}`);
  });

  it('posts the crate counts in the query and the five fields in the body', async () => {
    await dervoApiClient.recordCrateCount('O1', 4, 'A9', 'U002', 'EMP002', 'S1');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: `${ROOT}/recordRstoCrateCount?orderId=O1&crateCount=4`,
      body: {
        act_id: 'A9',
        replace_override: false,
        user_id: 'U002',
        employee_id: 'EMP002',
        site_id: 'S1',
      },
    });
  });

  it.each([
    [
      'the auth slice',
      () => auditApiClient.recordBadStock({ employee_id: 'mine', q: 1 }),
      'EMP-SLICE',
    ],
    ['the stored profile', () => auditApiClient.startTaskApi({ employee_id: 'mine' }), 'EMP003'],
    [
      'the stored profile',
      () => dervoApiClient.fetchPutAwayItems({ employee_id: 'mine' }),
      'EMP003',
    ],
  ])('replaces a caller employee_id by the one of %s', async (_label, callIt, id) => {
    await callIt();
    expect((sent[0].body as Record<string, unknown>).employee_id).toBe(id);
  });
});

describe('answers and failures', () => {
  it('resolves a 2xx answer with its status and body', async () => {
    answer = () => ({ status: 201, data: { id: 5 } });
    await expect(auditApiClient.getReasonCodes()).resolves.toMatchObject({
      status: 201,
      data: { id: 5 },
    });
  });

  it('rejects any other status with the status and the server body, and times out at 30 s', async () => {
    answer = () => ({ status: 400, data: { error_code: 90, message: 'No audit task' } });
    const failure = await auditApiClient
      .checkAuditTaskExists({ siteId: 'S1', variantId: 3 })
      .catch((e) => e);
    expect(serviceFailureOf(failure)).toMatchObject({
      status: 400,
      body: { error_code: 90, message: 'No audit task' },
    });
    expect(sent[0].timeout).toBe(30000);
  });

  it('rejects a call that got no answer as a lost one, without a status', async () => {
    answer = (config) => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config);
    const failure = await dervoApiClient.getRSTOTasks('S1').catch((e) => e);
    expect(serviceFailureOf(failure)).toEqual({
      kind: 'timeout',
      lost: true,
      message: SLOW_SERVER_MSG,
    });
    // a caller that shows the failure's own text shows the words too
    expect(failure.message).toBe(SLOW_SERVER_MSG);
  });

  const json = (status: number, data: string): Answer => ({
    status,
    data,
    headers: { 'Content-Type': 'application/json' },
  });

  it.each<[string, Answer, object | undefined]>([
    ['a 200 whose JSON is broken', json(200, '{"act_id":'), undefined],
    [
      'a 200 of another shape than the caller reads',
      json(200, '{"ok":true}'),
      { expect: recordWith({ act_id: isId }) },
    ],
    [
      'a 200 text where a record is read',
      { status: 200, data: 'OK' },
      { expect: recordWith({ act_id: isId }) },
    ],
  ])('rejects %s as an unreadable, lost answer', async (_label, reply, config) => {
    answer = () => reply;
    const failure = await auditHttpClient.get('/auditActivities', config).catch((e) => e);
    expect(serviceFailureOf(failure)).toEqual({
      kind: 'unreadable',
      lost: true,
      message: ERROR_MSG,
    });
  });

  it('resolves an answer of the shape the caller reads, and reads a text answer as it is', async () => {
    answer = () => json(200, '{"act_id":7}');
    const guarded = await auditHttpClient.get('/x', { expect: recordWith({ act_id: isId }) });
    expect(guarded.data).toEqual({ act_id: 7 });
    answer = () => ({ status: 200, data: 'OK', headers: { 'Content-Type': 'text/plain' } });
    expect((await auditHttpClient.get('/x')).data).toBe('OK');
  });

  it("sends the caller's request id, after the role where the client sends none", async () => {
    const requestId = '3b241101-e2bb-4255-8caf-4136c566a962';
    await auditHttpClient.post('/recordInvAudit', {}, { requestId });
    await dervoHttpClient.post('/pick', {}, { requestId });
    for (const { headers } of sent) {
      expect(headers.requestId).toBe(requestId);
      const names = Object.keys(headers);
      expect(names.indexOf('requestId')).toBe(names.indexOf('role') + 1);
    }
  });
});

describe('a refused identity token (401)', () => {
  const unauthorized: Answer = { status: 401, data: { message: 'Unauthorized' } };
  beforeEach(() => {
    dispatch.mockClear();
    jest.mocked(refreshIdentitySession).mockReset().mockResolvedValue(false);
  });
  const dispatchedTypes = () => dispatch.mock.calls.map(([action]) => action.type);

  it('renews the session once and sends the call again with the same request id, body and token', async () => {
    jest.mocked(refreshIdentitySession).mockImplementation(async () => {
      setIdTokenSource(async () => 'renewed.token.jwt');
      return true;
    });
    let calls = 0;
    answer = () => (calls++ === 0 ? unauthorized : { status: 200, data: { ok: 1 } });
    await expect(dervoApiClient.pickItem({ qty: 2 })).resolves.toMatchObject({ data: { ok: 1 } });
    const [first, second] = sent;
    expect(second.headers.requestId).toBe(first.headers.requestId);
    expect(second.headers.Authorization).toBe('Bearer renewed.token.jwt');
    expect(second.headers['Content-Type']).toMatch(/^application\/json/);
    expect(second.body).toEqual({ qty: 2 });
    expect(dispatchedTypes()).not.toContain(LOGOUT);
  });

  it.each([
    ['the renewal fails', false, 1],
    ['the renewed call is refused again', true, 2],
  ])('signs out with the line to sign in again when %s', async (_label, renews, sends) => {
    jest.mocked(refreshIdentitySession).mockResolvedValue(renews);
    answer = () => unauthorized;
    const failure = await auditApiClient.getReasonCodes().catch((e) => e);
    expect(serviceFailureOf(failure)).toMatchObject({
      kind: 'signedOut',
      message: SIGN_IN_AGAIN_MSG,
      status: 401,
    });
    expect(sent).toHaveLength(sends);
    expect(refreshIdentitySession).toHaveBeenCalledTimes(1);
    expect(dispatchedTypes().filter((t) => t === LOGOUT)).toHaveLength(1);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ message: SIGN_IN_AGAIN_MSG }) }),
    );
  });
});
