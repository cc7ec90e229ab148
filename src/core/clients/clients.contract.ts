// How the screens call each function of the per-service clients, for the endpoint contract test.
import { contractOf, noFlow, type Area, type ContractEntry } from '../endpoints/contract/types';
import { auditApiClient } from './auditApiClient';
import { dervoApiClient } from './dervoApiClient';

/**
 * One site id for the entries of both contracts below, so that their calls agree on the site.
 */
const SITE = 'SITE-DEMO-01';
/**
 * Takes the call wrapped in a function, so loading this module sends nothing; a request starts
 * only when an entry's `call` is run.
 */
const by = (area: Area, call: () => Promise<unknown>): ContractEntry => ({ area, call });
/**
 * Asks for a single file name and takes the first address in the answer, whatever storage path it
 * is filed under. An empty map would give undefined. Each upload entry calls this afresh, so
 * running one makes two requests: one for the address, one for the upload.
 */
const signedUrl = async () => {
  const { data } = await auditApiClient.getSignedUrl(SITE, ['contract.jpg']);
  return Object.values(data)[0];
};
/**
 * Four bytes are enough of a body, as neither upload method looks at what it sends.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Each function of `auditApiClient` has an entry under its own name, so a function added there
 * needs one here too. Entries marked `noFlow` carry an area but no call. An empty body still shows
 * what the client adds: `createAndStartSelfAudit({})` goes out with the `employee_id` field set by
 * the client. `startTaskApi` reads the stored profile before it sends, so that read has to succeed
 * when its entry runs. The signed-address entries are filed under 'core' and the rest under
 * 'audit'.
 */
export const AUDIT_CLIENT_CONTRACT = contractOf('auditApiClient', auditApiClient, {
  fetchVariantDetailsByUPC: by('audit', () =>
    auditApiClient.fetchVariantDetailsByUPC({ upcId: '8901234567890' }),
  ),
  validateLocation: by('audit', () =>
    auditApiClient.validateLocation({ locationId: 'LOC-A1', siteId: SITE }),
  ),
  createInventoryAudit: noFlow('audit'),
  createAndStartSelfAudit: by('audit', () => auditApiClient.createAndStartSelfAudit({})),
  fetchUpcByDesc: by('audit', () => auditApiClient.fetchUpcByDesc({ description: 'milk' })),
  fetchAuditTasks: by('audit', () =>
    auditApiClient.fetchAuditTasks({ siteId: SITE, userId: 'U003' }),
  ),
  getReasonCodes: by('audit', () => auditApiClient.getReasonCodes()),
  recordInventoryAudit: by('audit', () => auditApiClient.recordInventoryAudit({})),
  startTaskApi: by('audit', () => auditApiClient.startTaskApi({})),
  getReasons: by('audit', () =>
    auditApiClient.getReasons({
      itemId: 1,
      locationId: 'LOC-A1',
      qty: 1,
      siteId: SITE,
      variantId: 1,
    }),
  ),
  completeAuditTask: by('audit', () => auditApiClient.completeAuditTask({})),
  checkAuditTaskExists: by('audit', () =>
    auditApiClient.checkAuditTaskExists({ siteId: SITE, variantId: 1 }),
  ),
  getInventory: noFlow('audit'),
  getLocationsByVariant: by('audit', () => auditApiClient.getLocationsByVariant(1, SITE)),
  recordBadStock: by('audit', () => auditApiClient.recordBadStock({})),
  getVariantQtyAndDetailsByDesc: by('audit', () =>
    auditApiClient.getVariantQtyAndDetailsByDesc('milk', SITE),
  ),
  getLocDetailsWithLocScanFlag: by('audit', () =>
    auditApiClient.getLocDetailsWithLocScanFlag(1, SITE),
  ),
  getInventoryForLocation: by('audit', () =>
    auditApiClient.getInventoryForLocation('LOC-A1', SITE),
  ),
  migrateLocation: by('audit', () => auditApiClient.migrateLocation({})),
  getSignedUrl: by('core', () => auditApiClient.getSignedUrl(SITE, ['contract.jpg'])),
  uploadImageToS3: by('core', async () => auditApiClient.uploadImageToS3(await signedUrl(), JPEG)),
  uploadUsingSignedUrl: by('core', async () =>
    auditApiClient.uploadUsingSignedUrl(await signedUrl(), JPEG),
  ),
});

/**
 * Only the 'putaway' and 'returns' areas have calls here; the 'picking' and 'packing' entries are
 * all `noFlow`. The area follows the screens that make the call, not the function's name:
 * `completePick` and `recordShortage` are filed under 'returns'. `pickItemRSTO` takes nine
 * arguments by position, several of the same type, so a swapped pair could still compile; keep
 * their order in line with the client when either changes.
 */
export const DERVO_CLIENT_CONTRACT = contractOf('dervoApiClient', dervoApiClient, {
  fetchSiteId: noFlow(),
  stoQuickFnvPutAway: by('putaway', () => dervoApiClient.stoQuickFnvPutAway({})),
  fetchPickingTasksDetails: noFlow('picking'),
  refreshLocationsForOrderId: noFlow('picking'),
  getCollectedItems: noFlow('picking'),
  pickItem: noFlow('picking'),
  completePick: by('returns', () => dervoApiClient.completePick({})),
  assignUser: noFlow('picking'),
  startTask: noFlow('picking'),
  recordShortage: by('returns', () => dervoApiClient.recordShortage({})),
  fetchPolyBags: noFlow('packing'),
  postPolyBags: noFlow('packing'),
  pickComplete: noFlow('picking'),
  fetchTaskDetails: by('putaway', () =>
    dervoApiClient.fetchTaskDetails({ qr: 'CRATE-1', type: 'esto' }),
  ),
  fetchPutAwayItems: by('putaway', () => dervoApiClient.fetchPutAwayItems({})),
  fetchPutAwayTasks: noFlow('putaway'),
  recordPutAway: noFlow('putaway'),
  completePutAway: by('putaway', () => dervoApiClient.completePutAway({})),
  fetchTasks: noFlow('putaway'),
  fetchCancelledPutawayTasks: by('putaway', () => dervoApiClient.fetchCancelledPutawayTasks(SITE)),
  recordHandOver: noFlow('packing'),
  getRSTOTasks: by('returns', () => dervoApiClient.getRSTOTasks(SITE)),
  startRSTOTask: by('returns', () => dervoApiClient.startRSTOTask('ACT-1', 'U001', 'EMP001', SITE)),
  getRSTOActivityDetails: by('returns', () => dervoApiClient.getRSTOActivityDetails('ACT-1')),
  pickItemRSTO: by('returns', () =>
    dervoApiClient.pickItemRSTO('ACT-1', 'EMP001', 1, 1, true, 'LOC-A1', true, '8901234567890', 1),
  ),
  recordCrateCount: by('returns', () =>
    dervoApiClient.recordCrateCount('ORD-1', 2, 'ACT-1', 'U001', 'EMP001', SITE),
  ),
  recordPick: noFlow('picking'),
  getFlags: noFlow(),
});
