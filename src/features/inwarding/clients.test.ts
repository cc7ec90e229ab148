/*
 * Checks what the two purchase-order clients send and how they settle, without a network. A fake
 * adapter on both axios instances records a request in `sent` and replies with what `answer`
 * returns, so a test makes a call and then reads `sent` by index. The stored profile, the token
 * source and the mocked version and label feed the headers compared with `IDENTITY`. The set-up
 * before each test resets the recordings, the reply, the profile, the token and the label.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { failureText, SERVICE_CALL_TIMEOUT_MS } from '@/core/clients';
import { getDervoBaseUrl, getTradeFinanceBaseUrl } from '@/core/endpoints';
import { setUserProfileData } from '@/core/storage';
import { setIdTokenSource } from '@/core/utils';
import { runningUpdateLabel } from '@/platform/updates';
import { only200 } from './answers';
import {
  poInwardApiClient,
  poInwardHttpClient,
  tradeFinanceApiClient,
  tradeFinanceHttpClient,
} from './clients';

// The label is a `jest.fn` so that a test can change it; jest lifts these mocks above the imports,
// so the clients load with them in place.
jest.mock('@/platform/updates', () => ({ runningUpdateLabel: jest.fn(() => undefined) }));
jest.mock('@/platform/appVersion', () => ({ installedVersionName: () => '8.0.0' }));
jest.mock('@/core/crash/crashReporting', () => ({ logExceptionInSentry: jest.fn() }));

interface Sent {
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  timeout: number | undefined;
}

let sent: Sent[];
/**
 * Read when a request is sent, not when the adapter is installed, so a test reassigns it before
 * its call.
 */
let answer: (config: InternalAxiosRequestConfig) => { status: number; data: unknown };

const fakeAdapter: AxiosAdapter = async (config) => {
  // By the time an adapter runs, axios has turned an object body into a JSON string, hence the
  // parse; a GET has no body and keeps undefined. The query shows up in `config.url` because the
  // clients build it into the path.
  sent.push({
    url: `${config.baseURL}${config.url ?? ''}`,
    headers: config.headers.toJSON(),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    timeout: config.timeout,
  });
  const result = answer(config);
  const response = { ...result, statusText: '', headers: {}, config };
  // A custom adapter has to settle by status itself: 202 resolves, while 400 throws an error that
  // carries the response, so its body stays readable.
  if (result.status >= 200 && result.status < 300) return response;
  throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
};

const PROFILE = {
  userProfileId: 'U201',
  userName: 'Isha Idle',
  userType: 'PUTTER',
  userRole: 'Putter',
  employeeID: 'EMP201',
  phoneNumber: '9000000201',
};
const IDENTITY = {
  'X-Client-Name': 'dervo-app',
  employeeId: 'EMP201',
  userId: 'U201',
  phoneNumber: '9000000201',
  role: 'Putter',
  version: '8.0.0',
  Authorization: 'Bearer id.token.jwt',
};

beforeAll(async () => {
  // Set once for the whole run: this relies on `instance()` giving later calls the same axios
  // instance.
  (await poInwardHttpClient.instance()).defaults.adapter = fakeAdapter;
  (await tradeFinanceHttpClient.instance()).defaults.adapter = fakeAdapter;
});

beforeEach(async () => {
  sent = [];
  answer = () => ({ status: 200, data: {} });
  // Clearing comes before storing the profile; the other way round the profile would be wiped and
  // the calls would reject.
  await AsyncStorage.clear();
  await setUserProfileData(PROFILE);
  setIdTokenSource(async () => 'id.token.jwt');
  (runningUpdateLabel as jest.Mock).mockReturnValue(undefined);
});

describe('the purchase-order clients', () => {
  it('send the identity set (a request id to the store back end), no subVersion without an update, with the 30 s time-out', async () => {
    await poInwardApiClient.createPoInvoice({ invoice_no: 'A' });
    await tradeFinanceApiClient.getOutletMerchants({ outletId: 'S1' });
    // Transport headers are set aside so that `toEqual` compares the identity alone; a
    // `subVersion` with a value would fail it.
    const [store, tradeFinance] = sent.map(({ headers }) => {
      const { Accept: _accept, 'Content-Type': _type, ...identity } = headers;
      return identity;
    });
    const { requestId, ...storeIdentity } = store;
    expect(storeIdentity).toEqual(IDENTITY);
    expect(requestId).toMatch(/^[0-9a-f-]{36}$/);
    // `toEqual` ignores key order, so the place of `requestId`, right after `role`, is pinned
    // here.
    expect(Object.keys(store).indexOf('requestId')).toBe(Object.keys(store).indexOf('role') + 1);
    expect(tradeFinance).toEqual(IDENTITY);
    for (const { timeout } of sent) expect(timeout).toBe(SERVICE_CALL_TIMEOUT_MS);
    expect(sent[0].url).toBe(`${getDervoBaseUrl()}/createPoInvoice`);
    expect(sent[1].url).toBe(`${getTradeFinanceBaseUrl()}/getOutletMerchants?outletId=S1`);
    // The third send must carry the label although the clients were set up before it changed: the
    // headers are worked out per call.
    (runningUpdateLabel as jest.Mock).mockReturnValue('update-7');
    await poInwardApiClient.getAsnInfo({ po_number: 'P', site_id: 'S1' });
    expect(sent[2].headers).toMatchObject({ subVersion: 'update-7' });
  });

  it('send the request id of the first send with every retry of one invoice', async () => {
    const requestId = '3b241101-e2bb-4255-8caf-4136c566a962';
    await poInwardApiClient.createPoInvoice({ invoice_no: 'A' }, { requestId });
    await poInwardApiClient.createPoInvoice({ invoice_no: 'A' }, { requestId });
    expect(sent.map((s) => s.headers.requestId)).toEqual([requestId, requestId]);
  });

  it('send nothing without a stored profile', async () => {
    // Drops the profile stored by the set-up; both rejections must come before the adapter runs,
    // which the empty `sent` shows.
    await AsyncStorage.clear();
    await expect(poInwardApiClient.getAsnInfo({ po_number: 'P', site_id: 'S' })).rejects.toThrow(
      'UserProfileData not found in storage',
    );
    await expect(tradeFinanceApiClient.getMerchantVendors({ merchantId: 'M' })).rejects.toThrow(
      'UserProfileData not found in storage',
    );
    expect(sent).toHaveLength(0);
  });

  it('send only the fields given to the notice check', async () => {
    // The spaces around PO-1 must reach the body untrimmed.
    const fields = { po_number: ' PO-1 ', site_id: 'S1' };
    await poInwardApiClient.getAsnInfo(fields);
    expect(sent[0].body).toEqual(fields);
  });

  // Sent raw, the slash would split the path and the question mark would open a query; escaped,
  // the value reads A%2FB%3F1.
  const odd = 'A/B?1';
  it.each([
    [
      'a PO number as one path segment',
      () => poInwardApiClient.getActivePo({ vendorID: odd, siteId: 'S 1' }),
      `${getDervoBaseUrl()}/getActivePoByVendorId/A%2FB%3F1?siteId=S%201`,
    ],
    [
      'a UPC as one path segment',
      () => poInwardApiClient.getVariantsForUpc({ upcId: odd, poNumber: 'P&1', siteId: 'S' }),
      `${getDervoBaseUrl()}/getVariantsForUpc/A%2FB%3F1?poNumber=P%261&siteId=S`,
    ],
    [
      'the invoice look-up, its three values in order',
      () => poInwardApiClient.autoPopulateInvoice({ siteId: 'S', invoiceId: odd, poNumber: 'P ' }),
      `${getDervoBaseUrl()}/getPoInvoiceCharges?siteId=S&invoiceId=A%2FB%3F1&poNumber=P%20`,
    ],
    [
      'the pending items, by their three arguments',
      () => poInwardApiClient.getPendingPoItems(odd, 7, 'WITH_PO'),
      `${getDervoBaseUrl()}/getPendingPoItemsByPoNumber/A%2FB%3F1?erId=7&type=WITH_PO`,
    ],
    [
      'the PO check',
      () => poInwardApiClient.validatePo({ poNumber: odd, siteId: 'S' }),
      `${getDervoBaseUrl()}/validatePo/A%2FB%3F1/isActive?siteId=S`,
    ],
    [
      "a merchant's vendors",
      () => tradeFinanceApiClient.getMerchantVendors({ merchantId: odd }),
      `${getTradeFinanceBaseUrl()}/getMerchantVendors?merchantId=A%2FB%3F1`,
    ],
  ])('%s', async (_label, callIt, url) => {
    await callIt();
    expect(sent[0].url).toBe(url);
  });

  it('fail any status outside 2xx with its body readable, an error code 203 too; screens take only 200', async () => {
    answer = () => ({ status: 400, data: { message: 'PO X not found', error_code: 203 } });
    // One promise is read twice, by the matcher and by the `catch` below, so a single request
    // serves both checks.
    const refused = poInwardApiClient.getAsnInfo({ po_number: 'X', site_id: 'S' });
    await expect(refused).rejects.toMatchObject({ response: { status: 400 } });
    expect(failureText(await refused.catch((e: unknown) => e))).toBe('PO X not found');
    answer = () => ({ status: 202, data: { message: 'Accepted later' } });
    const accepted = await poInwardApiClient.getAsnInfo({ po_number: 'X', site_id: 'S' });
    expect(accepted.status).toBe(202);
    // The 202 passed the client as a success; `only200` throws it, and `catch` hands the error
    // over as a value to read.
    const only = await only200(Promise.resolve(accepted)).catch((e: unknown) => e);
    expect(failureText(only)).toBe('Accepted later');
  });
});
