import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { PUTAWAY } from '@/core/endpoints';
import {
  callFailureOf,
  ERROR_MSG,
  isRecordAnswer,
  recordAttempts,
  request,
  requestAnswer,
  type RecordAttempts,
  type RecordOutcome,
} from '@/core/http';
import { navigate, showToast } from '@/core/navigation/NavigationService';
import type { Action, AppRootState } from '@/core/store';
import { latest, leading, type WatcherDef, type Worker } from '@/core/store/rules';
import { actionCreator } from '@/core/store/slice';
import { alertUtil, globalCatch } from '@/core/utils';
import * as A from './actions';
import { CONSIGNMENT_WORKERS } from './consignment/worker';
import * as DN from './dn/discrepancyWorker';
import { PUTAWAY_LEADING_TYPES } from './actionTypes';
import { withPurchaseOrderNumbers } from './home/taskCard';
import { isTaskOf, loadOpenTask, taskOwnerOf, type TaskOwner } from './openTask';
import type { PutawayTask } from './putawayItem';
import { isOpenTaskAnswer, isPutawayTask } from './taskShape';

/** The answer of a call that succeeded; undefined for a failure or no result. */
const succeeded = (answer: unknown): Record<string, unknown> | undefined =>
  answer && typeof answer === 'object' && (answer as { error?: unknown }).error !== true
    ? (answer as Record<string, unknown>)
    : undefined;

const messageOf = (answer: unknown): string => {
  const message = (answer as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : ERROR_MSG;
};

function reportCrash(error: unknown, tag: string) {
  void sendAnalyticsEvent(ANALYTICS_ENUM.CRASH_FOUND, {}, error, tag);
  globalCatch(error, tag);
}

/** Starts a stock-transfer putaway task and opens its putlist. */
function* startStoTask(action: Action<A.StoStartPayload>): SagaIterator<void> {
  const p = action.payload ?? ({} as A.StoStartPayload);
  try {
    const answer: unknown = yield call(
      request,
      PUTAWAY.START_TASK,
      { order_id: p.order_id, type: p.type, user_id: p.user_id, site_id: p.site_id },
      { expect: isPutawayTask },
    );
    const task = succeeded(answer) as PutawayTask | undefined;
    if (!task) {
      showToast(messageOf(answer));
      return;
    }
    p.putawayContext?.setItemData(task);
    p.putawayWithPoContext?.setItemData(task);
    yield put(A.setPutAwayState({ taskDetails: task }));
    if (task.show_quick_fnv_putaway === true) navigate('FnvAutoPutAway');
    else navigate('ItemDetailsScreen', { orderId: p.order_id, stoId: p.sto_id });
  } catch (error) {
    reportCrash(error, 'getSTOList$');
  }
}

/** Loads the putter's open task. A failed call leaves the task shown as it was. */
function* fetchOpenTask(action: Action<A.PutawayTaskFetchPayload>): SagaIterator<void> {
  const p = action.payload ?? ({} as A.PutawayTaskFetchPayload);
  try {
    const answer: unknown = yield call(
      request,
      PUTAWAY.FETCH_TASK,
      { userId: p.userId, siteId: p.siteId },
      { type: 'GET', enableToast: false, expect: isOpenTaskAnswer },
    );
    const found = succeeded(answer) as PutawayTask | undefined;
    if (!found) {
      // the back end's text, else words for how the call failed
      p.noTask?.({ failed: true, message: callFailureOf(answer).message });
      return;
    }
    if (!found.entity_reference) {
      yield put(A.setPutAwayState({ taskDetails: {} }));
      p.noTask?.({ failed: false });
      return;
    }
    const task = withPurchaseOrderNumbers(found);
    p.putawayContext?.setItemData(task);
    yield put(A.setPutAwayState({ taskDetails: task }));
    if (p.navigateAway === true) p.resolve?.(task);
  } catch (error) {
    reportCrash(error, 'getPutAwayTask$');
  }
}

let putawayRecords: RecordAttempts | undefined;
const putawayAttempts = () => (putawayRecords ??= recordAttempts());

const lineQty = (task: PutawayTask | undefined, lineId: unknown): number =>
  Number(task?.item_activities?.find((l) => String(l.id) === String(lineId))?.processed_qty ?? 0);

/**
 * The open task loaded again after a record's answer was lost, when it shows the record made: the
 * line's put-away quantity went up by the recorded one.
 */
async function taskHoldingRecord(
  before: PutawayTask | undefined,
  record: A.PutawayRecordRequest,
  owner: TaskOwner,
): Promise<PutawayTask | undefined> {
  const task = await loadOpenTask(owner);
  if (!task || !isTaskOf(task, record.act_id)) return undefined;
  const made = lineQty(task, record.ia_id) >= lineQty(before, record.ia_id) + record.qty;
  return made ? task : undefined;
}

/**
 * Records one putaway; the answer is the task with its quantities updated. An answer that is lost
 * (or of another shape) is never taken as the task: the open task is loaded again, and when it
 * holds the record the flow goes on as after a success; else a retry sends the same request id.
 */
function* recordPutaway(action: Action<A.PutawayRecordPayload>): SagaIterator<void> {
  const p = action.payload ?? ({} as A.PutawayRecordPayload);
  try {
    const before: PutawayTask | undefined = yield select(
      (s: AppRootState) => s.putAwayState.taskDetails,
    );
    const who: TaskOwner = yield select(taskOwnerOf);
    const outcome: RecordOutcome<PutawayTask, PutawayTask> = yield call(putawayAttempts().send, {
      key: p.requestJSON,
      send: (requestId: string) =>
        request(PUTAWAY.RECORD_PUTAWAY, p.requestJSON, { requestId, expect: isPutawayTask }),
      reload: () => taskHoldingRecord(before, p.requestJSON, who),
    });
    const task = outcome.status === 'accepted' ? outcome.answer : undefined;
    const held = outcome.status === 'held' ? outcome.found : undefined;
    if (!task && !held) {
      showToast(outcome.status === 'failed' ? outcome.failure.message : ERROR_MSG);
      p.error?.();
      return;
    }
    showToast('Item Putaway Successful');
    yield put(A.setPutAwayState({ taskDetails: task ?? held }));
    p.resolve?.();
  } catch (error) {
    const server = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
    if (typeof server?.message === 'string') alertUtil(server.message, '', false);
    else alertUtil(error, '');
    p.error?.();
  }
}

/** Looks a crate up and pushes its details. */
function* crateDetails(action: Action<A.CrateLookupPayload>): SagaIterator<void> {
  const p = action.payload ?? ({} as A.CrateLookupPayload);
  try {
    const answer: unknown = yield* requestAnswer(
      `${PUTAWAY.GET_CRATE_DETAILS}${encodeURIComponent(p.crateId)}`,
      undefined,
      { type: 'GET', expect: isRecordAnswer },
    );
    const crate = succeeded(answer);
    if (!crate) return;
    yield put(A.setPutAwayState({ crateData: crate }));
    p.navigation?.push('CrateDetailsScreen', { barcode: p.crateId });
  } catch (error) {
    globalCatch(error, 'getCrateDetails$');
  }
}

/** Looks up a scanned asset's product at the current site; nothing dispatches it yet. */
function* productInfo(action: Action<A.ProductInfoPayload>): SagaIterator<void> {
  const p = action.payload ?? {};
  try {
    const siteId: unknown = yield select((s: AppRootState) => s.profileState.siteId);
    const answer: unknown = yield* requestAnswer(
      PUTAWAY.GET_PRODUCT_INFO,
      { poNumber: p.poNumber, siteId, upcId: p.assetDetailsInJSON?.upc },
      { type: 'GET', expect: isRecordAnswer },
    );
    const info = succeeded(answer);
    if (!info) {
      alertUtil(messageOf(answer), '', false);
      return;
    }
    yield put(A.setPutAwayState({ assetInfo: info }));
    p.resolve?.(info);
  } catch (error) {
    reportCrash(error, 'getProductInfo$');
  }
}

function* chooseDiscrepancyLine(action: Action<{ payload: unknown }>): SagaIterator<void> {
  yield put(A.setPutAwayState({ activeDnData: action.payload?.payload }));
}

function* chooseConsignmentVariant(
  action: Action<{ activeVariant: unknown; resolve?: () => void }>,
): SagaIterator<void> {
  yield put(A.setPutAwayState({ activeVariant: action.payload?.activeVariant }));
  action.payload?.resolve?.();
}

// the leading types whose worker is not built yet run the empty worker
const LEADING_WORKERS: Partial<Record<(typeof PUTAWAY_LEADING_TYPES)[number], Worker>> = {
  GET_DISCREPANCY_ITEM_DATA: DN.getDiscrepancyItems,
  SET_ACTIVE_DN_DATA: chooseDiscrepancyLine,
  UPLOAD_DISCREPANCY_IMAGE: DN.uploadDiscrepancyImage,
  UPDATE_ACTIVE_DN_QTY: DN.updateActiveDnQty,
  RECORD_DRAFT_DISCREPANCY: DN.recordDraftDiscrepancy,
  GET_CRATE_DETAILS: crateDetails,
  GET_PRODUCT_INFO: productInfo,
  activeVariantForConsignment: chooseConsignmentVariant,
  ...CONSIGNMENT_WORKERS,
};

export const putAwayWatcherDef: WatcherDef = {
  name: 'putAwayWatcher',
  rules: [
    latest(A.getSTOList, startStoTask),
    latest(A.getPutAwayTask, fetchOpenTask),
    latest(A.recordPutAwayItem, recordPutaway),
    ...PUTAWAY_LEADING_TYPES.map((type) =>
      leading(actionCreator<unknown>(type), LEADING_WORKERS[type]),
    ),
  ],
};
