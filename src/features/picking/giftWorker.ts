/*
 * Sagas that send gift bag scans, the packing photo path and bouquet pick or shortage events to
 * the back end. Each reads the pick list state, sends its request and, where the answer matters,
 * checks it with one shared failure test. The photo and bouquet workers then reload the order
 * through a common helper, because routing works from the fresh record. The gift scan and the
 * bouquet event report back to their caller through a function carried in the action payload.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { pathSegment } from '@/core/clients';
import { COMMON, PICKER } from '@/core/endpoints';
import { ERROR_MSG, isRequestError, request, type RequestError } from '@/core/http';
import { hideLoader, showToast } from '@/core/navigation/NavigationService';
import type { ActionOf } from '@/core/store';
import { globalCatch } from '@/core/utils';
import {
  setPickListState,
  type afterPackComplete,
  type recordDodEvent,
  type scanGiftBag,
} from './actions';
import { CANCELLED_AFTER_PICK, DOD_EVENT_TYPE } from './enums';
import { goToPickingTaskScreen } from './navigation';
import { hasLines, isLinePending } from './orderRules';
import { generateDodPickPayload, offerShortageRecord } from './payloads';
import type { OrderDetails, WireId } from './pickTask';
import type { GiftItemsAnswer } from './giftItems';
import { giftItemsState, pickList, refreshPendingList, routeAfterPick } from './routing';
import { isGiftItemsAnswer, isOrderDetails } from './orderShape';
import type { PickListState } from './state';

type Answer<T> = T | RequestError | undefined;

/**
 * Narrows as well as tests: past this check the answer has its success type. An empty list does
 * not count as failed, so a caller that needs an element must also check the length.
 */
const failed = (answer: unknown): answer is RequestError | undefined | null =>
  answer === undefined || answer === null || isRequestError(answer);

// the detail path here has no trailing "/"
const detailsUrl = (subOrderId: WireId | undefined) =>
  `${PICKER.FETCH_TASK_DETAILS}${pathSegment(subOrderId)}`;

/** The order's record, reloaded; nothing when the call failed. */
function* fetchDetails(
  subOrderId: WireId | undefined,
  loadingMessage: string,
): SagaIterator<OrderDetails | undefined> {
  // The guard covers act_id, act_status and item_list but not order_lines, so a caller that needs
  // bouquet lines has to test them itself.
  const answer: Answer<OrderDetails> = yield call(
    request,
    detailsUrl(subOrderId),
    { onlyPendingItems: false },
    { type: 'GET', loadingMessage, expect: isOrderDetails },
  );
  return failed(answer) ? undefined : answer;
}

/** One element of the "/scanGiftBags" body: a gift line and the bag it went into. */
export interface GiftBagScanEntry {
  /** the bag's UPC */
  bag_upc_id: unknown;
  er_line_id: unknown;
  item_qty: unknown;
  sub_order_id: unknown;
}

/**
 * Settles the caller with true only once the gift lists are stored, and with false on a failed
 * update or an exception. A failed UPC lookup is not fatal.
 */
export function* scanGiftBagWorker(action: ActionOf<typeof scanGiftBag>): SagaIterator<void> {
  const { bagId, erLineId, qty, resolve } = action.payload ?? ({} as never);
  try {
    const { subOrderId, giftBagItems, orderDetails }: PickListState = yield select(pickList);
    const upcs: Answer<string[]> = yield call(
      request,
      COMMON.GET_UPC_FROM_ITEM_ID,
      { itemId: bagId },
      { type: 'GET' },
    );
    // A lookup answering ['U1', 'U2'] gives 'U1'; an error, a missing answer or an empty list
    // falls back to the scanned bagId.
    const bagUpc = !failed(upcs) && Array.isArray(upcs) && upcs.length > 0 ? upcs[0] : bagId;
    // With pack_item_together one scan covers the whole order: three stored gift items become
    // three entries sharing one bag UPC, each with its own line and quantity. Otherwise only the
    // line and quantity from the payload are sent.
    const entries: GiftBagScanEntry[] = orderDetails?.pack_item_together
      ? (giftBagItems ?? []).map((item) => ({
          bag_upc_id: bagUpc,
          er_line_id: item.er_line_id,
          item_qty: item.qty,
          sub_order_id: subOrderId,
        }))
      : [{ bag_upc_id: bagUpc, er_line_id: erLineId, item_qty: qty, sub_order_id: subOrderId }];
    const answer: Answer<GiftItemsAnswer> = yield call(
      request,
      PICKER.UPDATE_GIFT_POLYBAG,
      entries,
      {
        loadingMessage: 'Updating gift bag...',
        showAlert: true,
        expect: isGiftItemsAnswer,
      },
    );
    // Must come before the general failure test, which also matches this error and would answer
    // false instead of leaving for the task screen.
    if (isRequestError(answer) && answer.error_code === CANCELLED_AFTER_PICK) {
      goToPickingTaskScreen();
      return;
    }
    if (failed(answer)) {
      resolve?.(false);
      return;
    }
    // Stored before resolving, so a caller that continues on true finds the lists of this answer
    // in the state.
    yield put(setPickListState(giftItemsState(answer)));
    resolve?.(true);
  } catch (e) {
    globalCatch(e, 'scanGiftBag$');
    hideLoader();
    showToast(ERROR_MSG);
    resolve?.(false);
  }
}

/**
 * A failed upload or reload ends the worker early, leaving the pending list and the current route
 * as they were.
 */
export function* packCompleteWorker(
  action: ActionOf<typeof afterPackComplete>,
): SagaIterator<void> {
  try {
    const { subOrderId }: PickListState = yield select(pickList);
    const recorded: Answer<unknown> = yield call(
      request,
      PICKER.GIFT_IMAGE_PATH_UPLOAD,
      { order_id: subOrderId, image_path: [action.payload?.imagePathName] },
      { loadingMessage: 'Uploading image path..' },
    );
    if (failed(recorded)) return;
    const order: OrderDetails | undefined = yield call(fetchDetails, subOrderId, 'Please wait..');
    if (!order) return;
    // Refreshed before routing; call makes the worker wait for it to finish.
    yield call(refreshPendingList, subOrderId);
    yield call(routeAfterPick, order);
  } catch (e) {
    globalCatch(e, 'afterPackComplete$');
  }
}

/** The pick or the shortage of one bouquet line; its outcome does not change what follows. */
function* recordOfferEvent(payload: NonNullable<ActionOf<typeof recordDodEvent>['payload']>) {
  const { orderDetails, pendingOfferList }: PickListState = yield select(pickList);
  const order = orderDetails as OrderDetails;
  // A missing quantity counts as 0 and a missing index selects the first pending line.
  const qty = payload.qty ?? 0;
  const activeIndex = payload.activeIndex ?? 0;
  if (payload.eventType === DOD_EVENT_TYPE.RECORD_PICK) {
    const pick = generateDodPickPayload(
      order,
      qty,
      activeIndex,
      pendingOfferList,
      payload.imageObj,
    );
    // Returns from this helper only: no pick is sent, yet the calling worker still reloads the
    // order.
    if (!pick.pickAble) {
      showToast('Item cannot be picked, please mark it as unavailable');
      return;
    }
    yield call(request, PICKER.OFFER_PICK, pick.reqPayload);
  } else if (payload.eventType === DOD_EVENT_TYPE.MARK_PNA) {
    const line = (pendingOfferList ?? [])[activeIndex];
    yield call(request, PICKER.OFFER_SHORTAGE, offerShortageRecord(order, line, qty));
  }
}

export function* recordDodEventWorker(action: ActionOf<typeof recordDodEvent>): SagaIterator<void> {
  const payload = action.payload ?? {};
  try {
    try {
      // The inner try keeps a thrown pick or shortage from skipping the reload below.
      yield call(recordOfferEvent, payload);
    } catch (e) {
      globalCatch(e, 'recordDodEvent$');
    }
    const { orderDetails }: PickListState = yield select(pickList);
    const subOrderId = orderDetails?.order_ids?.[0];
    const order: OrderDetails | undefined = yield call(
      fetchDetails,
      subOrderId,
      'refreshing details..',
    );
    if (order) {
      yield put(setPickListState({ orderDetails: order }));
      if (hasLines(order.order_lines)) {
        // A line with 3 ordered and 2 processed stays; at 3 processed it drops out. Routing waits
        // until this list is empty.
        const pendingOfferList = order.order_lines.filter(isLinePending);
        yield put(setPickListState({ pendingOfferList }));
        if (pendingOfferList.length === 0) {
          yield call(refreshPendingList, subOrderId);
          yield call(routeAfterPick, order);
        }
      }
    }
  } catch (e) {
    globalCatch(e, 'recordDodEvent$');
  }
  // Placed after both try blocks, so the callback also runs when the pick was refused, the reload
  // gave nothing or an exception was caught.
  payload.callback?.();
}
