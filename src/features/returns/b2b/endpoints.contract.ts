// How the B2B return worker calls each endpoint of its table, for the endpoint contract test.
import { contractOf } from '@/core/endpoints/contract/types';
import { request } from '@/core/http';
import { B2B_RETURNS } from './endpoints';

/**
 * The const assertion keeps the type as the literal 'GET' instead of widening it to string. The
 * look-ups and the history pass it; the calls that start, record or finish leave the third
 * argument out.
 */
const GET = { type: 'GET' } as const;
const SITE = 'SITE-DEMO-01';
/**
 * Fields common to the good and the bad recording. Quantity is left out because the two place it
 * differently: at the top level for a good putaway, inside each list entry for a bad one.
 */
const RECORD = {
  employee_id: 'EMP001',
  er_id: 155001,
  expiry_date: '2027-06-30',
  item_id: 55001,
  scanned_location: 'LOC-43-02',
  upc_id: '8905500000011',
  variant_id: 550001,
};

/**
 * Each call is a function, so building this table sends nothing; a request goes out when call is
 * invoked. The keys repeat those of B2B_RETURNS, so a renamed endpoint must be renamed here as
 * well.
 */
export const B2B_RETURNS_CONTRACT = contractOf('B2B_RETURNS', B2B_RETURNS, {
  GET_ITEM_FROM_UPC: {
    area: 'returns',
    call: () =>
      request(
        B2B_RETURNS.GET_ITEM_FROM_UPC,
        { siteId: SITE, upcId: '8905500000011', rstoNo: 'RSTO-55001' },
        GET,
      ),
  },
  VALIDATE_LOCATION: {
    area: 'returns',
    call: () =>
      request(B2B_RETURNS.VALIDATE_LOCATION, { locationId: 'LOC-43-02', siteId: SITE }, GET),
  },
  GET_INVOICE_INFO: {
    area: 'returns',
    call: () => request(B2B_RETURNS.GET_INVOICE_INFO, { invoiceNo: 'INV-1001', siteId: SITE }, GET),
  },
  START_B2B_RETURN: {
    area: 'returns',
    call: () =>
      request(B2B_RETURNS.START_B2B_RETURN, {
        userid: 'U001',
        assigned_to_employee_id: 'EMP001',
        external_order_no: 'RSTO-55001',
        invoice_type: 'RSTO',
        site_id: SITE,
      }),
  },
  RECORD_PUTAWAY: {
    area: 'returns',
    call: () => request(B2B_RETURNS.RECORD_PUTAWAY, { ...RECORD, quantity: 1 }),
  },
  FINISH_PUTAWAY: {
    area: 'returns',
    call: () => request(B2B_RETURNS.FINISH_PUTAWAY, { act_id: 55001 }),
  },
  RECORD_BAD_B2B_PUTAWAY: {
    area: 'returns',
    // The spread has to come first: scanned_location after it replaces 'LOC-43-02' with 'DAMAGED'.
    call: () =>
      request(B2B_RETURNS.RECORD_BAD_B2B_PUTAWAY, {
        ...RECORD,
        scanned_location: 'DAMAGED',
        b2b_bad_item_list_list: [
          { image_path: ['b2b/damaged.jpg'], inv_state: 'DAMAGED', quantity: 1, reason: 'DAMAGED' },
        ],
      }),
  },
  B2B_PUTAWAY_HISTORY: {
    area: 'returns',
    // The history is asked for by invoice number, sent as referenceId, whereas the item look-up
    // above sends the RSTO number.
    call: () =>
      request(B2B_RETURNS.B2B_PUTAWAY_HISTORY, { referenceId: 'INV-1001', siteId: SITE }, GET),
  },
});
