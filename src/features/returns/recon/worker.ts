import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, put, select } from 'redux-saga/effects';
import type { BadStockRequest, ReturnReconItem } from '@/core/domain/badStock';
import {
  isRecordAnswer,
  isRequestError,
  recordAttempts,
  request,
  requestAnswer,
  requestFailureText,
  type RecordAttempts,
  type RecordOutcome,
  type RequestOptions,
} from '@/core/http';
import { hideAppSuccessModal, showAppSuccessModal } from '@/core/navigation/NavigationService';
import type { Action, AppRootState } from '@/core/store';
import { leading, type WatcherDef, type Worker } from '@/core/store/rules';
import { actionCreator } from '@/core/store/slice';
import { getItem, setItem } from '@/core/storage';
import { DEVICE_STORAGE, STRINGS } from '@/ui/constants';
import { switchToPickFlow$ } from '@/features/profile';
import * as A from './actions';
import { RECON_WATCHED_TYPES } from './actionTypes';
import { RECON } from './endpoints';
import { pendingQty } from './reconRules';
import { initialReconState, type ReconOrderInfo, type ReconTask } from './state';

declare module '../../../core/storage/schema' {
  interface StorageSchema {
    /** true from a redirect off the picker home until the next completed recon order */
    RECON_TO_PICKER: boolean;
  }
}

/** How long a recon success modal shows. */
export const RECON_MODAL_MS = 2000;

const GET: RequestOptions = { type: 'GET' };

const isTaskList = (answer: unknown): answer is ReconTask[] =>
  Array.isArray(answer) && answer.every((task) => isRecordAnswer(task));

const isOrderAnswer = (answer: unknown): answer is ReconOrderInfo =>
  isRecordAnswer(answer) && Array.isArray(answer.return_items);

// a record's answer: any, but no result counts as a failure
const isAnswer = (answer: unknown): answer is NonNullable<unknown> =>
  answer !== undefined && answer !== null;

const failed = (answer: unknown): boolean =>
  answer === undefined || answer === null || isRequestError(answer);

/** The tasks of the list assigned to the staff member, in the answer's order. */
// the query of the task list last loaded: a lost completion looks for its task with it
let taskQuery: A.ReconTaskQuery | undefined;

function* loadTasks(action: Action<A.ReconTasksLoad>, options: RequestOptions): SagaIterator<void> {
  const { payload, empId } = action.payload ?? ({} as A.ReconTasksLoad);
  taskQuery = payload;
  const answer = yield* requestAnswer(RECON.GET_RECON_TASKS, payload, {
    ...options,
    expect: isTaskList,
  });
  // a failure, or an answer that is not a list of tasks, merges nothing
  if (isRequestError(answer)) return;
  const own = answer.filter((t) => t.assigned_to?.employee_id === empId);
  yield put(A.setReconState({ reconTasks: own }));
}

const getTasks = (action: Action<A.ReconTasksLoad>) => loadTasks(action, GET);
const pollReconTasks = (action: Action<A.ReconTasksLoad>) =>
  loadTasks(action, { type: 'GET', enableLoader: false, enableToast: false });

/** An item still has a quantity to return: more than what was put away or reported. */
const stillToReturn = (item: ReturnReconItem): boolean => pendingQty(item) > 0;

// the query of the order last loaded: a lost putaway's order is loaded again with it
let orderQuery: A.ReconOrderQuery | undefined;

/** The recon order, with only the items still to return, each not yet edited. */
function* loadReconOrderInfo(action: Action<A.ReconOrderLoad>): SagaIterator<void> {
  const { onFailure, ...query } = action.payload ?? ({} as A.ReconOrderLoad);
  orderQuery = query;
  const info = yield* requestAnswer(RECON.GET_TASK_ORDER_INFO, query, {
    ...GET,
    expect: isOrderAnswer,
  });
  // an answer without the items is no order to show
  if (isRequestError(info)) {
    onFailure?.(requestFailureText(info));
    return;
  }
  const pending = (info.return_items ?? [])
    .filter(stillToReturn)
    .map((item) => ({ ...item, isEdited: false }));
  yield put(A.setReconState({ reconOrderInfo: { ...info, return_items: pending } }));
}

function* makeActive(item: ReturnReconItem | undefined): SagaIterator<void> {
  yield put(A.setReconState({ reconActiveData: item ?? null }));
  yield put(A.setReconState({ reconActiveDataWithVariants: item ?? null }));
}

const setActiveData = (action: Action<ReturnReconItem>) => makeActive(action.payload);

/** A fruit-and-vegetable item is put away without a location scan. */
function* itemFnvHandle(
  action: Action<{ item: ReturnReconItem; navigation: A.ReconNavigation }>,
): SagaIterator<void> {
  const { item, navigation } =
    action.payload ?? ({} as { item: ReturnReconItem; navigation: undefined });
  yield call(makeActive, item);
  navigation?.push('ReconItemPutawayScreen', { item, location: '' });
}

function* filterVariants(action: Action<{ variantId: unknown }>): SagaIterator<void> {
  const active: ReturnReconItem | null = yield select(
    (s: AppRootState) => s.reconReducer.reconActiveData,
  );
  const variants = active?.forward_order_picked_variants;
  if (!active || !Array.isArray(variants)) return;
  const variantId = action.payload?.variantId;
  yield put(
    A.setReconState({
      reconActiveDataWithVariants: {
        ...active,
        forward_order_picked_variants: variants.filter(
          (v) => (v as { variant_id?: unknown }).variant_id === variantId,
        ),
      },
    }),
  );
}

/** The suggested location: the code of the lowest whole-number location id. */
function* getLocationSuggestion(action: Action<A.LocationSuggestionQuery>): SagaIterator<void> {
  const answer: unknown = yield call(request, RECON.GET_PO_LOCATION_SUGGESTIONS, action.payload);
  if (failed(answer)) return;
  const details = (answer as { location_details?: unknown }).location_details;
  if (typeof details !== 'object' || details === null) return;
  // object keys that are whole numbers come first, in ascending order
  const first = Object.keys(details)[0];
  const location = first === undefined ? undefined : (details as Record<string, string>)[first];
  yield put(A.setReconState({ poLocationSuggestions: { location } }));
}

function* clearLocationSuggestion(): SagaIterator<void> {
  yield put(A.setReconState({ poLocationSuggestions: null }));
}

function* verifyLocation(
  action: Action<{
    payload: { siteId: unknown; locationId: string };
    callback: (outcome: { error: boolean; res: unknown }) => void;
  }>,
): SagaIterator<void> {
  const { payload, callback } =
    action.payload ?? ({} as { payload: undefined; callback: undefined });
  const answer: unknown = yield call(request, RECON.VERIFY_LOCATION, payload, GET);
  callback?.({ error: failed(answer), res: answer });
}

/** The success modal for 2000 ms; the worker that shows it ends only once it is hidden. */
function* successModal(text: string): SagaIterator<void> {
  showAppSuccessModal(text);
  yield delay(RECON_MODAL_MS);
  hideAppSuccessModal();
}

let putawayRecords: RecordAttempts | undefined;
const putawayAttempts = () => (putawayRecords ??= recordAttempts());
let badStockRecords: RecordAttempts | undefined;
const badStockAttempts = () => (badStockRecords ??= recordAttempts());
let completionRecords: RecordAttempts | undefined;
const completionAttempts = () => (completionRecords ??= recordAttempts());

const SILENT_GET: RequestOptions = { type: 'GET', enableLoader: false, enableToast: false };

/** Units a record takes off an item's pending quantity. */
interface Booked {
  itemId: unknown;
  quantity: number;
}

/**
 * After a record's answer was lost: the order loaded again shows it made when each booked item's
 * pending quantity went down by the booked one (or the item is no longer listed).
 */
async function orderHolding(
  before: readonly ReturnReconItem[],
  booked: readonly Booked[],
  query: A.ReconOrderQuery | undefined,
): Promise<boolean> {
  if (!query || booked.length === 0 || booked.some((b) => !(b.quantity > 0))) return false;
  const was = (itemId: unknown) => before.find((i) => String(i.item_id) === String(itemId));
  if (booked.some((b) => !was(b.itemId))) return false;
  const answer: unknown = await request(RECON.GET_TASK_ORDER_INFO, query, {
    ...SILENT_GET,
    expect: isOrderAnswer,
  });
  if (!isOrderAnswer(answer)) return false;
  return booked.every(({ itemId, quantity }) => {
    const now = answer.return_items?.find((i) => String(i.item_id) === String(itemId));
    return !now || pendingQty(now) <= pendingQty(was(itemId)!) - quantity;
  });
}

/** The items as the flow last saw them: the active one first, then the order's. */
const itemsSeen = (s: AppRootState): ReturnReconItem[] => {
  const { reconActiveData, reconOrderInfo } = s.reconReducer;
  return [...(reconActiveData ? [reconActiveData] : []), ...(reconOrderInfo?.return_items ?? [])];
};

/**
 * Records one putaway. A lost answer is never sent again blind: the order is loaded again, and
 * when it holds the record the flow goes on as after a success; else a retry goes with the same
 * request id.
 */
function* recordPutaway(
  action: Action<{ payload: Record<string, unknown>; navigation: A.ReconNavigation }>,
): SagaIterator<void> {
  const { payload, navigation } =
    action.payload ?? ({} as { payload: undefined; navigation: undefined });
  const before: ReturnReconItem | null = yield select(
    (s: AppRootState) => s.reconReducer.reconActiveData,
  );
  const query = orderQuery;
  const outcome: RecordOutcome<Record<string, unknown>, true> = yield call(putawayAttempts().send, {
    key: payload,
    send: (requestId: string) =>
      request(RECON.RECORD_PUTAWAY, payload, { requestId, expect: isRecordAnswer }),
    reload: () =>
      orderHolding(
        before ? [before] : [],
        [{ itemId: payload?.item_id, quantity: Number(payload?.quantity) }],
        query,
      ),
  });
  if (outcome.status === 'failed') return;
  yield call(successModal, 'Item Putaway Successful');
  // a plain navigate would push a second item screen on top
  if (navigation?.popTo) navigation.popTo('ReconItemScreen', undefined, { merge: true });
  else navigation?.navigate('ReconItemScreen');
}

function* recordBadStock(
  action: Action<{
    payload: BadStockRequest[];
    navigation: A.ReconNavigation;
    forceReset?: (() => void) | null;
  }>,
): SagaIterator<void> {
  const { payload, navigation, forceReset } = action.payload ?? {};
  const before: ReturnReconItem[] = yield select(itemsSeen);
  const query = orderQuery;
  const booked = (payload ?? []).map((entry) => ({
    itemId: entry?.item_id,
    quantity: (entry?.bad_stock_req_list ?? []).reduce(
      (sum, line) => sum + Number(line?.quantity),
      0,
    ),
  }));
  // a lost answer: the order loaded again tells whether the bad units were booked
  const outcome: RecordOutcome<unknown, true> = yield call(badStockAttempts().send, {
    key: payload,
    send: (requestId: string) =>
      request(RECON.RECORD_BAD_STOCK, payload, { requestId, expect: isAnswer }),
    reload: () => orderHolding(before, booked, query),
  });
  if (outcome.status === 'failed') {
    if (typeof forceReset === 'function') forceReset();
    return;
  }
  yield call(successModal, 'Bad stock marked');
  navigation?.pop();
}

function* clearState(): SagaIterator<void> {
  yield put(A.setReconState(initialReconState()));
}

/** After a completion's answer was lost: the task list, loaded again, no longer lists the order. */
async function taskListWithout(
  erId: unknown,
  query: A.ReconTaskQuery | undefined,
): Promise<boolean> {
  if (!query || erId === undefined || erId === null) return false;
  const answer: unknown = await request(RECON.GET_RECON_TASKS, query, {
    ...SILENT_GET,
    expect: isTaskList,
  });
  return isTaskList(answer) && !answer.some((task) => String(task.er_id) === String(erId));
}

/** Completes the order; a staff member redirected off picking goes back to picking. */
function* completePutaway(
  action: Action<{
    payload: { er_id: unknown; user_id: unknown };
    navigation: A.ReconNavigation;
    onFailure?: (message: string) => void;
  }>,
): SagaIterator<void> {
  const { payload, navigation, onFailure } = action.payload ?? {};
  const query = taskQuery;
  // a lost answer: the task list loaded again no longer lists a completed order
  const outcome: RecordOutcome<unknown, true> = yield call(completionAttempts().send, {
    key: payload,
    send: (requestId: string) =>
      request(RECON.COMPLETE_PUTAWAY, payload, { requestId, expect: isAnswer }),
    reload: () => taskListWithout(payload?.er_id, query),
  });
  if (outcome.status === 'failed') {
    onFailure?.(requestFailureText(outcome.error));
    return;
  }
  // the steps below do not wait for the modal
  yield fork(successModal, 'Recon Successful');
  const toPicker: boolean | undefined = yield call(getItem, DEVICE_STORAGE.RECON_TO_PICKER);
  navigation?.pop();
  // cleared before the switch: the task list's leave guard holds while it lists tasks
  yield put(A.clearState());
  if (toPicker === true) {
    yield call(setItem, DEVICE_STORAGE.RECON_TO_PICKER, false);
    yield call(switchToPickFlow$);
  }
}

function* scanDropzone(
  action: Action<{
    payload: Record<string, unknown>;
    scanCallback?: () => void;
    errorCallback?: (failure: unknown) => void;
  }>,
): SagaIterator<void> {
  const { payload, scanCallback, errorCallback } = action.payload ?? {};
  const answer: unknown = yield call(request, RECON.SCAN_DROPZONE, payload);
  if (failed(answer)) {
    errorCallback?.(answer);
    return;
  }
  scanCallback?.();
}

/** Records where a cancelled order's items were dropped; a refusal calls back with nothing. */
function* recordReturnDropZone(
  action: Action<{
    payload: A.DropZoneRecord;
    scanCallback?: () => void;
    errorCallback?: () => void;
  }>,
): SagaIterator<void> {
  const { payload, scanCallback, errorCallback } = action.payload ?? {};
  const answer: unknown = yield call(request, RECON.RECORD_DROPZONE, payload);
  if (failed(answer)) {
    errorCallback?.();
    return;
  }
  scanCallback?.();
}

/** Marks whether the polling took the staff member into the recon flow, and from which home. */
function* markRedirect(
  action: Action<{ isRedirect?: boolean; formScreen?: string } | false>,
): SagaIterator<void> {
  const payload = action.payload && typeof action.payload === 'object' ? action.payload : {};
  if (payload.formScreen === STRINGS.PICKER) {
    yield call(setItem, DEVICE_STORAGE.RECON_TO_PICKER, true);
  }
  yield put(A.setReconState({ isRedirect: payload.isRedirect ?? false }));
}

const WORKERS: Record<(typeof RECON_WATCHED_TYPES)[number], Worker> = {
  GET_TASKS: getTasks,
  GET_RECON_ORDER_INFO: loadReconOrderInfo,
  SET_RECON_ACTIVE_DATA: setActiveData,
  GET_PO_LOCATION_SUGGESTIONS: getLocationSuggestion,
  CLEAR_PO_LOCATION_SUGGESTIONS: clearLocationSuggestion,
  FILTER_VARIANTS: filterVariants,
  RECORD_PUTAWAY: recordPutaway,
  CLEAR_STATE: clearState,
  COMPLETE_PUTAWAY: completePutaway,
  RECORD_BAD_STOCK: recordBadStock,
  SCAN_DROPZONE: scanDropzone,
  RECORD_DROPZONE: recordReturnDropZone,
  ITEM_FNV_HANDLE: itemFnvHandle,
  VERIFY_LOCATION: verifyLocation,
  RECON_TASK_POLLING: pollReconTasks,
  IS_REDIRECT: markRedirect,
};

export const reconWatcherDef: WatcherDef = {
  name: 'reconWatcher',
  rules: RECON_WATCHED_TYPES.map((type) => leading(actionCreator<unknown>(type), WORKERS[type])),
};
