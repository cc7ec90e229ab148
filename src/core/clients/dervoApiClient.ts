import { getDervoBaseUrl } from '../endpoints';
import { getUserProfileData } from '../storage';
import { createServiceClient } from './createServiceClient';
import { pathSegment, withQuery, type QueryValue } from './query';
import { serviceIdentityHeaders } from './serviceHeaders';

/** A request body: the fields the back end's call takes, as the caller's record type declares them. */
type Body = object;
type Id = string | number;

/** The store-operations client that putaway, inwarding and RSTO screens await directly. */
export const dervoHttpClient = createServiceClient({
  baseURL: getDervoBaseUrl(),
  headers: () => serviceIdentityHeaders({ requestId: true }),
});

const get = (path: string, params: readonly (readonly [string, QueryValue])[] = []) =>
  dervoHttpClient.get(withQuery(path, params));
const post = (
  path: string,
  body?: unknown,
  params: readonly (readonly [string, QueryValue])[] = [],
) => dervoHttpClient.post(withQuery(path, params), body);

export const dervoApiClient = {
  fetchSiteId: (employeeId: string) => get('/fetchUserDetails/', [['employeeId', employeeId]]),

  stoQuickFnvPutAway: (body: Body) => post('/stoQuickFnVPutaway', body),

  fetchPickingTasksDetails: (orderId: Id) =>
    get(`/activityDetailsByOrderId/${pathSegment(orderId)}`),

  refreshLocationsForOrderId: (orderId: Id) =>
    post('/refreshPickingLocAndSuggestions', undefined, [['orderId', orderId]]),

  getCollectedItems: (orderId: Id) => get(`/getCollectedItems/${pathSegment(orderId)}`),

  pickItem: (body: Body) => post('/pick', body),

  completePick: (body: Body) => post('/completePick', body),

  assignUser: (body: Body) => post('/assignPicker', body),

  startTask: (orderId: Id) => post('/startPickActivityForOrder', undefined, [['orderId', orderId]]),

  recordShortage: (body: Body) => post('/recordShortage', body),

  fetchPolyBags: ({ erId }: { erId: Id }) => get('/getScannedBagIds', [['erId', erId]]),

  postPolyBags: (body: Body) => post('/scanBag', body),

  pickComplete: (body: Body) => post('/completePick', body),

  fetchTaskDetails: ({ qr, type }: { qr: string; type: string }) =>
    get(`/getTaskDetails/${pathSegment(qr)}`, [['type', type]]),

  fetchPutAwayItems: async (body: Body) => {
    const profile = await getUserProfileData();
    return post('/startPutawayTask', { ...body, employee_id: profile.employeeID });
  },

  fetchPutAwayTasks: ({ userId, siteId }: { userId: Id; siteId: string }) =>
    get('/assignedPutawayTasks', [
      ['userId', userId],
      ['siteId', siteId],
    ]),

  recordPutAway: (body: Body) => post('/recordputaway', body),

  completePutAway: (body: Body) => post('/completePutAway', body),

  fetchTasks: () => get('/getPutawaytaskslist'),

  fetchCancelledPutawayTasks: (siteId: string) =>
    get('/getOmsCancelledPutAwayList', [['siteId', siteId]]),

  recordHandOver: (orderId: Id) =>
    post('/recordHandOverDetails', undefined, [['orderId', orderId]]),

  getRSTOTasks: (siteId: string) => get('/rstoOrderDetails', [['siteId', siteId]]),

  startRSTOTask: (act_id: Id, user_id: Id, employee_id: string, site_id: string) =>
    post('/assignPickerForRsto', {
      act_id,
      replace_override: false,
      user_id,
      employee_id,
      site_id,
    }),

  getRSTOActivityDetails: (actId: Id) => get(`/getRstoActivityDetails/${pathSegment(actId)}`),

  pickItemRSTO: (
    act_id: Id,
    employee_code: string,
    ia_id: Id,
    picked_quantity: number | string,
    scanned: unknown,
    scanned_location: string,
    start_activity_if_not_started: boolean,
    upc_id: string,
    variant_id: Id,
  ) =>
    post('/pick', {
      act_id,
      employee_code,
      ia_id,
      picked_quantity,
      scanned,
      scanned_location,
      start_activity_if_not_started,
      upc_id,
      variant_id,
    }),

  recordCrateCount: (
    orderId: Id,
    crateCount: number | string,
    act_id: Id,
    user_id: Id,
    employee_id: string,
    site_id: string,
  ) =>
    post(
      '/recordRstoCrateCount',
      { act_id, replace_override: false, user_id, employee_id, site_id },
      [
        ['orderId', orderId],
        ['crateCount', crateCount],
      ],
    ),

  recordPick: (act_id: Id) => post('/completePick', { act_id }),

  getFlags: (siteId: string) => get('/sites', [['siteId', siteId]]),
};
