import { getDervoBaseUrl } from '../endpoints';
import { getUserProfileData } from '../storage';
import { authEmployeeId } from './authSlice';
import { createServiceClient, plainClient } from './createServiceClient';
import { withQuery, type QueryValue } from './query';
import { serviceIdentityHeaders } from './serviceHeaders';

type Body = Record<string, any>;

/** The store-operations client of the audit screens and the signed-URL uploads. */
export const auditHttpClient = createServiceClient({
  baseURL: getDervoBaseUrl(),
  headers: () => serviceIdentityHeaders(),
});

const get = (path: string, params: readonly (readonly [string, QueryValue])[] = []) =>
  auditHttpClient.get(withQuery(path, params));
const post = (path: string, body: unknown) => auditHttpClient.post(path, body);

/** Storage path to signed upload address, one entry per file name asked for. */
export type SignedUrlMap = Record<string, string>;

export const auditApiClient = {
  fetchVariantDetailsByUPC: ({ upcId }: { upcId: string }) =>
    get('/getVariantDetails', [['upcId', upcId]]),

  validateLocation: ({ locationId, siteId }: { locationId: string; siteId: string }) =>
    get('/checkIfLocIsValid', [
      ['locationId', locationId],
      ['siteId', siteId],
    ]),

  createInventoryAudit: (body: Body) => post('/createInvAudit', body),

  createAndStartSelfAudit: (body: Body) =>
    post('/createAndStartSelfAudit', { ...body, employee_id: authEmployeeId() }),

  fetchUpcByDesc: ({ description }: { description: string }) =>
    get('/getVariantDetailsByDesc', [['variantName', description]]),

  fetchAuditTasks: ({ siteId, userId }: { siteId: string; userId: string }) =>
    get('/auditActivities', [
      ['siteId', siteId],
      ['userId', userId],
      ['employeeId', authEmployeeId()],
    ]),

  getReasonCodes: () => get('/getBadStockReasonCodes'),

  recordInventoryAudit: (body: Body) => post('/recordInvAudit', body),

  startTaskApi: async (body: Body) => {
    const profile = await getUserProfileData();
    return post('/startAuditAct', { ...body, employee_id: profile.employeeID });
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

  completeAuditTask: (body: Body) => post('/completeInvAudit', body),

  checkAuditTaskExists: ({ siteId, variantId }: { siteId: string; variantId: string | number }) =>
    get('/checkAuditTaskExist', [
      ['siteId', siteId],
      ['variantId', variantId],
    ]),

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

  recordBadStock: (body: Body) =>
    post('/recordBadStock', { ...body, employee_id: authEmployeeId() }),

  getVariantQtyAndDetailsByDesc: (variantName: string, siteId: string) =>
    get('/getVariantQtyAndDetailsByDesc', [
      ['variantName', variantName],
      ['siteId', siteId],
    ]),

  getLocDetailsWithLocScanFlag: (variantId: string | number, siteId: string) =>
    get('/getLocDetailsWithLocScanFlag', [
      ['variantId', variantId],
      ['siteId', siteId],
    ]),

  getInventoryForLocation: (locationId: string, siteId: string) =>
    get('/getItemDetailsForLoc', [
      ['locationId', locationId],
      ['siteId', siteId],
    ]),

  migrateLocation: (body: Body) =>
    post('/migrateStock', { ...body, employee_id: authEmployeeId() }),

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
