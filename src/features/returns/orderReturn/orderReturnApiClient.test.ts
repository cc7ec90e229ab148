/*
 * Runs the real order-return client against a fake axios adapter and checks what would go over the
 * wire: addresses, headers, bodies and the timeout. The adapter records each request in `sent` and
 * then replies with whatever `answer` gives. Both are reset before each test along with the stored
 * profile, the token source and the device id. A test that needs another reply must replace
 * `answer` before its call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type AxiosAdapter } from 'axios';
import { setUserProfileData } from '@/core/storage';
import { setIdTokenSource } from '@/core/utils';
import { deviceInfo } from '@/platform/deviceInfo';
import { runningUpdateLabel } from '@/platform/updates';
import { orderReturnApiClient, orderReturnHttpClient } from './orderReturnApiClient';

// Jest lifts these mocks above the imports, so the client already sees them when it loads.
jest.mock('@/platform/updates', () => ({ runningUpdateLabel: jest.fn(() => undefined) }));
jest.mock('@/platform/appVersion', () => ({ installedVersionName: () => '8.0.0' }));

/**
 * Version 4 only: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * `userType` and `userRole` differ on purpose in letter case: the `role` header must be 'Putter',
 * which comes from `userRole`.
 */
const PROFILE = {
  userProfileId: 'U5001',
  userName: 'Omkar Orderreturn',
  userType: 'PUTTER',
  userRole: 'Putter',
  employeeID: 'EMP5001',
  phoneNumber: '9000050001',
};

interface Sent {
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  timeout?: number;
}
let sent: Sent[];
/**
 * A function, so it is asked anew for each request and can be swapped within a test.
 */
let answer: () => Promise<{ status: number; data: unknown }>;

const fakeAdapter: AxiosAdapter = async (config) => {
  // Recorded before the reply is made, so requests whose answer is later rejected are counted too.
  // Axios has already turned an object body into JSON text by now, hence the parsing.
  sent.push({
    url: `${config.baseURL}${config.url}`,
    headers: config.headers.toJSON(),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    timeout: config.timeout,
  });
  const result = await answer();
  const response = { ...result, statusText: '', headers: {}, config };
  if (result.status < 300) return response;
  throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
};

beforeAll(async () => {
  // The instance comes asynchronously and is shared by all tests, so one replacement of its
  // adapter is enough.
  (await orderReturnHttpClient.instance()).defaults.adapter = fakeAdapter;
});
beforeEach(async () => {
  sent = [];
  answer = async () => ({ status: 200, data: ['50ORD-1'] });
  // Clearing must come before the profile is stored, or the identity headers would have nothing to
  // read.
  await AsyncStorage.clear();
  await setUserProfileData(PROFILE);
  setIdTokenSource(async () => 'id.token.jwt');
  jest.spyOn(deviceInfo, 'getDeviceId').mockResolvedValue('android-id-1');
  // Undoes the 'update-7' label that one test sets, which would otherwise add `subVersion` to
  // later requests.
  (runningUpdateLabel as jest.Mock).mockReturnValue(undefined);
});

describe('the order-return client', () => {
  it('sends the identity set in order, the device id after the role, and no subVersion', async () => {
    await orderReturnApiClient.getIdsFromQr('BAG-1');
    await orderReturnApiClient.getIdsFromQr('BAG-1');
    const [first, second] = sent.map((s) => s.headers);
    // Compares the key list because an object comparison would ignore the order.
    expect(Object.keys(first)).toEqual([
      'X-Client-Name',
      'employeeId',
      'userId',
      'phoneNumber',
      'role',
      'deviceId',
      'requestId',
      'version',
      'Authorization',
      'Content-Type',
    ]);
    expect(first).toMatchObject({
      'X-Client-Name': 'dervo-app',
      employeeId: 'EMP5001',
      userId: 'U5001',
      phoneNumber: '9000050001',
      role: 'Putter',
      deviceId: 'android-id-1',
      version: '8.0.0',
      Authorization: 'Bearer id.token.jwt',
    });
    expect(first.requestId).toMatch(UUID_V4);
    // Two equal calls still get different ids when the caller gives none.
    expect(second.requestId).not.toBe(first.requestId);
    expect(sent[0].body).toEqual({ qr_code: 'BAG-1' });
  });

  it('sends the update label as subVersion after the version', async () => {
    (runningUpdateLabel as jest.Mock).mockReturnValue('update-7');
    await orderReturnApiClient.getIdsFromQr('BAG-1');
    const keys = Object.keys(sent[0].headers);
    // Takes `version` and the key right after it, so a `subVersion` placed anywhere else fails.
    expect(keys.slice(keys.indexOf('version'), keys.indexOf('version') + 2)).toEqual([
      'version',
      'subVersion',
    ]);
    expect(sent[0].headers.subVersion).toBe('update-7');
  });

  it('percent-encodes the order id and gives the answer body', async () => {
    answer = async () => ({ status: 200, data: { item_details: [] } });
    expect(await orderReturnApiClient.getReturnItems('50ORD 1&B/#')).toEqual({ item_details: [] });
    // Left raw, the `&` would end the parameter and the `#` would end the query, cutting the order
    // id short.
    expect(sent[0].url).toMatch(/\/returnOrderPendency\/\?orderId=50ORD%201%26B%2F%23$/);
  });

  it('sends the search and the return bodies with their keys in order', async () => {
    await orderReturnApiClient.getSearchResults('ORD-', 'SITE-1');
    const line = { variant_id: 1, qty: 2, inv_state: 'GOOD' as const, item_id: 3, upc: 'U' };
    // The default reply is a list, which `returnItems` would reject because it expects an object.
    answer = async () => ({ status: 200, data: { message: 'Return task created' } });
    await orderReturnApiClient.returnItems([line], '50ORD-1', 'EMP5001', 'U5001', 'SITE-1');
    expect(sent[0].body).toEqual({
      order_no: 'ORD-',
      er_type: 'CUSTOMER_ORDER',
      reference_entity_type: 'CUSTOMER_ORDER',
      site_id: 'SITE-1',
      page_size: 20,
    });
    expect(Object.keys(sent[1].body as object)).toEqual([
      'items',
      'employee_id',
      'site_id',
      'user_id',
      'entity_ref_id',
    ]);
    expect(sent[1].body).toMatchObject({ items: [line], entity_ref_id: '50ORD-1' });
  });

  it("sends a return under the caller's request id; an answer that is no object fails it", async () => {
    const line = { variant_id: 1, qty: 2, inv_state: 'GOOD' as const, item_id: 3, upc: 'U' };
    const send = () =>
      orderReturnApiClient.returnItems([line], '50ORD-1', 'EMP5001', 'U5001', 'SITE-1', 'req-1');
    answer = async () => ({ status: 200, data: { message: 'Return task created' } });
    await expect(send()).resolves.toMatchObject({ status: 200 });
    // All three come with status 200, so it is the shape of the body that makes the call fail.
    for (const data of ['done', ['50ORD-1'], null]) {
      answer = async () => ({ status: 200, data });
      await expect(send()).rejects.toMatchObject({ failureKind: 'unreadable' });
    }
    // One accepted send and three rejected ones make four requests, all under the caller's id.
    expect(sent.map((s) => s.headers.requestId)).toEqual(['req-1', 'req-1', 'req-1', 'req-1']);
  });

  it('times out after 30 s, and fails before sending without a stored profile', async () => {
    expect(sent).toEqual([]);
    await orderReturnApiClient.getIdsFromQr('BAG-1');
    expect(sent[0].timeout).toBe(30000);
    await AsyncStorage.clear();
    await expect(orderReturnApiClient.getIdsFromQr('BAG-1')).rejects.toThrow(
      'UserProfileData not found in storage',
    );
    // Still one: the call without a profile failed before it reached the adapter.
    expect(sent).toHaveLength(1);
  });
});
