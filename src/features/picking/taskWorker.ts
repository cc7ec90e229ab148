/*
 * Polls the picker's task, starts or resumes an order and keeps the pick-list slice in step with
 * it. Both starts follow one path: refuse a record without an activity or items, store the order
 * with its pending items, then open the next screen, by status while items are pending and through
 * `routeAfterPick` when none are. The polled start works from the record it is handed and reloads
 * it only when it is in progress; the other start loads the order each time. The slice is written
 * before a route opens, and the pending items go into `AppGlobals` as well, so the two must change
 * together.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { pathSegment } from '@/core/clients';
import { getDeviceHardwareType } from '@/core/device/deviceType';
import { PickerHardwareType } from '@/core/device/enums';
import { PICKER } from '@/core/endpoints';
import { AppGlobals } from '@/core/globals';
import { ERROR_MSG, isRequestError, request, requestAnswer, type RequestError } from '@/core/http';
import { showToast } from '@/core/navigation/NavigationService';
import type { ActionOf, AppRootState } from '@/core/store';
import { globalCatch } from '@/core/utils';
import {
  clearPickListState,
  setPickListState,
  type clearPickingState,
  type fetchPickTask,
  type setPickListActiveItem,
  type startPickingTask,
  type startPickingTaskAfterPolling,
} from './actions';
import { PickingEnum, PickingStackEnum } from './enums';
import { openFlowRoute } from './navigation';
import {
  hasActId,
  hasLines,
  isLinePending,
  isNonEmpty,
  isPartner,
  pendingItems,
} from './orderRules';
import type { OrderDetails, PickTask, WireId } from './pickTask';
import { isOrderDetails } from './orderShape';
import { getOfferLinesStatus, orderDetailsUrl, routeAfterPick } from './routing';

/**
 * A failed request comes back as a value, so a worker must rule out both undefined and an error
 * before it reads the answer as `T`.
 */
type Answer<T> = T | RequestError | undefined;

/** Starts the order's pick activity, telling the back end which kind of device picks it. */
export function* startPickActivity(subOrderId: WireId | undefined): SagaIterator<unknown> {
  const hardware: PickerHardwareType = yield call(getDeviceHardwareType);
  // Sent as text in the query; a device that is not recognised as `HHD` counts as a phone.
  const hhd = hardware === PickerHardwareType.HHD ? 'true' : 'false';
  return yield call(
    request,
    `${PICKER.START_PICKLIST}?hhd=${hhd}&orderId=${pathSegment(subOrderId)}`,
    undefined,
  );
}

/** The start call, then the pick-item screen when the back end started it. */
function* startAndOpen(subOrderId: WireId | undefined): SagaIterator<void> {
  // An error or an empty answer leaves the picker on the present screen, and an order that is
  // still released can be started again from there.
  const started: unknown = yield call(startPickActivity, subOrderId);
  if (!isRequestError(started) && isNonEmpty(started)) openFlowRoute('PickingItemScreen');
}

/** A polled order that is already completed: an undelivered special order goes to the drop zone. */
export function routeCompletedOrder(order: OrderDetails): void {
  if (order.special_order && order.auxiliary_status === PickingEnum.HANDOVER_NOT_COMPLETED) {
    openFlowRoute('DropZone');
  } else {
    showToast('Completely picked.');
  }
}

/** Where a started order with items pending goes, by its status. */
function* routeByStatus(
  order: OrderDetails,
  subOrderId: WireId | undefined,
  whenCompleted: () => void,
): SagaIterator<void> {
  // Only a released order makes the start call; one in progress already has its activity and goes
  // straight to the items. `whenCompleted` is passed in because the two starts treat a completed
  // order differently. A status not listed here opens nothing and shows nothing.
  switch (order.act_status) {
    case PickingEnum.COMPLETED:
      whenCompleted();
      return;
    case PickingEnum.RELEASED:
      yield call(startAndOpen, subOrderId);
      return;
    case PickingEnum.IN_PROGRESS:
      openFlowRoute('PickingItemScreen');
      return;
    case PickingEnum.CANCELLED:
      showToast('Order has been cancelled');
      return;
    default:
      return;
  }
}

export function* fetchPickTaskWorker(action: ActionOf<typeof fetchPickTask>): SagaIterator<void> {
  try {
    const resolve = action.payload?.resolve;
    const employeeId: string = yield select(
      (s: AppRootState) => s.authReducer.userProfileData.employeeId,
    );
    const siteId: string | undefined = yield select((s: AppRootState) => s.profileState.siteId);
    // Read before the request, so it is the screen on which the poll began that decides about
    // `resolve`, even if the picker moves on meanwhile.
    const screen: string | undefined = yield select((s: AppRootState) => s.appState.currentScreen);
    const answer: Answer<PickTask> = yield call(
      request,
      PICKER.FETCH_PICKLIST_DERVO,
      { siteId, employeeId, actType: 'PICKING' },
      { type: 'GET', enableLoader: false },
    );
    // signed out and someone else in while the poll ran: the answer is not theirs
    const signedIn: string = yield select(
      (s: AppRootState) => s.authReducer.userProfileData.employeeId,
    );
    // Comes before the error check, so a late failure cannot wipe the new staff member's task
    // either.
    if (signedIn !== employeeId) return;
    if (!answer || isRequestError(answer)) {
      // Null marks a failed poll, as distinct from undefined for no task; the other polled fields
      // keep their last values.
      yield put(setPickListState({ pickTask: null }));
      return;
    }
    if (!hasActId(answer)) {
      // an answer without a task leaves the last one shown, when it is this staff member's
      const { pickTask, pickTaskEmployeeId } = yield select((s: AppRootState) => s.pickListState);
      // For example, a task polled for one picker is dropped when EMP001 then polls and has none,
      // but stays when the same picker gets an empty answer.
      if (pickTask && pickTaskEmployeeId !== employeeId) {
        yield put(setPickListState({ pickTask: undefined, pickTaskEmployeeId: undefined }));
      }
      return;
    }
    // The task and the staff id it was polled for are written in one action; the ownership check
    // above relies on the two belonging together.
    yield put(
      setPickListState({
        pickTask: answer,
        pickTaskEmployeeId: employeeId,
        status: answer.act_status,
        pickingExpectedTime: answer.expected_end_time,
        upcScan: answer.upc_scan,
      }),
    );
    if (resolve && screen !== PickingStackEnum.PickingTaskScreen) resolve();
  } catch (e) {
    globalCatch(e, 'fetchPickTask$');
  }
}

/**
 * An empty `item_list` passes, so an order made up of bouquets alone can still be started.
 */
const startable = (order: unknown): order is OrderDetails =>
  hasActId(order) && Array.isArray((order as OrderDetails).item_list);

/**
 * A task in progress as the back end holds it now: the poll may predate a record whose answer was
 * lost (a reload while it was in flight). Undefined when the load failed.
 */
function* freshTask(subOrderId: WireId | undefined, polled: OrderDetails) {
  const answer: OrderDetails | RequestError = yield* requestAnswer(
    orderDetailsUrl(subOrderId),
    { onlyPendingItems: false },
    { type: 'GET', expect: isOrderDetails },
  );
  // The loaded order is spread last and wins for each field it has, even one that is null; fields
  // it lacks keep the polled value.
  return isRequestError(answer) ? undefined : { ...polled, ...answer };
}

export function* startPickingTaskAfterPollingWorker(
  action: ActionOf<typeof startPickingTaskAfterPolling>,
): SagaIterator<void> {
  try {
    const { subOrderId, response: polled } = action.payload ?? {};
    if (!startable(polled)) return;
    // Only an order in progress can have picks the poll missed, so the other statuses are used as
    // polled.
    const response: OrderDetails | undefined =
      polled.act_status === PickingEnum.IN_PROGRESS ? yield* freshTask(subOrderId, polled) : polled;
    if (!response) return;
    const pending = pendingItems(response.item_list);
    AppGlobals.pendingPickList = pending;
    // An empty partner record counts as no partner, and this start then clears the stored details;
    // the reload start leaves both partner fields untouched.
    const partner = isPartner(response.receiver_details);
    yield put(
      setPickListState({
        orderDetails: response,
        pendingPickList: pending,
        subOrderId,
        pickingExpectedTime: response.expected_end_time ?? null,
        delivererAssigned: partner,
        delivererDetails: partner ? (response.receiver_details ?? undefined) : undefined,
        otp: response.otp,
        mandatoryPolyBagScan: response.is_man_poly_scan,
        pendingOfferList: hasLines(response.order_lines)
          ? response.order_lines.filter(isLinePending)
          : null,
      }),
    );
    // With no items left the status is not routed at all: even a completed order goes through
    // `routeAfterPick`.
    if (pending.length === 0) {
      // The condition holds only for a released order with unfinished bouquets, so
      // `getOfferLinesStatus` is asked last, once the cheaper checks have passed.
      if (
        hasLines(response.order_lines) &&
        response.act_status === PickingEnum.RELEASED &&
        !(yield call(getOfferLinesStatus)).isCompleted
      ) {
        // the bouquet screen picks on the started activity; the answer is not examined
        yield call(startPickActivity, subOrderId);
      }
      yield call(routeAfterPick, response);
      return;
    }
    yield call(routeByStatus, response, subOrderId, () => routeCompletedOrder(response));
  } catch (e) {
    globalCatch(e, 'startPickingTaskAfterPolling$');
  }
}

export function* startPickingTaskWorker(
  action: ActionOf<typeof startPickingTask>,
): SagaIterator<void> {
  try {
    const subOrderId = action.payload?.subOrderId;
    const answer: OrderDetails | RequestError = yield* requestAnswer(
      orderDetailsUrl(subOrderId),
      { onlyPendingItems: false },
      { type: 'GET', expect: isOrderDetails },
    );
    if (!answer || isRequestError(answer)) {
      // An undefined answer, or a `message` that is empty or not text, falls back to the general
      // error text.
      const message = answer?.message;
      showToast(typeof message === 'string' && message !== '' ? message : ERROR_MSG);
      return;
    }
    if (!startable(answer)) return;
    const pending = pendingItems(answer.item_list);
    AppGlobals.pendingPickList = pending;
    // Partner, one-time code and bouquet fields are left out, so the merge keeps whatever the
    // slice already held for them.
    yield put(
      setPickListState({
        orderDetails: answer,
        pendingPickList: pending,
        subOrderId,
        pickingExpectedTime: answer.expected_end_time ?? null,
        upcScan: answer.upc_scan ?? false,
      }),
    );
    if (pending.length === 0) {
      yield call(routeAfterPick, answer);
      return;
    }
    yield call(routeByStatus, answer, subOrderId, () => showToast('Completely picked'));
  } catch (e) {
    globalCatch(e, 'startPickingTask$');
  }
}

export function* setActiveItemWorker(
  action: ActionOf<typeof setPickListActiveItem>,
): SagaIterator<void> {
  // Without a payload both values are undefined, which clears the active item as well as its code.
  const { currentProcessingPickListItem, upc } = action.payload ?? {};
  // a payload without `upc` clears the stored one
  yield put(setPickListState({ currentProcessingPickListItem, upc }));
}

export function* clearPickingStateWorker(
  action: ActionOf<typeof clearPickingState>,
): SagaIterator<void> {
  try {
    // The reducer has run by the time `put` returns, so the callback sees an empty slice; were it
    // to throw, the slice would stay empty and the error would go to `globalCatch`.
    yield put(clearPickListState());
    action.payload?.resolve?.();
  } catch (e) {
    globalCatch(e, 'clearPickingState$');
  }
}
