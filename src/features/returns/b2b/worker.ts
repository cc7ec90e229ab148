/*
 * Carries a B2B return from scanned invoice to finished putaway as redux-saga workers, one per
 * watched action type. Workers that talk to the server build a query or body from the sign-in and
 * B2B state, send it, and stop without running the payload's callback when the request fails.
 * Answers that later steps need go into the B2B slice first. The order matters: the started or
 * taken-over task feeds the item look-up, and the active item plus a variant index must be in
 * place before a good or bad putaway can be recorded.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import {
  isRecordAnswer,
  isRequestError,
  recordAttempts,
  request,
  requestAnswer,
  type RecordAttempts,
  type RecordOutcome,
  type RequestOptions,
} from '@/core/http';
import { hideAppSuccessModal, showAppSuccessModal } from '@/core/navigation/NavigationService';
import type { Action, AppRootState } from '@/core/store';
import { leading, type WatcherDef, type Worker } from '@/core/store/rules';
import { actionCreator } from '@/core/store/slice';
import { INVOICE_TYPES } from '@/ui/constants';
import * as A from './actions';
import { B2B_RETURN_WATCHED_TYPES } from './actionTypes';
import { isPutawayHistory, isReturnItem, isScannedInvoice, isStartedTask } from './answerGuards';
import { B2B_RETURNS } from './endpoints';
import type { B2BPickedVariant, B2BReturnItem, PutawayTask } from './answerTypes';

/** How long a B2B return success modal shows. */
export const B2B_MODAL_MS = 2000;

const GET: RequestOptions = { type: 'GET' };

type Payload<T> = Action<T | undefined>;
type Callback = () => void;

/**
 * Used where a request is made without an expect guard: a null or missing answer then counts as a
 * failure too, while any other value, even false or 0, passes.
 */
const failed = (answer: unknown): boolean =>
  answer === undefined || answer === null || isRequestError(answer);

// the site of the sign-in, not the one chosen since
const signInSite = (s: AppRootState) => s.authReducer.siteId;
const b2b = (s: AppRootState) => s.B2BReturnReducer;

/** The success modal for 2000 ms, then the continuation; the worker holds its watcher meanwhile. */
function* successThen(text: string, callback: Callback | undefined): SagaIterator<void> {
  showAppSuccessModal(text);
  // The delay sits inside the saga, so a worker that yields this one ends only after the modal has
  // closed and the callback has run.
  yield delay(B2B_MODAL_MS);
  hideAppSuccessModal();
  callback?.();
}

function* getScannedInvoiceDetails(
  action: Payload<{ invoiceId: string; callback?: Callback }>,
): SagaIterator<void> {
  const siteId: string = yield select(signInSite);
  const query = { invoiceNo: action.payload?.invoiceId, siteId };
  const answer = yield* requestAnswer(B2B_RETURNS.GET_INVOICE_INFO, query, {
    ...GET,
    expect: isScannedInvoice,
  });
  // On failure the slice keeps the details of the previous scan, and the callback is skipped.
  if (isRequestError(answer)) return;
  // Stored before the callback, so a screen it opens already finds the new invoice in the state.
  yield put(A.setB2bState({ scannedInvoiceDetails: answer }));
  action.payload?.callback?.();
}

function* startB2bReturnTask(
  action: Payload<{ hideModal?: Callback; callback?: Callback }>,
): SagaIterator<void> {
  // One snapshot serves the whole body: user, site and scanned invoice are all read before the
  // request goes out.
  const state: AppRootState = yield select();
  const { userProfileData, siteId } = state.authReducer;
  const invoice = b2b(state).scannedInvoiceDetails;
  // Runs ahead of the request, so the modal is dismissed whether or not the start succeeds.
  action.payload?.hideModal?.();
  const body = {
    userid: userProfileData.userProfileId,
    assigned_to_employee_id: userProfileData.employeeId,
    external_order_no: invoice?.external_order_id,
    invoice_type: INVOICE_TYPES.RSTO,
    site_id: siteId,
  };
  const answer = yield* requestAnswer(B2B_RETURNS.START_B2B_RETURN, body, {
    expect: isStartedTask,
  });
  if (isRequestError(answer)) return;
  yield put(A.setB2bState({ activeInvoiceDetails: answer }));
  action.payload?.callback?.();
}

/** A running task handed over by the putter's task card; no call is made. */
function* takeOverTask(
  action: Payload<{ payload: PutawayTask; callback?: Callback }>,
): SagaIterator<void> {
  // The task sits one level down, in the payload's own payload field. It fills the same
  // activeInvoiceDetails that startB2bReturnTask sets, so the later workers need not know which
  // way the task came.
  yield put(A.setB2bState({ activeInvoiceDetails: action.payload?.payload }));
  action.payload?.callback?.();
}

function* getItemFromUpc(
  action: Payload<{
    upc: string;
    navigateToVariantSelection?: Callback;
    navigateToLocationScan?: Callback;
  }>,
): SagaIterator<void> {
  const state: AppRootState = yield select();
  const query = {
    siteId: signInSite(state),
    upcId: action.payload?.upc,
    rstoNo: b2b(state).activeInvoiceDetails?.er_dto?.customer_order_no,
  };
  const item = yield* requestAnswer(B2B_RETURNS.GET_ITEM_FROM_UPC, query, {
    ...GET,
    expect: isReturnItem,
  });
  if (isRequestError(item)) return;
  yield put(A.setB2bState({ activeItem: item }));
  const { navigateToVariantSelection, navigateToLocationScan } = action.payload ?? {};
  // With show_popup exactly true the user still has to choose, and setActiveVariantIndex stores
  // that choice later. In other cases the first variant is taken without asking.
  if (item.show_popup === true) {
    navigateToVariantSelection?.();
  } else if (navigateToLocationScan) {
    // Index 0 has to be stored before the location screen opens, because chosenVariant gives null
    // while the index is null and nothing could be recorded.
    yield put(A.setB2bState({ activeVariantIndex: 0 }));
    navigateToLocationScan();
  }
}

function* setActiveVariantIndex(
  action: Payload<{ index: number | null; callback?: Callback }>,
): SagaIterator<void> {
  // The ?? keeps a valid index 0 and turns only a missing one into null, which chosenVariant
  // treats as nothing chosen.
  yield put(A.setB2bState({ activeVariantIndex: action.payload?.index ?? null }));
  action.payload?.callback?.();
}

function* validateLocation(
  action: Payload<{ locationId: string; callback?: Callback }>,
): SagaIterator<void> {
  const siteId: string = yield select(signInSite);
  const query = { locationId: action.payload?.locationId, siteId };
  // Only success or failure counts here: the answer is not stored, and the caller learns of a
  // valid location through the callback alone.
  const answer: unknown = yield call(request, B2B_RETURNS.VALIDATE_LOCATION, query, GET);
  if (failed(answer)) return;
  action.payload?.callback?.();
}

/**
 * What both record workers need, taken from the state at one moment. The variant's allowed_qty in
 * it is the figure from before the record, which itemHoldingRecord compares against.
 */
interface Chosen {
  task: PutawayTask | null;
  item: B2BReturnItem;
  variant: B2BPickedVariant;
  employeeId: string;
}

/** The active item's chosen variant, or null when there is no item or the index is outside it. */
function chosenVariant(state: AppRootState): Chosen | null {
  const { activeItem, activeVariantIndex, activeInvoiceDetails } = b2b(state);
  const variants = activeItem?.b2b_picked_variants_list;
  if (!activeItem || activeVariantIndex === null || !Array.isArray(variants)) return null;
  // With 3 variants the indexes 0 to 2 pass, while -1 and 3 give null.
  if (activeVariantIndex < 0 || activeVariantIndex >= variants.length) return null;
  const variant = variants[activeVariantIndex];
  if (!variant) return null;
  return {
    task: activeInvoiceDetails,
    item: activeItem,
    variant,
    employeeId: state.authReducer.userProfileData.employeeId,
  };
}

/**
 * The same three keys as the query in getItemFromUpc, except that upcId comes from the stored
 * item, not from the scan.
 */
interface ItemQuery {
  siteId: string;
  upcId: unknown;
  rstoNo: unknown;
}

/** The look-up of the chosen item, as a lost record's reload asks it. */
const itemQueryOf = (state: AppRootState, chosen: Chosen): ItemQuery => ({
  siteId: signInSite(state),
  upcId: chosen.item.upc_id,
  rstoNo: chosen.task?.er_dto?.customer_order_no,
});

/**
 * The body fields that good and bad putaways have in common; er_id is undefined when no task is
 * active.
 */
const recordFields = ({ task, variant, employeeId }: Chosen) => ({
  employee_id: employeeId,
  er_id: task?.er_id,
  expiry_date: variant.batch_expiry_date,
  item_id: variant.item_id,
});

/**
 * Made on first use and then kept for the life of the module, so successive runs of a worker share
 * it. Good and bad putaways each have their own.
 */
let putawayRecords: RecordAttempts | undefined;
const putawayAttempts = () => (putawayRecords ??= recordAttempts());
let badRecords: RecordAttempts | undefined;
const badAttempts = () => (badRecords ??= recordAttempts());

/**
 * After a putaway's answer was lost, good or bad: the item looked up again shows the record made
 * when its variant's allowed quantity went down by the recorded one.
 */
async function itemHoldingRecord(
  chosen: Chosen,
  quantity: number,
  query: ItemQuery,
): Promise<boolean> {
  // Loader and toast are switched off, so this check after a lost answer stays out of the user's
  // sight.
  const answer: unknown = await request(B2B_RETURNS.GET_ITEM_FROM_UPC, query, {
    type: 'GET',
    enableLoader: false,
    enableToast: false,
    expect: isRecordAnswer,
  });
  if (!isRecordAnswer(answer)) return false;
  const variants = (answer as B2BReturnItem).b2b_picked_variants_list;
  // Ids are compared as text, so 12 and "12" name the same variant.
  const now = Array.isArray(variants)
    ? variants.find((v) => String(v?.variant_id) === String(chosen.variant.variant_id))
    : undefined;
  // A quantity of 0 or NaN proves nothing, nor does a variant that is gone from the answer; both
  // count as not recorded.
  if (!(quantity > 0) || typeof now?.allowed_qty !== 'number') return false;
  // If 10 were allowed at the time of choosing and 3 were recorded, 7 or fewer now means the
  // record was made, and 8 means it was not.
  return now.allowed_qty <= Number(chosen.variant.allowed_qty) - quantity;
}

/**
 * Records a good putaway. A lost answer is never sent again blind: the item is looked up again,
 * and when it holds the record the flow goes on as after a success; else a retry goes with the
 * same request id.
 */
function* recordB2bPutaway(
  action: Payload<{ quantity: number; location: string; callback?: Callback }>,
): SagaIterator<void> {
  const chosen: Chosen | null = yield select(chosenVariant);
  // Without a valid choice the worker ends here: no request, no modal, no callback.
  if (!chosen) return;
  const quantity = action.payload?.quantity;
  const body = {
    ...recordFields(chosen),
    quantity,
    scanned_location: action.payload?.location,
    upc_id: chosen.item.upc_id,
    variant_id: chosen.variant.variant_id,
  };
  // Built before sending, since the reload below is a plain async function that cannot select from
  // the store.
  const query: ItemQuery = yield select(itemQueryOf, chosen);
  const outcome: RecordOutcome<Record<string, unknown>, true> = yield call(putawayAttempts().send, {
    key: body,
    // The body is fixed for the whole attempt; only the request id is handed in by the attempts
    // object.
    send: (requestId: string) =>
      request(B2B_RETURNS.RECORD_PUTAWAY, body, { requestId, expect: isRecordAnswer }),
    // A missing quantity becomes NaN, for which itemHoldingRecord answers false.
    reload: () => itemHoldingRecord(chosen, Number(quantity), query),
  });
  // Any status other than failed goes on to the success modal, including a record found by the
  // reload.
  if (outcome.status === 'failed') return;
  yield call(successThen, 'Good putaway successful', action.payload?.callback);
}

/** One entry per reason whose quantity is above 0, in the order the quantities were given. */
export function badItemList(
  quantityObj: Record<string, string> | undefined,
  imagesObj: Record<string, { s3Uri?: string } | undefined> | undefined,
) {
  return Object.entries(quantityObj ?? {}).flatMap(([reason, text]) => {
    // Quantities arrive as text: "3" gives 3, "2.7" gives 2, and an empty text gives NaN.
    const quantity = parseInt(String(text ?? ''), 10);
    // Written as a negation so that NaN is dropped together with 0 and negative numbers.
    if (!(quantity > 0)) return [];
    // image_path always holds exactly one element, which is undefined when the reason has no
    // image.
    return [
      {
        image_path: [imagesObj?.[reason]?.s3Uri],
        inv_state: reason,
        quantity,
        reason,
      },
    ];
  });
}

function* recordBadB2bPutaway(
  action: Payload<{
    quantityObj: Record<string, string>;
    imagesObj: Record<string, { s3Uri?: string } | undefined>;
    callback?: Callback;
  }>,
): SagaIterator<void> {
  const chosen: Chosen | null = yield select(chosenVariant);
  if (!chosen) return;
  // Bad units take no scanned location from the payload; the fixed DAMAGED is sent, and the split
  // by reason goes in the list.
  const body = {
    ...recordFields(chosen),
    scanned_location: 'DAMAGED',
    upc_id: chosen.item.upc_id,
    variant_id: chosen.variant.variant_id,
    b2b_bad_item_list_list: badItemList(action.payload?.quantityObj, action.payload?.imagesObj),
  };
  const query: ItemQuery = yield select(itemQueryOf, chosen);
  // Units over all reasons, such as 2 + 1 = 3: the drop in allowed quantity that the reload looks
  // for. An empty list gives 0, which the reload never takes as recorded.
  const marked = body.b2b_bad_item_list_list.reduce((sum, entry) => sum + entry.quantity, 0);
  // a lost answer: the item looked up again tells whether the bad units were booked
  const outcome: RecordOutcome<Record<string, unknown>, true> = yield call(badAttempts().send, {
    key: body,
    send: (requestId: string) =>
      request(B2B_RETURNS.RECORD_BAD_B2B_PUTAWAY, body, { requestId, expect: isRecordAnswer }),
    reload: () => itemHoldingRecord(chosen, marked, query),
  });
  if (outcome.status === 'failed') return;
  yield call(successThen, 'Item marked bad', action.payload?.callback);
}

function* completeB2bReturn(
  action: Payload<{ hideModal?: Callback; callback?: Callback }>,
): SagaIterator<void> {
  const task: PutawayTask | null = yield select((s: AppRootState) => b2b(s).activeInvoiceDetails);
  // As when starting a task, the modal goes before the request and does not come back on failure.
  action.payload?.hideModal?.();
  const answer: unknown = yield call(request, B2B_RETURNS.FINISH_PUTAWAY, {
    act_id: task?.act_id,
  });
  if (failed(answer)) return;
  yield call(successThen, 'Putaway completed', action.payload?.callback);
}

function* getB2bPutawayHistory(action: Payload<{ callback?: Callback }>): SagaIterator<void> {
  const state: AppRootState = yield select();
  // The site is read from the user profile here, whereas the item look-up uses signInSite.
  const query = {
    referenceId: b2b(state).activeInvoiceDetails?.entity_reference?.entity_id,
    siteId: state.authReducer.userProfileData.siteId,
  };
  const answer = yield* requestAnswer(B2B_RETURNS.B2B_PUTAWAY_HISTORY, query, {
    ...GET,
    expect: isPutawayHistory,
  });
  if (isRequestError(answer)) return;
  // The history is stored together with the id it was asked for, so a reader can tell whose
  // history it holds; a missing id is kept as null.
  yield put(
    A.setB2bState({
      b2bPutawayHistory: answer,
      b2bPutawayHistoryInvoiceId: query.referenceId ?? null,
    }),
  );
  action.payload?.callback?.();
}

/**
 * Keys are drawn from B2B_RETURN_WATCHED_TYPES, so a type added to that list needs its worker here
 * as well.
 */
const WORKERS: Record<(typeof B2B_RETURN_WATCHED_TYPES)[number], Worker> = {
  GET_ITEM_FROM_UPC: getItemFromUpc,
  VALIDATE_LOCATION: validateLocation,
  SET_ACTIVE_VARIANT_INDEX: setActiveVariantIndex,
  GET_SCANNED_INVOICE_DETAILS: getScannedInvoiceDetails,
  START_B2B_RETURN_TASK: startB2bReturnTask,
  RECORD_B2B_PUTAWAY: recordB2bPutaway,
  COMPLETE_B2B_RETURN: completeB2bReturn,
  RECORD_BAD_B2B_PUTAWAY: recordBadB2bPutaway,
  SET_ACTIVE_INVOICE_DETAILS: takeOverTask,
  GET_B2B_PUTAWAY_HISTORY: getB2bPutawayHistory,
};

/**
 * The rules are built by walking the list of watched types, so a worker is reached only through a
 * type in that list.
 */
export const b2bReturnWatcherDef: WatcherDef = {
  name: 'b2bReturnWatcher',
  rules: B2B_RETURN_WATCHED_TYPES.map((type) =>
    leading(actionCreator<unknown>(type), WORKERS[type]),
  ),
};
