import type { Area } from './types';

/**
 * Endpoints the app calls whose area is not built yet, by area, as "<table>.<key>". This list only
 * shrinks: an area's stand-in routes come with its screens, and the contract test fails while a
 * name here is answered, until the name is taken out. An area empties its own list and leaves the
 * others' lines alone, so areas built in parallel merge cleanly.
 */
export const PENDING: Record<Area, readonly string[]> = {
  core: [],
  // ---
  profile: [],
  // ---
  picking: [],
  // ---
  packing: [],
  // ---
  putaway: [
    'PUTAWAY.GET_DISCREPANCY_ITEMS',
    'PUTAWAY.RECORD_DRAFT_DISCREPANCY',
    'PUTAWAY.GET_PRODUCT_INFO',
    'PUTAWAY.GET_ACTIVE_CONSIGNMENT',
    'PUTAWAY.START_CRATE_CONSIGNMENT',
    'PUTAWAY.GET_CONSIGNMENT_VARIANT',
    'PUTAWAY.GET_CONSIGNMENT_LOCATION_SUGGESTION',
    'PUTAWAY.CONSIGNMENT_RECORD_PUTAWAY',
    'PUTAWAY.CONSIGNMENT_RECORD_DN',
    'PUTAWAY.CONSIGNMENT_COMPLETE',
    'PUTAWAY.MISSING_TASK_SCAN',
    'dervoApiClient.stoQuickFnvPutAway',
    'dervoApiClient.fetchCancelledPutawayTasks',
  ],
  // ---
  inwarding: [],
  // ---
  audit: [
    'auditApiClient.getLocationsByVariant',
    'auditApiClient.getInventoryForLocation',
    'auditApiClient.migrateLocation',
  ],
  // ---
  freshAudit: [],
  // ---
  returns: [
    'dervoApiClient.getRSTOTasks',
    'dervoApiClient.startRSTOTask',
    'dervoApiClient.getRSTOActivityDetails',
    'dervoApiClient.pickItemRSTO',
    'dervoApiClient.recordCrateCount',
  ],
  // ---
  inbound: [],
  // ---
  payouts: [],
};
