/*
 * Pins the audit area's tables and its store slice, so that an accidental change to a name, wire
 * text or path fails here. Action types are checked against their creators and then against the
 * rules of the watcher, which links each type to the work it starts. The label tables and endpoint
 * paths are compared in full with literal copies. The slice is tested in a real store for its
 * starting state and directly through the reducer for its merging.
 */
import { createStore } from '../../app/store';
import * as A from './actions';
import * as T from './actionTypes';
import {
  AUDIT_BUCKETS,
  AUDIT_REASON_TYPE,
  EntityType,
  FNV_AUDIT_TYPE,
  GRN_TYPE_MAP,
  locationAuditReasonNameMap,
  locationAuditRequestMapping,
} from './constants';
import { AUDIT } from './endpoints';
import { auditReducer, initialAuditState } from './state';
import { auditWatcherDef } from './worker';

describe('action types and creators', () => {
  it('each type is the text of its name, 25 in all', () => {
    // A namespace import lists every export of the module, so a new action type changes the count
    // and has to be added here as well as to the table of creators below.
    const entries = Object.entries(T);
    expect(entries).toHaveLength(25);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it.each([
    ['SET_AUDIT_STATE', A.setAuditState],
    ['SET_LOCATION_AUDIT_ITEM', A.setLocationAuditItem],
    ['GET_DAMAGED_REASON_CODES', A.getDamagedReasonCodes],
    ['GET_QUANTITY_MISMATCH_CODES', A.getQuantityMismatchReasonCodes],
    ['RECORD_LOCATION_AUDIT', A.recordLocationAudit],
    ['GET_FNV_AUDIT_TASK', A.getFnvAuditTaskList],
    ['START_AUDIT_TASK', A.startAuditTask],
    ['GET_VARIANTS_FOR_UPC', A.getVariantsForUpc],
    ['GET_FNV_AUDIT_INVENTORY', A.getFnvAuditInventory],
    ['START_FNV_AUDIT', A.startFnvAudit],
    ['RECORD_FNV_AUDIT', A.recordFnvAudit],
    ['RECORD_AUDIT_BAD_STOCK', A.recordAuditBadStock],
    ['GET_FNV_GRNS', A.getFnvGrns],
    ['SET_FNV_ACTIVE_GRN', A.setFnvActiveGrn],
    ['GET_FNV_FR_NR_ITEMS', A.getFnvFrNrTasks],
    ['GENERATE_SELECTED_FNV_LIST', A.generateSelectedFnvList],
    ['SET_FNV_FR_NR_FNV_QTY', A.setFnvFrNrFnvQty],
    ['SET_FNV_FR_NR_IMAGE_URL', A.setFnvFrNrImageUrl],
    ['FNV_FR_NR_REMOVE_ITEM', A.fnvFrNrRemoveItem],
    ['FNV_FR_NR_COMPLETE_TASK', A.fnvfrNrCompleteTask],
    ['GET_FLORIST_ITEMS', A.getFloristItems],
    ['SET_FLORIST_ITEM', A.setFloristItem],
    ['RECORD_FLORIST_AUDIT', A.recordFloristAudit],
    ['GET_CUSTOMER_IMAGES', A.getCustomerImages],
    ['START_FNV_BAD_STOCK_AUDIT', A.startFnvBadStockAudit],
  ] as [string, (p?: unknown) => { type: string }][])('%s', (type, create) => {
    // Every creator wraps its argument unchanged as the payload, so one sample argument serves for
    // all of them.
    expect(create({ callback: 'x' })).toEqual({ type, payload: { callback: 'x' } });
  });

  // Leaving out two of the 25 types gives 23. The length check and arrayContaining work together:
  // the first rules out extra rules, the second missing ones, and the order of the rules is free.
  it('the watcher takes the leading action of every type but the merge and the unused one', () => {
    const taken = auditWatcherDef.rules.map((r) => [r.type, r.mode]);
    const expected = Object.values(T)
      .filter((t) => t !== T.SET_AUDIT_STATE && t !== T.START_FNV_BAD_STOCK_AUDIT)
      .map((t) => [t, 'leading']);
    expect(taken).toHaveLength(23);
    expect(taken).toEqual(expect.arrayContaining(expected));
  });
});

describe('constant tables', () => {
  it('hold the labels and wire texts the screens and builders share', () => {
    // All the tables are compared as one object, so an added, missing or altered entry in any of
    // them fails the test.
    expect({
      locationAuditReasonNameMap,
      locationAuditRequestMapping,
      AUDIT_REASON_TYPE,
      AUDIT_BUCKETS,
      EntityType,
      GRN_TYPE_MAP,
      FNV_AUDIT_TYPE,
    }).toEqual({
      locationAuditReasonNameMap: {
        damaged: 'Damaged',
        nearExpired: 'Near Expired',
        expired: 'Expired',
        good: 'Good',
      },
      locationAuditRequestMapping: {
        damaged: 'DAMAGED',
        nearExpired: 'NEAR_EXPIRED',
        expired: 'EXPIRED',
      },
      AUDIT_REASON_TYPE: { DAMAGED: 'DAMAGED', QUANTITY_MISMATCH: 'QUANTITY_MISMATCH' },
      AUDIT_BUCKETS: { DAMAGED: 'DAMAGED', EXPIRED: 'EXPIRED', NEAR_EXPIRED: 'NEAR_EXPIRED' },
      EntityType: { Esto: 'ESTO', WithPo: 'WITH_PO', Asn: 'ASN' },
      GRN_TYPE_MAP: { ESTO: 'STO', WITH_PO: 'PO', ASN: 'PO' },
      FNV_AUDIT_TYPE: { FR: 'FR', NR: 'NR' },
    });
  });

  it('the endpoint table: thirteen store-operations paths and the complaint pictures', () => {
    // Only the path is kept, so the test does not depend on the host. new URL throws on a relative
    // address, which means each entry must be absolute. The order is compared too, so the literal
    // list follows the table's own order.
    const paths = Object.values(AUDIT).map((url) => new URL(url).pathname);
    expect(paths).toEqual([
      '/store/getBadStockReasonCodes',
      '/store/getAuditReasonCode',
      '/store/locationAudit',
      '/store/auditActivities',
      '/store/startAuditAct',
      '/store/getVariantDetails',
      '/store/getFnvInventory',
      '/store/recordBadStock',
      '/store/fnvGrnHistory',
      '/store/fnvItemsForGrn',
      '/store/markMultipleBadStock',
      '/store/getDoDItems',
      '/store/vendorLocationAudit',
      '/metrics/v1/complaints/get_chat_media_urls/',
    ]);
  });
});

describe('the audit slice', () => {
  // Builds a fresh state on each call, so the input and the expected value never share an object.
  // Two filled fields beside the one being emptied show whether a merge disturbs its neighbours.
  const sample = () => ({
    ...initialAuditState(),
    damagedReasonCodes: [{ value: 'Crushed', seq: 3 }],
    fnvActiveReason: 'FR' as const,
    fnvFrNrSelectedItems: { 7: { variant_id: 7 } as never },
  });

  it('starts with all thirteen fields null in the app’s store', () => {
    // No watchers are passed, so the state read here is what the reducers give at creation.
    const { store } = createStore({ watchers: [] });
    const slice = store.getState().auditReducer;
    expect(Object.keys(slice)).toHaveLength(13);
    expect(Object.values(slice).every((v) => v === null)).toBe(true);
  });

  // A null in the payload is a real value that overwrites the field, whereas a field left out
  // keeps what it had. Without a payload, or with another action type, the sample comes back equal
  // to what went in.
  it.each([
    [
      'a null field empties it and leaves the others',
      A.setAuditState({ fnvFrNrSelectedItems: null }),
      { ...sample(), fnvFrNrSelectedItems: null },
    ],
    ['a merge without a payload leaves every field', A.setAuditState(), sample()],
    ['any other action passes it through', A.getFnvGrns(), sample()],
    [
      'a location item without a location id stays without it',
      A.setAuditState({ locationAuditItem: { item: { item_id: 1 } } }),
      { ...sample(), locationAuditItem: { item: { item_id: 1 } } },
    ],
  ])('%s', (_label, action, expected) => {
    expect(auditReducer(sample(), action)).toEqual(expected);
  });
});
