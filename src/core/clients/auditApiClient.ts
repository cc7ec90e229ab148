/*
 * Gathers the audit screens' back-end calls in one object, whose methods turn their arguments into
 * a path with query pairs or a body. Reads go through `get` and writes through `post`, both on one
 * client that sends the identity headers. Uploads take two steps instead: `getSignedUrl` returns
 * addresses by storage path, and an upload method then puts the bytes to one of them through
 * `plainClient`. Several writes add the staff id themselves, so callers needn't pass it.
 */
import { getDervoBaseUrl } from '../endpoints';
import { getUserProfileData } from '../storage';
import { authEmployeeId } from './authSlice';
import { createServiceClient, plainClient, type ServiceCallConfig } from './createServiceClient';
import { withQuery, type QueryValue } from './query';
import { serviceIdentityHeaders } from './serviceHeaders';

/** A request body: the fields the back end's call takes, as the caller's record type declares them. */
type Body = object;

/** The store-operations client of the audit screens and the signed-URL uploads. */
export const auditHttpClient = createServiceClient({
  baseURL: getDervoBaseUrl(),
  // Given as a function so that the headers needn't be fixed while this module loads, when nobody
  // may be signed in yet. The base URL above, by contrast, is read once at load.
  headers: () => serviceIdentityHeaders(),
});

// a call's answer is unknown until the caller names its shape (`expect` in the call's config)
const get = <T = unknown>(
  path: string,
  params: readonly (readonly [string, QueryValue])[] = [],
  config?: ServiceCallConfig<T>,
) => auditHttpClient.get<T>(withQuery(path, params), config);
const post = <T = unknown>(path: string, body: unknown, config?: ServiceCallConfig<T>) =>
  auditHttpClient.post<T>(path, body, config);

/** Storage path to signed upload address, one entry per file name asked for. */
export type SignedUrlMap = Record<string, string>;

/**
 * Methods that take a `config` let the caller name the answer's type. The reads without one,
 * `getSignedUrl` aside, return `unknown` data that the caller has to narrow.
 */
export const auditApiClient = {
  fetchVariantDetailsByUPC: ({ upcId }: { upcId: string }) =>
    get('/getVariantDetails', [['upcId', upcId]]),

  validateLocation: ({ locationId, siteId }: { locationId: string; siteId: string }) =>
    get('/checkIfLocIsValid', [
      ['locationId', locationId],
      ['siteId', siteId],
    ]),

  createInventoryAudit: (body: Body) => post('/createInvAudit', body),

  // The staff id is spread in last, so it replaces an `employee_id` in the body: a body with 'E1'
  // sent while 'E2' is signed in goes out with 'E2'. It is undefined while no store is bound.
  createAndStartSelfAudit: <T = unknown>(body: Body, config?: ServiceCallConfig<T>) =>
    post<T>('/createAndStartSelfAudit', { ...body, employee_id: authEmployeeId() }, config),

  fetchUpcByDesc: ({ description }: { description: string }) =>
    get('/getVariantDetailsByDesc', [['variantName', description]]),

  // The caller names the user id, but the employee id comes from the auth slice at the moment of
  // the call.
  fetchAuditTasks: ({ siteId, userId }: { siteId: string; userId: string }) =>
    get('/auditActivities', [
      ['siteId', siteId],
      ['userId', userId],
      ['employeeId', authEmployeeId()],
    ]),

  getReasonCodes: () => get('/getBadStockReasonCodes'),

  // The body goes out as given, with no staff id added, unlike `createAndStartSelfAudit`.
  recordInventoryAudit: <T = unknown>(body: Body, config?: ServiceCallConfig<T>) =>
    post<T>('/recordInvAudit', body, config),

  // Takes the staff id from the stored profile instead of the auth slice, so the storage read has
  // to finish first; if it rejects, no request is made.
  startTaskApi: async <T = unknown>(body: Body, config?: ServiceCallConfig<T>) => {
    const profile = await getUserProfileData();
    return post<T>('/startAuditAct', { ...body, employee_id: profile.employeeID }, config);
  },

  getReasons: ({
    itemId,
    locationId,
    qty,
    siteId,
    variantId,
  }: {
    itemId: string | number;
    locationId: string;
    qty: string | number;
    siteId: string;
    variantId: string | number;
  }) =>
    get('/getAuditReasonCode', [
      ['itemId', itemId],
      ['locationId', locationId],
      ['qty', qty],
      ['siteId', siteId],
      ['variantId', variantId],
    ]),

  completeAuditTask: <T = unknown>(body: Body, config?: ServiceCallConfig<T>) =>
    post<T>('/completeInvAudit', body, config),

  checkAuditTaskExists: ({ siteId, variantId }: { siteId: string; variantId: string | number }) =>
    get('/checkAuditTaskExist', [
      ['siteId', siteId],
      ['variantId', variantId],
    ]),

  // The page size is fixed at 5 and the offset is sent unchanged, so the caller keeps track of its
  // position in the list.
  getInventory: (offset: number, siteId: string) =>
    get('/getStockDetails', [
      ['limit', 5],
      ['offset', offset],
      ['invState', 'GOOD'],
      ['loadTotalCount', true],
      ['siteId', siteId],
    ]),

  getLocationsByVariant: (variantId: string | number, siteId: string) =>
    get('/getLocInvDetails', [
      ['variantId', variantId],
      ['invState', 'GOOD'],
      ['siteId', siteId],
    ]),

  // Sets `employee_id` last, under the same rule as `createAndStartSelfAudit`.
  recordBadStock: <T = unknown>(body: Body, config?: ServiceCallConfig<T>) =>
    post<T>('/recordBadStock', { ...body, employee_id: authEmployeeId() }, config),

  getVariantQtyAndDetailsByDesc: (variantName: string, siteId: string) =>
    get('/getVariantQtyAndDetailsByDesc', [
      ['variantName', variantName],
      ['siteId', siteId],
    ]),

  getLocDetailsWithLocScanFlag: <T = unknown>(
    variantId: string | number,
    siteId: string,
    config?: ServiceCallConfig<T>,
  ) =>
    get<T>(
      '/getLocDetailsWithLocScanFlag',
      [
        ['variantId', variantId],
        ['siteId', siteId],
      ],
      config,
    ),

  getInventoryForLocation: (locationId: string, siteId: string) =>
    get('/getItemDetailsForLoc', [
      ['locationId', locationId],
      ['siteId', siteId],
    ]),

  migrateLocation: (body: Body) =>
    post('/migrateStock', { ...body, employee_id: authEmployeeId() }),

  // The paths travel as one comma-separated value: `['a.jpg', 'b.jpg']` becomes `a.jpg,b.jpg`, so
  // a path must not contain a comma itself. `invoiceNo` is sent only when `isAutoDn` is true,
  // together with the type; otherwise it is ignored.
  getSignedUrl: (
    siteId: string | undefined,
    imagePaths: string[],
    isAutoDn?: boolean,
    invoiceNo?: string,
  ) =>
    auditHttpClient.get<SignedUrlMap>(
      withQuery('/getSignedUrlsForUpload', [
        ['siteId', siteId],
        ['imagePaths', imagePaths.join(',')],
        ...(isAutoDn
          ? ([
              ['invoiceNo', invoiceNo],
              ['type', 'AUTO_DN'],
            ] as const)
          : []),
      ]),
    ),

  /** PUT of the bytes to a signed address: no identity headers and no content type. */
  uploadImageToS3: (signedUrl: string, bytes: Uint8Array) =>
    plainClient.put(signedUrl, bytes, {
      headers: { 'Content-Type': false },
      transformRequest: [(data: unknown) => data],
    }),

  /** PUT of the bytes to a signed address as a JPEG image. */
  uploadUsingSignedUrl: (signedUrl: string, bytes: Uint8Array) =>
    plainClient.put(signedUrl, bytes, {
      headers: { 'Content-Type': 'image/jpeg' },
      transformRequest: [(data: unknown) => data],
    }),
};
