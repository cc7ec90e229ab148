import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { PICKER } from '@/core/endpoints';
import {
  isId,
  isRecordAnswer,
  isRequestError,
  isText,
  logisticsHeaders$,
  recordAttempts,
  request,
  type CallFailure,
  type RecordAttempts,
  type RecordOutcome,
  type RequestError,
} from '@/core/http';
import { showToast } from '@/core/navigation/NavigationService';
import type { ActionOf, AppRootState } from '@/core/store';
import { removeItem, setItem, type StorageKey } from '@/core/storage';
import { globalCatch } from '@/core/utils';
import { setPickListState, type recordHandOver, type updatePolyBag } from './actions';
import { CANCELLED_AFTER_PICK } from './enums';
import { goToPickingTaskScreen, openFlowRoute } from './navigation';
import { isPartner } from './orderRules';
import type { DelivererDetails, WireId } from './pickTask';
import { isBagCodes, isOrderDetails } from './orderShape';
import { orderDetailsUrl, pickList } from './routing';
import type { PickListState } from './state';

type Answer<T> = T | RequestError | undefined;

const failed = (answer: unknown): answer is RequestError | undefined | null =>
  answer === undefined || answer === null || isRequestError(answer);

/** A cold box is a code holding "CBX" (capitals) anywhere; every other code is a poly bag. */
export const isColdBox = (code: string): boolean => code.includes('CBX');

export function splitBags(bagList: string[]) {
  return {
    bagList,
    coldBoxList: bagList.filter(isColdBox),
    polyBagList: bagList.filter((code) => !isColdBox(code)),
  };
}

/**
 * Whether the order may be completed with the codes scanned: a special order always; otherwise
 * a cold box when one is required, any code when not, or nothing when a partner is assigned.
 */
export function bagRuleHolds(state: PickListState): boolean {
  const coldBoxRequired = state.coldBoxRequired === true;
  const checkNeeded =
    state.orderDetails?.special_order !== true && (coldBoxRequired || !state.delivererAssigned);
  if (!checkNeeded) return true;
  return coldBoxRequired ? (state.coldBoxList ?? []).length > 0 : (state.bagList ?? []).length > 0;
}

export function* getAllPolyBagsWorker(): SagaIterator<void> {
  try {
    const { orderDetails }: PickListState = yield select(pickList);
    const answer: Answer<string[]> = yield call(
      request,
      PICKER.GET_ALL_POLYBAG,
      { erId: orderDetails?.er_id },
      { type: 'GET', enableLoader: false, expect: isBagCodes },
    );
    if (failed(answer) || !Array.isArray(answer)) return;
    yield put(setPickListState(splitBags(answer)));
  } catch (e) {
    globalCatch(e, 'getAllPolyBags$');
  }
}

export function* updatePolyBagWorker(action: ActionOf<typeof updatePolyBag>): SagaIterator<void> {
  try {
    const { bagId, orderId, resolve } = action.payload ?? ({} as never);
    const answer: Answer<unknown> = yield call(
      request,
      PICKER.UPDATE_POLYBAG,
      { order_id: orderId, bag_id: bagId },
      { loadingMessage: 'Updating polybag...' },
    );
    if (isRequestError(answer) && answer.error_code === CANCELLED_AFTER_PICK) {
      goToPickingTaskScreen();
      return;
    }
    if (failed(answer)) return;
    resolve?.();
  } catch (e) {
    globalCatch(e, 'updatePolyBag$');
  }
}

/** The local copy of the completed order, key by key: removed, then written in the same order. */
function* storeCompletedOrder(state: PickListState): SagaIterator<void> {
  const copy: [StorageKey, unknown][] = [
    ['orderDetails', state.orderDetails ?? {}],
    ['bagList', state.bagList ?? []],
    ['coldBoxList', state.coldBoxList ?? []],
    ['delivererAssigned', state.delivererAssigned === true],
    ['delivererDetails', state.delivererDetails ?? {}],
  ];
  for (const [key] of copy) yield call(removeItem, key);
  for (const [key, value] of copy) yield call(setItem, key, value);
}

let completions: RecordAttempts | undefined;
let handOvers: RecordAttempts | undefined;
const completionAttempts = () => (completions ??= recordAttempts());
const handOverAttempts = () => (handOvers ??= recordAttempts());
// the completion whose answer was lost: a refusal of it as no longer in work means it was made
let lostCompletion: string | undefined;

/** Forgets the completions and hand-overs whose answers were lost. */
export function forgetLostBagRecords() {
  completions?.forget();
  handOvers?.forget();
  lostCompletion = undefined;
}

const NOT_IN_WORK = 3;

/** The completion's answer: the activity it completed, or the back end's line about it. */
const isCompletion = (answer: unknown): answer is { act_id?: WireId; message?: string } =>
  isRecordAnswer(answer) && (isId(answer.act_id) || isText(answer.message));

/** The hand-over's answer: the order it was recorded for. */
const isHandOver = (answer: unknown): answer is { order_id: WireId } =>
  isRecordAnswer(answer) && isId(answer.order_id);
const codeOf = (failure: CallFailure): unknown =>
  (failure.body as { error_code?: unknown } | undefined)?.error_code;

/** The order loaded again after the completion lost its answer, when it shows it completed. */
async function completedOrder(subOrderId: WireId | undefined) {
  const answer = await request(
    orderDetailsUrl(subOrderId),
    { onlyPendingItems: false },
    { type: 'GET', enableToast: false, expect: isOrderDetails },
  );
  return !isRequestError(answer) && answer.act_status === 'COMPLETED' ? answer : undefined;
}

/** The bag rule, then the completion; run by COMPLETE_PICK and after the indirect partner check. */
export function* completePickSteps(): SagaIterator<void> {
  const state: PickListState = yield select(pickList);
  if (!bagRuleHolds(state)) return;
  const body = { act_id: state.orderDetails?.act_id };
  const key = JSON.stringify(body);
  const outcome: RecordOutcome<unknown, unknown> = yield call(completionAttempts().send, {
    key: body,
    send: (requestId: string) =>
      request(PICKER.COMPLETE_PICK, body, { requestId, enableToast: false, expect: isCompletion }),
    reload: () => completedOrder(state.subOrderId),
    // after a lost answer the back end may have completed it: the retry is then refused
    alreadyDone: (failure: CallFailure) =>
      lostCompletion === key && codeOf(failure) === NOT_IN_WORK,
  });
  if (outcome.status === 'failed') {
    if (outcome.failure.kind !== 'signedOut') showToast(outcome.failure.message);
    lostCompletion = outcome.failure.lost ? key : undefined;
    if (codeOf(outcome.failure) === NOT_IN_WORK) goToPickingTaskScreen();
    return;
  }
  lostCompletion = undefined;
  try {
    yield call(storeCompletedOrder, state);
  } catch (e) {
    // the back end has the completion: a lost local copy must not keep the picker from the drop zone
    globalCatch(e, 'completePick$storage');
  }
  openFlowRoute('DropZone');
}

export function* completePickWorker(): SagaIterator<void> {
  try {
    yield call(completePickSteps);
  } catch (e) {
    globalCatch(e, 'completePick$');
  }
}

/** Asks the back end for the order's delivery partner and records one it names. */
function* checkPartner(loadingMessage?: string): SagaIterator<void> {
  const employeeId: string = yield select(
    (s: AppRootState) => s.authReducer.userProfileData.employeeId,
  );
  const siteId: string | undefined = yield select((s: AppRootState) => s.profileState.siteId);
  const { orderDetails }: PickListState = yield select(pickList);
  const answer: Answer<{ receiver_details?: DelivererDetails }> = yield call(
    request,
    PICKER.CHECK_FOR_QDP_ASSIGNMENT,
    { siteId, employeeId, actId: orderDetails?.act_id },
    loadingMessage ? { type: 'GET', loadingMessage } : { type: 'GET', enableLoader: false },
  );
  if (failed(answer)) return;
  if (isPartner(answer.receiver_details)) {
    yield put(
      setPickListState({ delivererAssigned: true, delivererDetails: answer.receiver_details }),
    );
  }
}

export function* checkForQDPAssignmentWorker(): SagaIterator<void> {
  try {
    yield call(checkPartner);
  } catch (e) {
    globalCatch(e, 'checkForQDPAssignment$');
  }
}

export function* checkForQDPAssignmentForIndirectHandoverWorker(): SagaIterator<void> {
  try {
    try {
      yield call(checkPartner, 'checking for qdp assignment....');
    } catch (e) {
      globalCatch(e, 'checkForQDPAssignmentForIndirectHandover$');
    }
    yield call(completePickSteps);
  } catch (e) {
    globalCatch(e, 'checkForQDPAssignmentForIndirectHandover$');
  }
}

export function* recordHandOverWorker(action: ActionOf<typeof recordHandOver>): SagaIterator<void> {
  const { resolve, error } = action.payload ?? {};
  try {
    const { subOrderId }: PickListState = yield select(pickList);
    const url = `${PICKER.RECORD_HANDOVER}${encodeURIComponent(String(subOrderId ?? ''))}`;
    const outcome: RecordOutcome<unknown, unknown> = yield call(handOverAttempts().send, {
      key: url,
      send: (requestId: string) =>
        request(url, null, { requestId, enableToast: false, expect: isHandOver }),
      // no load tells a recorded hand-over: the retry's refusal does
      reload: () => Promise.resolve(undefined),
      alreadyDone: (failure: CallFailure) => failure.message === 'Hand-over already recorded',
    });
    if (outcome.status === 'failed') {
      if (outcome.failure.kind !== 'signedOut') showToast(outcome.failure.message);
      error?.();
      return;
    }
    yield call(setItem, 'lastPickOrderId', subOrderId as WireId);
    resolve?.();
  } catch (e) {
    error?.();
    globalCatch(e, 'recordHandOver$');
  }
}

/** Nothing dispatches the roster start. */
export function* startRosterWorker(): SagaIterator<void> {
  try {
    const header: Record<string, string> | undefined = yield call(logisticsHeaders$);
    if (!header) return;
    const employeeId: string = yield select(
      (s: AppRootState) => s.authReducer.userProfileData.employeeId,
    );
    const siteId: string | undefined = yield select((s: AppRootState) => s.profileState.siteId);
    const answer: Answer<{ message?: unknown }> = yield call(
      request,
      PICKER.START_ROSTER,
      { employee_id: employeeId, roster_type: 'SUPER_EXPRESS', outlet_id: siteId },
      { enableLoader: false, header },
    );
    if (failed(answer)) return;
    showToast(JSON.stringify(answer.message));
  } catch (e) {
    globalCatch(e, 'startRoster$');
  }
}
