import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { logExceptionInSentry } from '@/core/crash/crashReporting';
import { PICKER } from '@/core/endpoints';
import { AppGlobals } from '@/core/globals';
import { isRequestError, request, requestFailureText, type RequestError } from '@/core/http';
import { showToast } from '@/core/navigation/NavigationService';
import type { AppRootState } from '@/core/store';
import { pathSegment } from '@/core/clients';
import { setPickListState } from './actions';
import { goToPickingTaskScreen, openFlowRoute } from './navigation';
import {
  checkPickedItems,
  hasLines,
  isNonEmpty,
  isPartner,
  offerLinesStatus,
  pendingItems,
} from './orderRules';
import { zeroPickRecord } from './payloads';
import type { OrderDetails, PickListItem, WireId } from './pickTask';
import type { GiftItemsAnswer } from './giftItems';
import { isGiftItemsAnswer, isOrderDetails } from './orderShape';
import type { PickListState } from './state';

type Answer<T> = T | RequestError | undefined;

export const pickList = (s: AppRootState): PickListState => s.pickListState;

const failed = (answer: unknown): answer is RequestError | undefined | null =>
  answer === undefined || answer === null || isRequestError(answer);

/** Stores a new pending list in the slice and in the copy the pick-item screen's scans read. */
export function* storePendingList(
  list: PickListItem[],
  extra: Partial<PickListState> = {},
): SagaIterator<void> {
  AppGlobals.pendingPickList = list;
  yield put(setPickListState({ pendingPickList: list, ...extra }));
}

/** A partner named in a detail, pick or shortage answer; an empty record changes nothing. */
function* notePartner(order: Partial<OrderDetails>): SagaIterator<void> {
  if (isPartner(order.receiver_details)) {
    yield put(
      setPickListState({ delivererAssigned: true, delivererDetails: order.receiver_details }),
    );
  }
}

/** The bouquet-line test over the stored order (not a record handed to the caller). */
export function* getOfferLinesStatus(): SagaIterator<ReturnType<typeof offerLinesStatus>> {
  const { orderDetails }: PickListState = yield select(pickList);
  return offerLinesStatus(orderDetails?.order_lines);
}

export const orderDetailsUrl = (subOrderId: WireId | undefined): string =>
  `${PICKER.FETCH_TASK_DETAILS}${pathSegment(subOrderId)}/`;

/** Reloads the order and gives its pending items: null when the call failed (quiet: no toast). */
export function* refreshPendingList(
  subOrderId: WireId | undefined,
  quiet = false,
): SagaIterator<PickListItem[] | null | undefined> {
  const answer: Answer<OrderDetails> = yield call(
    request,
    orderDetailsUrl(subOrderId),
    { onlyPendingItems: false },
    {
      type: 'GET',
      loadingMessage: 'refreshing details..',
      enableToast: !quiet,
      expect: isOrderDetails,
    },
  );
  if (isRequestError(answer)) return null;
  if (!answer) return undefined;
  yield call(notePartner, answer);
  return Array.isArray(answer.item_list) ? pendingItems(answer.item_list) : undefined;
}

/** The pending items of a pick or shortage answer; nothing when it holds no list. */
export function* pendingFromPickAnswer(
  answer: Partial<OrderDetails>,
): SagaIterator<PickListItem[] | undefined> {
  try {
    yield call(notePartner, answer);
    return Array.isArray(answer.item_list) ? pendingItems(answer.item_list) : undefined;
  } catch (error) {
    logExceptionInSentry(error, 'getPendingPickListFromPickResponse');
    return undefined;
  }
}

/** The slice's gift items from a gift-item answer: packed first, then the unpacked ones. */
export function giftItemsState(answer: GiftItemsAnswer) {
  const packed = answer.packed_items ?? [];
  const unpacked = answer.unpacked_items ?? [];
  const giftBagItems = [...packed, ...unpacked];
  return {
    giftBagItems,
    unpackedItems: unpacked,
    unpackedItemsRemaining: giftBagItems.some((item) => item.status === 'UNPACKED'),
  };
}

/**
 * Loads the stored order's gift items into the slice and gives how many are unpacked; 0 when the
 * call fails, and `onFailure` then has the server's text instead of `resolve` being called.
 */
export function* loadGiftData(
  resolve?: () => void,
  onFailure?: (message: string) => void,
): SagaIterator<number> {
  const { orderDetails, subOrderId }: PickListState = yield select(pickList);
  const siteId: string | undefined = yield select((s: AppRootState) => s.profileState.siteId);
  const answer: Answer<GiftItemsAnswer> = yield call(
    request,
    PICKER.GET_GIFT_POLYBAG,
    {
      erId: orderDetails?.er_id,
      packItemTogether: orderDetails?.pack_item_together ?? false,
      siteId,
      subOrderId,
    },
    { type: 'GET', expect: isGiftItemsAnswer },
  );
  if (failed(answer)) {
    onFailure?.(requestFailureText(answer));
    return 0;
  }
  const gifts = giftItemsState(answer);
  yield put(
    setPickListState({
      ...gifts,
      giftImageClickRequired: orderDetails?.gift_item_image_required,
    }),
  );
  resolve?.();
  return gifts.unpackedItems.length;
}

/**
 * Where an order with nothing left to pick goes: home after a zero pick, then gift packing,
 * bouquets, or bagging.
 */
export function* routeAfterPick(order: OrderDetails): SagaIterator<void> {
  const { anyPicked, coldBoxRequired } = checkPickedItems(order.item_list);
  yield put(setPickListState({ coldBoxRequired }));
  let zeroPick = !anyPicked;
  if (zeroPick && hasLines(order.order_lines)) {
    zeroPick = (yield call(getOfferLinesStatus)).areAllPnaMarked;
  }
  if (zeroPick) {
    const answer: Answer<unknown> = yield call(
      request,
      PICKER.COMPLETE_PICK,
      zeroPickRecord(order),
    );
    // a failed completion goes on as if something had been picked
    if (!failed(answer)) {
      if (isNonEmpty(answer)) showToast('No items picked');
      goToPickingTaskScreen();
      return;
    }
  }
  const giftItems = Array.isArray(order.item_list) && order.item_list.some((i) => i.gift_item);
  if (order.scan_bag_for_gift_items && giftItems) {
    const unpacked: number = yield call(loadGiftData);
    if (unpacked > 0) {
      openFlowRoute('PackingScreen');
      return;
    }
  }
  if (hasLines(order.order_lines) && !(yield call(getOfferLinesStatus)).isCompleted) {
    openFlowRoute('FloristPicking');
    return;
  }
  openFlowRoute('PolyBagScreen');
}
