// How the audit worker calls each endpoint of its table, for the endpoint contract test.
import { contractOf, type ContractEntry } from '@/core/endpoints/contract/types';
import { request } from '@/core/http';
import { AUDIT, customerImagesUrl } from './endpoints';
import { generateBadStockPayload } from './payloads';

/**
 * Shared by the entries that need a site. The picture path in the bad-stock body spells the same
 * id out, so it doesn't follow a change here.
 */
const SITE = 'SITE-DEMO-01';
/**
 * The request sits inside `call`, so building the table sends nothing. Parameters default to an
 * empty object; the customer pictures pass null instead, because their order id is part of the
 * address.
 */
const get = (url: string, params: Record<string, unknown> | null = {}): ContractEntry => ({
  area: 'audit',
  call: () => request(url, params, { type: 'GET' }),
});
/**
 * The body defaults to an empty object, which checks the address and method but no fields. Marking
 * several items passes an array, so its body is a list.
 */
const post = (url: string, body: unknown = {}): ContractEntry => ({
  area: 'audit',
  call: () => request(url, body, { type: 'POST' }),
});

/**
 * Keyed by the names in `AUDIT`, so a new endpoint there needs an entry here. The bad-stock body
 * comes from the real payload builder, which runs as this table is built, so a change to the
 * builder carries over to the contract.
 */
export const AUDIT_CONTRACT = contractOf('AUDIT', AUDIT, {
  GET_DAMAGED_REASON_CODES: get(AUDIT.GET_DAMAGED_REASON_CODES),
  GET_QUANTITY_MISMATCH_REASON_CODES: get(AUDIT.GET_QUANTITY_MISMATCH_REASON_CODES, {
    siteId: SITE,
    itemId: 7001,
    qty: 3,
    variantId: 70011,
    locationId: 'FNV-01',
  }),
  RECORD_LOCATION_AUDIT: post(AUDIT.RECORD_LOCATION_AUDIT),
  GET_FNV_TASK_LIST: get(AUDIT.GET_FNV_TASK_LIST, { siteId: SITE, userId: 'U001', fnvAudit: true }),
  START_AUDIT_TASK: post(AUDIT.START_AUDIT_TASK),
  GET_VARIANTS_FOR_UPC: get(AUDIT.GET_VARIANTS_FOR_UPC, { upcId: '8901234567890' }),
  GET_FNV_AUDIT_INVENTORY: get(AUDIT.GET_FNV_AUDIT_INVENTORY, {
    offset: 0,
    limit: 10,
    siteId: SITE,
    name: '',
  }),
  // the body as the bad-stock screens build it
  RECORD_BAD_STOCK: post(
    AUDIT.RECORD_BAD_STOCK,
    generateBadStockPayload({
      activeBucket: 'DAMAGED',
      activeReason: { value: 'Crushed', seq: 3 },
      siteId: SITE,
      qty: 2,
      employeeId: 'EMP001',
      locationId: 'FNV-01',
      itemId: 7001,
      variantId: 70011,
      imageObj: { uri: 'file:///photo.jpg', s3Uri: 'images/SITE-DEMO-01/photo.jpg' },
    }),
  ),
  GET_FNV_GRNS: get(AUDIT.GET_FNV_GRNS, { siteId: SITE }),
  GET_FNV_FR_NR_ITEMS: get(AUDIT.GET_FNV_FR_NR_ITEMS, {
    siteId: SITE,
    entityType: 'ESTO',
    entityId: 9101,
    externalOrderNo: 'STO-24-0091',
    shortOrderNumber: 'SO-4471',
  }),
  RECORD_MULTIPLE_BAD_STOCK: post(AUDIT.RECORD_MULTIPLE_BAD_STOCK, []),
  GET_FLOWER_ITEMS: get(AUDIT.GET_FLOWER_ITEMS, { siteId: SITE }),
  RECORD_FLORIST_AUDIT: post(AUDIT.RECORD_FLORIST_AUDIT),
  GET_CUSTOMER_IMAGES: get(customerImagesUrl('ORD-7731'), null),
});
