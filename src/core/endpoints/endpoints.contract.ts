// How the app calls each endpoint of the shared tables, for the endpoint contract test.
import { login } from '../auth/identity';
import { logisticsHeaders$, request } from '../http';
import { contractOf, noFlow, type Area, type ContractEntry } from './contract/types';
import { COMMON, PICKER, PUTAWAY } from './endpoints';

/**
 * `null` is a choice of its own, not the same as leaving the values out, which gives `{}`.
 */
type Params = Record<string, unknown> | null;
/**
 * Builds an entry without sending anything; the request goes out when the contract test runs
 * `call`. The area has to agree with the one a name is listed under in `PENDING`, or that test
 * fails.
 */
const call = (
  area: Area,
  type: 'GET' | 'POST' | 'PATCH',
  url: string,
  params: Params = {},
): ContractEntry => ({
  area,
  call: () => request(url, params, { type }),
});
/**
 * Omitted values arrive in `call` as `undefined` and so become its default `{}`. An explicit
 * `null` does not trigger the default and is passed on.
 */
const get = (area: Area, url: string, params?: Params) => call(area, 'GET', url, params);
const post = (area: Area, url: string, params?: Params) => call(area, 'POST', url, params);
/** a roster call: POST with the user-management headers laid over the identity set */
const roster = (area: Area, url: string): ContractEntry => ({
  area,
  // The headers are awaited inside the call, not when the table is built: the contract test loads
  // this module before its first sign-in. No `type` is given, so the method is the one `request`
  // falls back to.
  call: async () => request(url, { employee_id: 'EMP001' }, { header: await logisticsHeaders$() }),
});

/**
 * Addresses that the caller completes are completed here too: `RECORD_HANDOVER` ends in
 * `?orderId=`, so the sample gives `?orderId=ORD-1`, and `START_PICKLIST` carries its whole query
 * in the address with `null` for values. Entries without sample values send `{}`; where a route
 * asks for fields, such a call stops at the field rules and its name has to be in `BARE_SAMPLES`.
 */
export const PICKER_CONTRACT = contractOf('PICKER', PICKER, {
  FETCH_USER_DETAILS: noFlow(),
  FETCH_PICKLIST: noFlow(),
  REMOVE_SHIFT: call('core', 'PATCH', PICKER.REMOVE_SHIFT, {
    employee_id: 'EMP001',
    context: 'DERVO',
    active_role_name: null,
    verify_shift: true,
  }),
  UPDATE_USER_ROLE: roster('core', PICKER.UPDATE_USER_ROLE),
  FETCH_TASK_DETAILS: get('picking', `${PICKER.FETCH_TASK_DETAILS}ORD-1`),
  PICK_ITEM: post('picking', PICKER.PICK_ITEM),
  COMPLETE_PICK: post('picking', PICKER.COMPLETE_PICK),
  MARK_PNA: post('picking', PICKER.MARK_PNA),
  GET_ALL_POLYBAG: get('picking', PICKER.GET_ALL_POLYBAG),
  UPDATE_POLYBAG: post('picking', PICKER.UPDATE_POLYBAG),
  GET_GIFT_POLYBAG: get('picking', PICKER.GET_GIFT_POLYBAG),
  UPDATE_GIFT_POLYBAG: post('picking', PICKER.UPDATE_GIFT_POLYBAG),
  START_PICKLIST: post('picking', `${PICKER.START_PICKLIST}?hhd=false&orderId=ORD-1`, null),
  RECORD_HANDOVER: post('picking', `${PICKER.RECORD_HANDOVER}ORD-1`),
  FETCH_SITE_FLAGS: get('core', PICKER.FETCH_SITE_FLAGS, { siteId: 'SITE-DEMO-01' }),
  START_ROSTER: roster('picking', PICKER.START_ROSTER),
  FETCH_PICKLIST_DERVO: get('picking', PICKER.FETCH_PICKLIST_DERVO),
  CHECK_FOR_QDP_ASSIGNMENT: get('picking', PICKER.CHECK_FOR_QDP_ASSIGNMENT),
  ACTIVATE_PICKER: noFlow(),
  OFFER_PICK: post('picking', PICKER.OFFER_PICK),
  OFFER_SHORTAGE: post('picking', PICKER.OFFER_SHORTAGE),
  GIFT_IMAGE_PATH_UPLOAD: post('picking', PICKER.GIFT_IMAGE_PATH_UPLOAD),
});

/**
 * The samples use `EMP001`, the staff member whose session the contract test restores before each
 * test, and `LOGIN` uses the same phone number as that sign-in. The area is that of the calling
 * flow, not of the table: `SIGNED_URL_UPLOAD` and `GET_UPC_FROM_ITEM_ID` count as picking. The
 * `ATTENDANCE_DETAILS` window spans 32 calendar days, and both its ends carry the +05:30 offset.
 */
export const COMMON_CONTRACT = contractOf('COMMON', COMMON, {
  FETCH_SITE_ID: noFlow(),
  FETCH_USER_DETAILS: get('core', COMMON.FETCH_USER_DETAILS, {
    context: 'DERVO',
    employee_id: 'EMP001',
  }),
  ACTIVATE_USER_ROLE: post('profile', COMMON.ACTIVATE_USER_ROLE, {
    employee_id: 'EMP001',
    site_id: 'SITE-DEMO-01',
    action: 'DEACTIVATE',
    active_role_name: 'PICKER',
  }),
  LOGOUT: post('profile', COMMON.LOGOUT, { qr_code_data: 'QR', employee_id: 'EMP001' }),
  UPDATE_ATTENDANCE: post('profile', COMMON.UPDATE_ATTENDANCE, {
    employee_id: 'EMP001',
    action: 'START_SHIFT',
    active_role_name: 'PICKER',
    qr_code_data: 'QR',
  }),
  UPDATE_BREAK: post('profile', COMMON.UPDATE_BREAK, {
    employee_id: 'EMP001',
    action: 'START_BREAK',
  }),
  CHECK_QDP_DETAIL_CHANGES: noFlow(),
  // the back-end login builds the same address and sends its own header set
  LOGIN: { area: 'core', call: () => login('9000000001') },
  ATTENDANCE_DETAILS: get('profile', COMMON.ATTENDANCE_DETAILS, {
    employee_id: 'EMP001',
    shift_start_time: '2024-03-01T00:00:00+05:30',
    shift_end_time: '2024-04-01T23:59:59+05:30',
  }),
  SIGNED_URL_UPLOAD: get('picking', COMMON.SIGNED_URL_UPLOAD, {
    siteId: 'SITE-DEMO-01',
    imagePaths: 'a.jpg',
  }),
  GET_SERVER_TIMESTAMP: get('core', COMMON.GET_SERVER_TIMESTAMP),
  CHECK_SURVEY_STATUS: get('profile', COMMON.CHECK_SURVEY_STATUS, {
    site_id: 'SITE-DEMO-01',
    survey_name: 'NPS',
    employee_id: 'EMP001',
  }),
  GET_SURVEY_DETAILS: get('profile', COMMON.GET_SURVEY_DETAILS, { survey_name: 'NPS' }),
  SUBMIT_SURVEY_RESULT: post('profile', COMMON.SUBMIT_SURVEY_RESULT, {
    employee_id: 'EMP001',
    site_id: 'SITE-DEMO-01',
    rating: 9,
    comment: 'Comment',
    reasons: ['Helpful team'],
    survey_name: 'NPS',
  }),
  CREATE_REFERRAL: post('profile', COMMON.CREATE_REFERRAL, {
    name: 'Meena',
    phone: '9876500000',
    designation: 'Captain',
  }),
  GET_UPC_FROM_ITEM_ID: get('picking', COMMON.GET_UPC_FROM_ITEM_ID),
});

export const PUTAWAY_CONTRACT = contractOf('PUTAWAY', PUTAWAY, {
  START_TASK: post('putaway', PUTAWAY.START_TASK),
  FETCH_TASK: get('putaway', PUTAWAY.FETCH_TASK),
  RECORD_PUTAWAY: post('putaway', PUTAWAY.RECORD_PUTAWAY),
  GET_DISCREPANCY_ITEMS: get('putaway', PUTAWAY.GET_DISCREPANCY_ITEMS),
  RECORD_DRAFT_DISCREPANCY: post('putaway', PUTAWAY.RECORD_DRAFT_DISCREPANCY),
  GET_CRATE_DETAILS: get('putaway', `${PUTAWAY.GET_CRATE_DETAILS}CRATE-1`),
  GET_PRODUCT_INFO: get('putaway', PUTAWAY.GET_PRODUCT_INFO),
  GET_ACTIVE_CONSIGNMENT: get('putaway', PUTAWAY.GET_ACTIVE_CONSIGNMENT),
  START_CRATE_CONSIGNMENT: post('putaway', PUTAWAY.START_CRATE_CONSIGNMENT),
  GET_CONSIGNMENT_VARIANT: get('putaway', PUTAWAY.GET_CONSIGNMENT_VARIANT),
  GET_CONSIGNMENT_LOCATION_SUGGESTION: get('putaway', PUTAWAY.GET_CONSIGNMENT_LOCATION_SUGGESTION),
  CONSIGNMENT_RECORD_PUTAWAY: post('putaway', PUTAWAY.CONSIGNMENT_RECORD_PUTAWAY),
  CONSIGNMENT_RECORD_DN: post('putaway', PUTAWAY.CONSIGNMENT_RECORD_DN),
  CONSIGNMENT_COMPLETE: post('putaway', PUTAWAY.CONSIGNMENT_COMPLETE),
  MISSING_TASK_SCAN: post('putaway', PUTAWAY.MISSING_TASK_SCAN),
});
