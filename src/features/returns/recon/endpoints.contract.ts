// How the recon worker calls each endpoint of its table, for the endpoint contract test.
import { contractOf } from '@/core/endpoints/contract/types';
import { request } from '@/core/http';
import { RECON } from './endpoints';

/**
 * Shared by the two reads that set nothing but the method; as const keeps type the literal 'GET'
 * instead of widening it to string.
 */
const GET = { type: 'GET' } as const;

/**
 * Each request sits inside a function, so building this table sends nothing; a request starts when
 * its call is run.
 */
export const RECON_CONTRACT = contractOf('RECON', RECON, {
  GET_RECON_TASKS: {
    area: 'returns',
    // Both statuses travel as one comma-joined string, not as a repeated parameter. The loader and
    // the toast are switched off for this call.
    call: () =>
      request(
        RECON.GET_RECON_TASKS,
        {
          siteId: 'SITE-DEMO-01',
          limit: 50,
          offset: 0,
          status: 'putaway assigned,Putaway Started',
        },
        { type: 'GET', enableLoader: false, enableToast: false },
      ),
  },
  GET_TASK_ORDER_INFO: {
    area: 'returns',
    call: () =>
      request(
        RECON.GET_TASK_ORDER_INFO,
        { getPickedVariants: true, subOrderId: 'SO-3011', erId: 'ER-4011' },
        GET,
      ),
  },
  GET_PO_LOCATION_SUGGESTIONS: {
    area: 'returns',
    // No options are given, so the method is the default of request; the flow test expects this
    // endpoint to be reached by POST.
    call: () =>
      request(RECON.GET_PO_LOCATION_SUGGESTIONS, {
        expiry_date: '2027-01-31',
        item_id: 4501,
        owner: 'OWN-1',
        site_id: 'SITE-DEMO-01',
        variant_id: 45011,
      }),
  },
  RECORD_PUTAWAY: {
    area: 'returns',
    call: () =>
      request(RECON.RECORD_PUTAWAY, {
        act_id: 1,
        er_id: 2,
        item_id: 3,
        quantity: 1,
        upc_id: 'U',
        user_id: 'U1',
      }),
  },
  COMPLETE_PUTAWAY: {
    area: 'returns',
    call: () => request(RECON.COMPLETE_PUTAWAY, { er_id: 2, user_id: 'U1' }),
  },
  RECORD_BAD_STOCK: {
    area: 'returns',
    // The body is a list of records, not an object, so the smallest payload is an empty list.
    call: () => request(RECON.RECORD_BAD_STOCK, []),
  },
  SCAN_DROPZONE: {
    area: 'returns',
    call: () =>
      request(RECON.SCAN_DROPZONE, {
        er_id: 2,
        qr_code: 'DZ_1',
        site_id: 'SITE-DEMO-01',
        employee_id: 'EMP001',
      }),
  },
  RECORD_DROPZONE: {
    area: 'returns',
    call: () =>
      request(RECON.RECORD_DROPZONE, {
        sub_order_id: 'SO-3011',
        drop_zone: 'RDZ-DEMO-01',
        order_id: 'CO-20250',
      }),
  },
  VERIFY_LOCATION: {
    area: 'returns',
    call: () => request(RECON.VERIFY_LOCATION, { siteId: 'SITE-DEMO-01', locationId: 'A-1' }, GET),
  },
});
