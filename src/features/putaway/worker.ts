import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '../../core/analytics/analytics';
import { PUTAWAY } from '../../core/endpoints';
import { ERROR_MSG, request } from '../../core/http';
import { navigate, showToast } from '../../core/navigation/NavigationService';
import type { Action } from '../../core/store';
import { latest, leading, type WatcherDef, type Worker } from '../../core/store/rules';
import { actionCreator } from '../../core/store/slice';
import { alertUtil, globalCatch } from '../../core/utils';
import * as A from './actions';
import { CONSIGNMENT_WORKERS } from './consignment/worker';
import * as DN from './dn/discrepancyWorker';
import { PUTAWAY_LEADING_TYPES } from './actionTypes';
import { withPurchaseOrderNumbers } from './home/taskCard';
import type { PutawayTask } from './putawayItem';

type Answer = Record<string, unknown> | undefined;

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
    const answer: unknown = yield call(request, PUTAWAY.START_TASK, {
      order_id: p.order_id,
      type: p.type,
      user_id: p.user_id,
      site_id: p.site_id,
    });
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
      { type: 'GET', enableToast: false },
    );
    const found = succeeded(answer) as PutawayTask | undefined;
    if (!found) {
      const body = answer as Answer;
      const text = body?.error_message ?? body?.message;
      p.noTask?.({ failed: true, message: typeof text === 'string' && text ? text : ERROR_MSG });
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

/** Records one putaway; the answer is the task with its quantities updated. */
function* recordPutaway(action: Action<A.PutawayRecordPayload>): SagaIterator<void> {
  const p = action.payload ?? ({} as A.PutawayRecordPayload);
  try {
    const answer: unknown = yield call(request, PUTAWAY.RECORD_PUTAWAY, p.requestJSON);
    const task = succeeded(answer) as PutawayTask | undefined;
    if (!task) {
      showToast(messageOf(answer));
      p.error?.();
      return;
    }
    showToast('Item Putaway Successful');
    yield put(A.setPutAwayState({ taskDetails: task }));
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
    const answer: unknown = yield call(
      request,
      `${PUTAWAY.GET_CRATE_DETAILS}${encodeURIComponent(p.crateId)}`,
      undefined,
      { type: 'GET' },
    );
    const crate = succeeded(answer);
    if (!crate) return;
    yield put(A.setPutAwayState({ crateData: crate }));
    p.navigation?.push('CrateDetailsScreen', { barcode: p.crateId });
  } catch (error) {
    globalCatch(error, 'getCrateDetails$');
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
