import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { PICKER } from '../../core/endpoints';
import { ERROR_MSG, isRequestError, request, type RequestError } from '../../core/http';
import { hideLoader, showToast } from '../../core/navigation/NavigationService';
import type { ActionOf } from '../../core/store';
import { globalCatch } from '../../core/utils';
import {
  setPickListState,
  type getGiftPackagingData,
  type markPna,
  type pickItem,
  type updateLocation,
} from './actions';
import { CANCELLED_AFTER_PICK, CANCELLED_BEFORE_PICK } from './enums';
import { buildPickRecord, buildShortageRecord } from './payloads';
import type { OrderDetails, PickListItem, WireId } from './pickTask';
import {
  loadGiftData,
  pendingFromPickAnswer,
  pickList,
  refreshPendingList,
  routeAfterPick,
  storePendingList,
} from './routing';
import type { PickListState } from './state';

type Answer<T> = T | RequestError | undefined;

export function* updateLocationWorker(action: ActionOf<typeof updateLocation>): SagaIterator<void> {
  const { itemId, location } = action.payload ?? ({} as never);
  const { itemLocationData }: PickListState = yield select(pickList);
  yield put(
    setPickListState({ itemLocationData: { ...itemLocationData, [String(itemId)]: location } }),
  );
}

/** Reloads the order after a failed call and keeps its pending list, or says why it cannot. */
function* refreshAfterFailure(
  subOrderId: WireId | undefined,
  noListText: string,
): SagaIterator<void> {
  const list: PickListItem[] | null | undefined = yield call(refreshPendingList, subOrderId);
  if (list) yield call(storePendingList, list);
  else showToast(noListText);
}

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
    const answer: Answer<OrderDetails> = yield call(request, PICKER.PICK_ITEM, record, {
      loadingMessage: 'picking..',
    });
    const code = isRequestError(answer) ? answer.error_code : undefined;
    if (code === CANCELLED_AFTER_PICK || code === CANCELLED_BEFORE_PICK) {
      payload.resolve?.(false, code);
      return;
    }
    if (!answer || isRequestError(answer)) {
      yield call(
        refreshAfterFailure,
        subOrderId,
        'No pending list found, Please check your internet connection..',
      );
      payload.resolve?.();
      return;
    }
    // a pick forgets the locations chosen for the items
    const handled: boolean = yield call(afterRecorded, answer, { itemLocationData: null }, () =>
      payload.resolve?.(),
    );
    if (!handled) showToast('Something went wrong, Unable to set remaining item list');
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
    const answer: Answer<OrderDetails> = yield call(request, PICKER.MARK_PNA, record, {
      loadingMessage: 'marking pna..',
    });
    if (isRequestError(answer) && answer.error_code === CANCELLED_AFTER_PICK) {
      resolve?.();
      return;
    }
    if (!answer || isRequestError(answer)) {
      yield call(refreshAfterFailure, subOrderId, failureText);
      resolve?.();
      return;
    }
    showToast('Marked PNA');
    // a shortage keeps the chosen locations
    const handled: boolean = yield call(afterRecorded, answer, {}, resolve);
    if (!handled) showToast('Something went wrong, unable to set pending item list');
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
