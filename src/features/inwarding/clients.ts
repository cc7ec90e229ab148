/*
 * Builds the HTTP calls of the purchase-order screens on two service clients, one for the store
 * back end and one for trade finance. The functions of the two API objects escape values bound for
 * the path, list query values as ordered pairs and pass the result to a shared GET or POST helper.
 * The helpers return the client's promise as it is, and nothing here looks at the status, so a
 * caller that accepts 200 alone has to check for that itself.
 */
import {
  createServiceClient,
  pathSegment,
  serviceIdentityHeaders,
  withQuery,
  type ServiceCallConfig,
  type ServiceClient,
} from '@/core/clients';
import { getDervoBaseUrl, getTradeFinanceBaseUrl } from '@/core/endpoints';

type Body = Record<string, unknown>;
type Id = string | number;
type Params = Parameters<typeof withQuery>[1];

/** The store-operations client of the purchase-order screens: a fresh request id per call. */
export const poInwardHttpClient = createServiceClient({
  baseURL: getDervoBaseUrl(),
  // Given as a function so that the headers are worked out per call; a value computed here would
  // freeze the profile, token and update label at import.
  headers: () => serviceIdentityHeaders({ requestId: true }),
});

/** The trade-finance client: the outlet's merchants and their vendors. */
export const tradeFinanceHttpClient = createServiceClient({
  baseURL: getTradeFinanceBaseUrl(),
  headers: () => serviceIdentityHeaders(),
});

/**
 * The first call fixes the client, so `get` and `tfGet` differ in nothing else. The pairs keep
 * their order in the address: siteId 'S', then poNumber 'P ' gives ?siteId=S&poNumber=P%20.
 * Without `params` the path has no query to add.
 */
const getter =
  (client: ServiceClient) =>
  (path: string, params: Params = []) =>
    client.get(withQuery(path, params));
const get = getter(poInwardHttpClient);
/**
 * A `requestId` in `config` is sent in place of a fresh one, which is how a retry keeps the id of
 * its first send.
 */
const post = <T = unknown>(path: string, body: unknown, config?: ServiceCallConfig<T>) =>
  poInwardHttpClient.post<T>(path, body, config);

export const poInwardApiClient = {
  /** a retry of one invoice carries the request id of its first send */
  createPoInvoice: <T = unknown>(body: Body, call?: ServiceCallConfig<T>) =>
    post<T>('/createPoInvoice', body, call),

  getVariantsForUpc: ({ upcId, poNumber, siteId }: { upcId: Id; poNumber: Id; siteId: string }) =>
    get(`/getVariantsForUpc/${pathSegment(upcId)}`, [
      ['poNumber', poNumber],
      ['siteId', siteId],
    ]),

  recordPutawayForPo: (body: Body, call?: ServiceCallConfig) =>
    post('/recordPutawayForPo', body, call),

  completePutAway: (body: Body, call?: ServiceCallConfig) => post('/completePutAway', body, call),

  poItemLocationSuggestion: (body: Body) => post('/poItemLocationSuggestion', body),

  // `poNumber` and `erId` share the type `Id` and go by position, so the compiler will not notice
  // if a caller swaps them.
  getPendingPoItems: (poNumber: Id, erId: Id, type: string) =>
    get(`/getPendingPoItemsByPoNumber/${pathSegment(poNumber)}`, [
      ['erId', erId],
      ['type', type],
    ]),

  autoPopulateInvoice: ({
    siteId,
    invoiceId,
    poNumber,
  }: {
    siteId: string;
    invoiceId: string;
    poNumber: Id;
  }) =>
    get('/getPoInvoiceCharges', [
      ['siteId', siteId],
      ['invoiceId', invoiceId],
      ['poNumber', poNumber],
    ]),

  getFnVItems: ({ siteId, poNumber }: { siteId: string; poNumber: Id }) =>
    get('/getFnVItems', [
      ['siteId', siteId],
      ['poNumber', poNumber],
    ]),

  getCompletedPutawayItems: ({ actId }: { actId: Id }) =>
    get(`/getCompletedPutawayItemsByActId/${pathSegment(actId)}`),

  getActivePo: ({ vendorID, siteId }: { vendorID: Id; siteId: string }) =>
    get(`/getActivePoByVendorId/${pathSegment(vendorID)}`, [['siteId', siteId]]),

  // Only `variant` belongs to the path; 1 with invoice INV-1 starts
  // /getPriceAndTaxesByVariantId/1?invoiceNo=INV-1.
  getTaxAndInfo: ({
    variant,
    invoiceNo,
    siteId,
    poNumber,
  }: {
    variant: Id;
    invoiceNo: string;
    siteId: string;
    poNumber: Id;
  }) =>
    get(`/getPriceAndTaxesByVariantId/${pathSegment(variant)}`, [
      ['invoiceNo', invoiceNo],
      ['siteId', siteId],
      ['poNumber', poNumber],
    ]),

  validatePo: ({ poNumber, siteId }: { poNumber: Id; siteId: string }) =>
    get(`/validatePo/${pathSegment(poNumber)}/isActive`, [['siteId', siteId]]),

  // exactly the fields given, and no other
  getAsnInfo: (fields: { po_number: string; site_id: string }) =>
    post('/getASNInfo', { ...fields }),
};

const tfGet = getter(tradeFinanceHttpClient);

/**
 * Both values travel in the query, where `withQuery` escapes them, so `pathSegment` is not needed.
 */
export const tradeFinanceApiClient = {
  getOutletMerchants: ({ outletId }: { outletId: string }) =>
    tfGet('/getOutletMerchants', [['outletId', outletId]]),

  getMerchantVendors: ({ merchantId }: { merchantId: Id }) =>
    tfGet('/getMerchantVendors', [['merchantId', merchantId]]),
};
