/*
 * Joins the configured back-end roots with fixed paths into three frozen tables of full addresses,
 * from which callers take a constant and, where noted, append an id or a query. The joining
 * happens once, while the module loads, so the configuration must be readable by then; the getters
 * in `baseUrls.ts` read it again at each call. Nothing is put between root and path, so a root
 * ending in "/" gives a doubled slash.
 */
import { getConfigValue } from '../config/getConfigValue';

// Read once: the tables are fixed for the life of the app.
const DERVO = getConfigValue('BASE_DERVO_API') ?? '';
/**
 * Used by three `PICKER` constants only: `FETCH_PICKLIST`, `UPDATE_USER_ROLE` and `START_ROSTER`.
 */
const LOGISTICS = getConfigValue('BASE_API_URL') ?? '';
/**
 * Without a setting the fallback keeps the word "undefined" out of the address: `LOGIN` would be
 * `/dervo/login/`, with no host.
 */
const OPS = getConfigValue('BASE_OPS_DEV_URL') ?? '';

/**
 * Go by the address, not the key: `REMOVE_SHIFT` calls `update_user_role`, while
 * `UPDATE_USER_ROLE` calls the roster's stop-shift path. A new key also needs an entry in
 * `endpoints.contract.ts`.
 */
export const PICKER = Object.freeze({
  FETCH_USER_DETAILS: `${DERVO}/fetchUserDetails`,
  FETCH_PICKLIST: `${LOGISTICS}/graphql/`,
  REMOVE_SHIFT: `${OPS}/dervo/update_user_role/`,
  UPDATE_USER_ROLE: `${LOGISTICS}/api/user_management/v1/user_roster/stop_shift_on_picker_logout/`,
  /** the caller appends the order id */
  FETCH_TASK_DETAILS: `${DERVO}/activityDetailsByOrderId/`,
  PICK_ITEM: `${DERVO}/pick/`,
  COMPLETE_PICK: `${DERVO}/completePick`,
  MARK_PNA: `${DERVO}/recordShortage`,
  GET_ALL_POLYBAG: `${DERVO}/getScannedBagIds`,
  UPDATE_POLYBAG: `${DERVO}/scanBag`,
  GET_GIFT_POLYBAG: `${DERVO}/getGiftItemsForOrder`,
  UPDATE_GIFT_POLYBAG: `${DERVO}/scanGiftBags`,
  /** the caller appends the order reference */
  START_PICKLIST: `${DERVO}/startPickActivityForOrder`,
  /** the caller appends the order id */
  RECORD_HANDOVER: `${DERVO}/recordHandOverDetails?orderId=`,
  FETCH_SITE_FLAGS: `${DERVO}/sites`,
  START_ROSTER: `${LOGISTICS}/api/user_management/v1/user_roster/start_shift_on_picker_login/`,
  FETCH_PICKLIST_DERVO: `${DERVO}/getPickListForUser/`,
  CHECK_FOR_QDP_ASSIGNMENT: `${DERVO}/assignQdpRider/`,
  ACTIVATE_PICKER: `${OPS}/dervo/express_picker_activate/`,
  OFFER_PICK: `${DERVO}/offerPick`,
  OFFER_SHORTAGE: `${DERVO}/recordOfferShortage`,
  GIFT_IMAGE_PATH_UPLOAD: `${DERVO}/recordImagePathOfOrder`,
});

/**
 * Most of these are on OPS; four are on DERVO. `FETCH_USER_DETAILS` also exists in `PICKER` with
 * another root, so the two are not interchangeable.
 */
export const COMMON = Object.freeze({
  FETCH_SITE_ID: `${DERVO}/fetchUserDetails/`,
  FETCH_USER_DETAILS: `${OPS}/dervo/get_user_info/`,
  ACTIVATE_USER_ROLE: `${OPS}/dervo/toggle_user_activation/`,
  LOGOUT: `${OPS}/dervo/logout/`,
  UPDATE_ATTENDANCE: `${OPS}/attendance/update_attendance/`,
  UPDATE_BREAK: `${OPS}/attendance/update_break_time/`,
  CHECK_QDP_DETAIL_CHANGES: `${OPS}/getQdpInfoAndPickupOtp`,
  LOGIN: `${OPS}/dervo/login/`,
  ATTENDANCE_DETAILS: `${OPS}/attendance/list-attendance/`,
  SIGNED_URL_UPLOAD: `${DERVO}/getSignedUrlsForUpload`,
  GET_SERVER_TIMESTAMP: `${DERVO}/serverTime`,
  CHECK_SURVEY_STATUS: `${OPS}/survey/is-survey-eligible/`,
  GET_SURVEY_DETAILS: `${OPS}/survey/survey-details/`,
  SUBMIT_SURVEY_RESULT: `${OPS}/survey/survey_result/`,
  CREATE_REFERRAL: `${OPS}/referral/create_user_referral/`,
  GET_UPC_FROM_ITEM_ID: `${DERVO}/getUpcsForItemIds`,
});

/**
 * All on DERVO. Keep the final slash of `GET_CRATE_DETAILS`: the crate id follows it directly.
 */
export const PUTAWAY = Object.freeze({
  START_TASK: `${DERVO}/startPutawayTask`,
  FETCH_TASK: `${DERVO}/assignedPutawayTasks`,
  RECORD_PUTAWAY: `${DERVO}/recordputaway`,
  GET_DISCREPANCY_ITEMS: `${DERVO}/getDiscrepancyItems`,
  RECORD_DRAFT_DISCREPANCY: `${DERVO}/recordDraftDiscrepancy`,
  /** the caller appends the crate id */
  GET_CRATE_DETAILS: `${DERVO}/getTaskDetailsByCrateId/`,
  GET_PRODUCT_INFO: `${DERVO}/getProductInfo/`,
  GET_ACTIVE_CONSIGNMENT: `${DERVO}/getActiveConsignmentsForSite`,
  START_CRATE_CONSIGNMENT: `${DERVO}/startCrateConsignmentPutAway`,
  GET_CONSIGNMENT_VARIANT: `${DERVO}/getVariantsByUpcForConsignment`,
  GET_CONSIGNMENT_LOCATION_SUGGESTION: `${DERVO}/getLocSugConsignmentItem`,
  CONSIGNMENT_RECORD_PUTAWAY: `${DERVO}/recordConsignmentPutaway`,
  CONSIGNMENT_RECORD_DN: `${DERVO}/recordDnForConsignment`,
  CONSIGNMENT_COMPLETE: `${DERVO}/completeConsignmentActivity`,
  MISSING_TASK_SCAN: `${DERVO}/startMissingFlow`,
});
