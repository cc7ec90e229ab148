// How the inbound worker calls each endpoint of its table, for the endpoint contract test.
import { contractOf, type ContractEntry } from '@/core/endpoints/contract/types';
import { request } from '@/core/http';
import { INBOUND_API } from './endpoints';

/**
 * Builds an entry without sending anything: the request sits in a closure and goes out when the
 * entry's `call` is run. The url is taken from INBOUND_API while this table is being built.
 */
const call = (
  type: 'GET' | 'POST',
  url: string,
  params: Record<string, unknown>,
): ContractEntry => ({ area: 'inbound', call: () => request(url, params, { type }) });
const SITE = 'SITE-DEMO-01';
/**
 * Spread into the photo upload and lock update bodies, which name the site `node_id`. Other
 * entries name it `site_id` or, for GET_UNLOADING_TASKS, `siteId`, and VERIFY_LOCK sends no site,
 * so this object does not fit every call.
 */
const TRIP = { trip_id: 'TRIP-1', node_id: SITE };

export const INBOUND_API_CONTRACT = contractOf('INBOUND_API', INBOUND_API, {
  GET_UNLOADING_TASKS: call('GET', INBOUND_API.GET_UNLOADING_TASKS, {
    putterId: 'EMP001',
    siteId: SITE,
  }),
  SCAN_LOADED_CONTAINER: call('POST', INBOUND_API.SCAN_LOADED_CONTAINER, {
    container_id: 'CR-1',
    site_id: SITE,
    consignment_id: 'CN-1',
  }),
  COMPLETE_UNLOADING: call('POST', INBOUND_API.COMPLETE_UNLOADING, {
    consignment_id: 'CN-1',
    site_id: SITE,
  }),
  SCAN_TRUCK_FOR_UNLOADING: call('POST', INBOUND_API.SCAN_TRUCK_FOR_UNLOADING, {
    consignment_id: 'CN-1',
    site_id: SITE,
    putter_id: 'EMP001',
  }),
  UPLOAD_IMAGE: call('POST', INBOUND_API.UPLOAD_IMAGE, { ...TRIP, type: 'UNLOADING_PHOTO_LOCK' }),
  UPDATE_LOCK: call('POST', INBOUND_API.UPDATE_LOCK, {
    type: 'UNLOADING_LOCK_ID',
    lock_id: 'LOCK-1',
    ...TRIP,
  }),
  VERIFY_LOCK: call('POST', INBOUND_API.VERIFY_LOCK, { trip_id: 'TRIP-1', lock_id: 'LOCK-1' }),
});
