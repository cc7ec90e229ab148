/*
 * Holds every address constant against a root and a path written out by hand, so a change to a
 * table fails until the expectation is changed with it. The expected roots come from the app's
 * build settings, while the tables and getters read theirs through `getConfigValue`, so both ways
 * must give the same values. The last test loads the tables a second time over a faked
 * configuration to show that root and path are joined as they are.
 */
import { buildSettings } from '../../../app.config';
import {
  COMMON,
  getDervoBaseUrl,
  getLogisticsBaseUrl,
  getOpsDevBaseUrl,
  getSupplyMetricsBaseUrl,
  getTradeFinanceBaseUrl,
  PICKER,
  PUTAWAY,
} from './index';

const settings = buildSettings();
const DERVO = settings.BASE_DERVO_API;
const OPS = settings.BASE_OPS_DEV_URL;
const API = settings.BASE_API_URL;
/**
 * Only the roots that the three tables use; the trade-finance and supply-metrics roots have no
 * table and are checked through their getters.
 */
const ROOTS = { DERVO, OPS, API };
type Root = keyof typeof ROOTS;

/**
 * The key type makes the compiler ask for a row for each constant. Trailing slashes are part of
 * the address: `/pick/` has one and `/completePick` has none.
 */
const PICKER_PATHS: Record<keyof typeof PICKER, [Root, string]> = {
  FETCH_USER_DETAILS: ['DERVO', '/fetchUserDetails'],
  FETCH_PICKLIST: ['API', '/graphql/'],
  REMOVE_SHIFT: ['OPS', '/dervo/update_user_role/'],
  UPDATE_USER_ROLE: ['API', '/api/user_management/v1/user_roster/stop_shift_on_picker_logout/'],
  FETCH_TASK_DETAILS: ['DERVO', '/activityDetailsByOrderId/'],
  PICK_ITEM: ['DERVO', '/pick/'],
  COMPLETE_PICK: ['DERVO', '/completePick'],
  MARK_PNA: ['DERVO', '/recordShortage'],
  GET_ALL_POLYBAG: ['DERVO', '/getScannedBagIds'],
  UPDATE_POLYBAG: ['DERVO', '/scanBag'],
  GET_GIFT_POLYBAG: ['DERVO', '/getGiftItemsForOrder'],
  UPDATE_GIFT_POLYBAG: ['DERVO', '/scanGiftBags'],
  START_PICKLIST: ['DERVO', '/startPickActivityForOrder'],
  RECORD_HANDOVER: ['DERVO', '/recordHandOverDetails?orderId='],
  FETCH_SITE_FLAGS: ['DERVO', '/sites'],
  START_ROSTER: ['API', '/api/user_management/v1/user_roster/start_shift_on_picker_login/'],
  FETCH_PICKLIST_DERVO: ['DERVO', '/getPickListForUser/'],
  CHECK_FOR_QDP_ASSIGNMENT: ['DERVO', '/assignQdpRider/'],
  ACTIVATE_PICKER: ['OPS', '/dervo/express_picker_activate/'],
  OFFER_PICK: ['DERVO', '/offerPick'],
  OFFER_SHORTAGE: ['DERVO', '/recordOfferShortage'],
  GIFT_IMAGE_PATH_UPLOAD: ['DERVO', '/recordImagePathOfOrder'],
};

/**
 * `FETCH_USER_DETAILS` is on OPS here but on DERVO in `PICKER`, and `FETCH_SITE_ID` differs from
 * the `PICKER` address only by its final slash.
 */
const COMMON_PATHS: Record<keyof typeof COMMON, [Root, string]> = {
  FETCH_SITE_ID: ['DERVO', '/fetchUserDetails/'],
  FETCH_USER_DETAILS: ['OPS', '/dervo/get_user_info/'],
  ACTIVATE_USER_ROLE: ['OPS', '/dervo/toggle_user_activation/'],
  LOGOUT: ['OPS', '/dervo/logout/'],
  UPDATE_ATTENDANCE: ['OPS', '/attendance/update_attendance/'],
  UPDATE_BREAK: ['OPS', '/attendance/update_break_time/'],
  CHECK_QDP_DETAIL_CHANGES: ['OPS', '/getQdpInfoAndPickupOtp'],
  LOGIN: ['OPS', '/dervo/login/'],
  ATTENDANCE_DETAILS: ['OPS', '/attendance/list-attendance/'],
  SIGNED_URL_UPLOAD: ['DERVO', '/getSignedUrlsForUpload'],
  GET_SERVER_TIMESTAMP: ['DERVO', '/serverTime'],
  CHECK_SURVEY_STATUS: ['OPS', '/survey/is-survey-eligible/'],
  GET_SURVEY_DETAILS: ['OPS', '/survey/survey-details/'],
  SUBMIT_SURVEY_RESULT: ['OPS', '/survey/survey_result/'],
  CREATE_REFERRAL: ['OPS', '/referral/create_user_referral/'],
  GET_UPC_FROM_ITEM_ID: ['DERVO', '/getUpcsForItemIds'],
};

/**
 * Paths alone, since the whole table is on DERVO. Letter case counts: `/recordputaway` is all
 * lower case, unlike `/recordConsignmentPutaway`.
 */
const PUTAWAY_PATHS: Record<keyof typeof PUTAWAY, string> = {
  START_TASK: '/startPutawayTask',
  FETCH_TASK: '/assignedPutawayTasks',
  RECORD_PUTAWAY: '/recordputaway',
  GET_DISCREPANCY_ITEMS: '/getDiscrepancyItems',
  RECORD_DRAFT_DISCREPANCY: '/recordDraftDiscrepancy',
  GET_CRATE_DETAILS: '/getTaskDetailsByCrateId/',
  GET_PRODUCT_INFO: '/getProductInfo/',
  GET_ACTIVE_CONSIGNMENT: '/getActiveConsignmentsForSite',
  START_CRATE_CONSIGNMENT: '/startCrateConsignmentPutAway',
  GET_CONSIGNMENT_VARIANT: '/getVariantsByUpcForConsignment',
  GET_CONSIGNMENT_LOCATION_SUGGESTION: '/getLocSugConsignmentItem',
  CONSIGNMENT_RECORD_PUTAWAY: '/recordConsignmentPutaway',
  CONSIGNMENT_RECORD_DN: '/recordDnForConsignment',
  CONSIGNMENT_COMPLETE: '/completeConsignmentActivity',
  MISSING_TASK_SCAN: '/startMissingFlow',
};

// The `PUTAWAY` paths are turned into the pairs the other two lists use, so `START_TASK` becomes
// `['DERVO', '/startPutawayTask']`. The casts let tables with different keys share one row type.
describe.each([
  ['PICKER', PICKER as Record<string, string>, PICKER_PATHS as Record<string, [Root, string]>, 22],
  ['COMMON', COMMON as Record<string, string>, COMMON_PATHS as Record<string, [Root, string]>, 16],
  [
    'PUTAWAY',
    PUTAWAY as Record<string, string>,
    Object.fromEntries(
      Object.entries(PUTAWAY_PATHS).map(([k, path]) => [k, ['DERVO', path] as [Root, string]]),
    ),
    15,
  ],
])('%s', (_name, table, expected, count) => {
  // Sorting makes the order of the keys irrelevant. The count is written by hand, so a new
  // constant needs its path above and a higher number here.
  it(`has exactly its ${count} constants`, () => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(expected).sort());
    expect(Object.keys(table)).toHaveLength(count);
  });

  it.each(Object.entries(expected))('%s is its root followed by its path', (key, [root, path]) => {
    expect(table[key]).toBe(ROOTS[root] + path);
  });

  // `Object.isFrozen` looks at the top level only, which is enough because the values are strings.
  it('cannot be changed', () => {
    expect(Object.isFrozen(table)).toBe(true);
  });
});

it('the getters give the configured roots unchanged', () => {
  expect(getDervoBaseUrl()).toBe(DERVO);
  expect(getOpsDevBaseUrl()).toBe(OPS);
  expect(getLogisticsBaseUrl()).toBe(API);
  expect(getTradeFinanceBaseUrl()).toBe(settings.BASE_TRADE_FINANCE_URL);
  expect(getSupplyMetricsBaseUrl()).toBe(settings.BASE_SUPPLY_METRICS);
});

it('builds the tables from the roots as configured, without normalising them', () => {
  // The roots are read while `endpoints.ts` loads, so new settings show only in a fresh copy; the
  // tables imported at the top keep theirs.
  jest.isolateModules(() => {
    // `doMock` is not hoisted and works only on modules loaded afterwards, so it has to come
    // before the `require`.
    jest.doMock('../config/getConfigValue', () => ({
      // `BASE_API_URL` is not in the fake and comes back `undefined`; neither constant checked
      // below is built on it.
      getConfigValue: (key: string) =>
        ({ BASE_DERVO_API: 'https://dervo.example/', BASE_OPS_DEV_URL: 'https://ops.example' })[
          key
        ],
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tables = require('./endpoints') as typeof import('./endpoints');
    // The root ends in a slash and the path starts with one, so both stay.
    expect(tables.COMMON.GET_SERVER_TIMESTAMP).toBe('https://dervo.example//serverTime');
    expect(tables.COMMON.LOGIN).toBe('https://ops.example/dervo/login/');
  });
});
