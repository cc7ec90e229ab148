import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { PICKER } from '@/core/endpoints';
import {
  ERROR_MSG,
  isRequestError,
  recordAttempts,
  request,
  type RecordAttempts,
  type RecordOutcome,
} from '@/core/http';
import { hideLoader, showToast } from '@/core/navigation/NavigationService';
import type { ActionOf } from '@/core/store';
import { globalCatch } from '@/core/utils';
import {
  setPickListState,
  type getGiftPackagingData,
  type markPna,
  type pickItem,
  type updateLocation,
} from './actions';
import { CANCELLED_AFTER_PICK, CANCELLED_BEFORE_PICK } from './enums';
import { isOrderDetails } from './orderShape';
import { buildPickRecord, buildShortageRecord } from './payloads';
import type { OrderDetails, PickListItem, WireId } from './pickTask';
import {
  loadGiftData,
  orderDetailsUrl,
  pendingFromPickAnswer,
  pickList,
  refreshPendingList,
  routeAfterPick,
  storePendingList,
} from './routing';
import type { PickListState } from './state';

// one pick and one shortage in flight at a time: a retry of the same record keeps its request id
let picks: RecordAttempts | undefined;
let shortages: RecordAttempts | undefined;
const pickAttempts = () => (picks ??= recordAttempts());
const shortageAttempts = () => (shortages ??= recordAttempts());

/** Forgets the records whose answers were lost: the next pick or shortage is a new one. */
export function forgetLostRecords() {
  picks?.forget();
  shortages?.forget();
}

type LineCount = 'picked_quantity' | 'shorted_quantity';

/**
 * The order loaded again after a pick or shortage lost its answer, when its line shows the record
 * made: the line's picked (or short) units went up by the recorded ones.
 */
async function orderHolding(
  subOrderId: WireId | undefined,
  line: PickListItem,
  field: LineCount,
  units: number,
): Promise<OrderDetails | undefined> {
  const answer = await request(
    orderDetailsUrl(subOrderId),
    { onlyPendingItems: false },
    { type: 'GET', enableToast: false, expect: isOrderDetails },
  );
  if (isRequestError(answer)) return undefined;
  const now = answer.item_list.find((item) => String(item.id) === String(line.id));
  return now && now[field] >= line[field] + units ? answer : undefined;
}

/**
 * Sends a pick or shortage of the line, whose answer is the order; after a lost answer the order
 * reloaded shows whether the line's `field` went up by `units`.
 */
const recordOnLine = (
  attempts: RecordAttempts,
  url: string,
  record: object,
  loadingMessage: string,
  held: { subOrderId: WireId | undefined; line: PickListItem; field: LineCount; units: number },
): Promise<RecordOutcome<OrderDetails, OrderDetails>> =>
  attempts.send({
    key: record,
    send: (requestId: string) =>
      request(url, record, { loadingMessage, requestId, expect: isOrderDetails }),
    reload: () => orderHolding(held.subOrderId, held.line, held.field, held.units),
  });

/** The back end's code of a refused record. */
const refusalCode = (outcome: RecordOutcome<unknown, unknown>): unknown =>
  outcome.status === 'failed' && isRequestError(outcome.error)
    ? outcome.error.error_code
    : undefined;

/** The order a record led to: its answer, or the reload that found it held. */
const recordedOrder = (outcome: RecordOutcome<OrderDetails, OrderDetails>) =>
  outcome.status === 'accepted'
    ? outcome.answer
    : outcome.status === 'held'
      ? outcome.found
      : undefined;

export function* updateLocationWorker(action: ActionOf<typeof updateLocation>): SagaIterator<void> {
  const { itemId, location } = action.payload ?? ({} as never);
  const { itemLocationData }: PickListState = yield select(pickList);
  yield put(
    setPickListState({ itemLocationData: { ...itemLocationData, [String(itemId)]: location } }),
  );
}

/**
 * Reloads the order after a failed call and keeps its pending list, or says why it cannot. After a
 * lost answer (no connection, the time-out) the call's own words stay: the reload fails alike.
 */
function* refreshAfterFailure(
  subOrderId: WireId | undefined,
  noListText: string,
  lost = false,
): SagaIterator<void> {
  const list: PickListItem[] | null | undefined = yield call(refreshPendingList, subOrderId, lost);
  if (list) yield call(storePendingList, list);
  else if (!lost) showToast(noListText);
}

/** The record's failure ended the session: the sign-in screen takes over. */
const signedOut = (outcome: RecordOutcome<unknown, unknown>) =>
  outcome.status === 'failed' && outcome.failure.kind === 'signedOut';
const lostAnswer = (outcome: RecordOutcome<unknown, unknown>) =>
  outcome.status === 'failed' && outcome.failure.lost;

/** After an exception: the loader down, the order reloaded, the screen back to its list. */
function* recoverFrom(
  error: unknown,
  tag: string,
  subOrderId: WireId | undefined,
  noListText: string,
  resolve: () => void,
): SagaIterator<void> {
  hideLoader();
  try {
    yield call(refreshAfterFailure, subOrderId, noListText);
    resolve();
  } catch (again) {
    globalCatch(again, tag);
  }
  globalCatch(error, tag);
}

/**
 * What a pick or shortage answer leads to: the routing when nothing is left (and no continuation),
 * else the new pending list and the continuation. False when the answer held no list.
 */
function* afterRecorded(
  answer: OrderDetails,
  extra: Partial<PickListState>,
  resolve: (() => void) | undefined,
): SagaIterator<boolean> {
  const list: PickListItem[] | undefined = yield call(pendingFromPickAnswer, answer);
  if (!list) return false;
  if (list.length === 0) {
    yield call(routeAfterPick, answer);
    return true;
  }
  yield call(storePendingList, list, extra);
  resolve?.();
  return true;
}

export function* pickItemWorker(action: ActionOf<typeof pickItem>): SagaIterator<void> {
  const payload = action.payload ?? ({} as never);
  let subOrderId: WireId | undefined;
  try {
    const state: PickListState = yield select(pickList);
    subOrderId = state.subOrderId;
    const record = buildPickRecord({
      order: state.orderDetails as OrderDetails,
      item: state.currentProcessingPickListItem as PickListItem,
      itemLocationData: state.itemLocationData,
      pickedData: payload.pickedData,
      upcId: payload.upcId,
      deviceHardwareType: payload.deviceHardwareType,
      nameImagePath: payload.nameImagePath,
    });
    const item = state.currentProcessingPickListItem as PickListItem;
    const outcome: RecordOutcome<OrderDetails, OrderDetails> = yield call(
      recordOnLine,
      pickAttempts(),
      PICKER.PICK_ITEM,
      record,
      'picking..',
      { subOrderId, line: item, field: 'picked_quantity', units: record.picked_quantity },
    );
    const code = refusalCode(outcome);
    if (code === CANCELLED_AFTER_PICK || code === CANCELLED_BEFORE_PICK) {
      payload.resolve?.(false, code);
      return;
    }
    if (signedOut(outcome)) return;
    const order = recordedOrder(outcome);
    // a pick forgets the locations chosen for the items
    const handled: boolean = order
      ? yield call(afterRecorded, order, { itemLocationData: null }, () => payload.resolve?.())
      : false;
    if (!handled) {
      yield call(
        refreshAfterFailure,
        subOrderId,
        'No pending list found, Please check your internet connection..',
        lostAnswer(outcome),
      );
      payload.resolve?.();
    }
  } catch (e) {
    yield call(
      recoverFrom,
      e,
      'pickItem$',
      subOrderId,
      'Process failed, Please check your internet connection..',
      () => payload.resolve?.(),
    );
  }
}

export function* markPnaWorker(action: ActionOf<typeof markPna>): SagaIterator<void> {
  const resolve = action.payload?.resolve;
  const failureText = 'Operation failed, Please check your internet connection..';
  let subOrderId: WireId | undefined;
  try {
    const state: PickListState = yield select(pickList);
    subOrderId = state.subOrderId;
    const record = buildShortageRecord(
      state.orderDetails as OrderDetails,
      state.currentProcessingPickListItem as PickListItem,
    );
    const item = state.currentProcessingPickListItem as PickListItem;
    // the back end shorts at most what is left of the line
    const shorted = Math.min(
      record.qty,
      item.required_quantity - item.picked_quantity - item.shorted_quantity,
    );
    const outcome: RecordOutcome<OrderDetails, OrderDetails> = yield call(
      recordOnLine,
      shortageAttempts(),
      PICKER.MARK_PNA,
      record,
      'marking pna..',
      { subOrderId, line: item, field: 'shorted_quantity', units: shorted },
    );
    if (refusalCode(outcome) === CANCELLED_AFTER_PICK) {
      resolve?.();
      return;
    }
    if (signedOut(outcome)) return;
    const order = recordedOrder(outcome);
    if (order) showToast('Marked PNA');
    // a shortage keeps the chosen locations
    const handled: boolean = order ? yield call(afterRecorded, order, {}, resolve) : false;
    if (!handled) {
      yield call(refreshAfterFailure, subOrderId, failureText, lostAnswer(outcome));
      resolve?.();
    }
  } catch (e) {
    yield call(recoverFrom, e, 'markPna$', subOrderId, failureText, () => resolve?.());
  }
}

export function* giftDataWorker(action: ActionOf<typeof getGiftPackagingData>): SagaIterator<void> {
  try {
    yield call(loadGiftData, action.payload?.resolve, action.payload?.onFailure);
  } catch (e) {
    globalCatch(e, 'getGiftPackagingData$');
    // the screen waits for one of its continuations: it shows the failure with a retry
    hideLoader();
    action.payload?.onFailure?.(ERROR_MSG);
  }
}
