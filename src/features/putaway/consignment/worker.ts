import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { failureVibration } from '@/core/device/scanFeedback';
import { PUTAWAY } from '@/core/endpoints';
import {
  ERROR_MSG,
  isRecordAnswer,
  isRequestError,
  recordAttempts,
  request,
  type CallFailure,
  type RecordAttempts,
  type RecordOutcome,
  type RecordPlan,
  type RequestError,
  requestAnswer,
  type AnswerGuard,
} from '@/core/http';
import { hideAppSuccessModal, showAppSuccessModal } from '@/core/navigation/NavigationService';
import type { Action, AppRootState } from '@/core/store';
import type { Worker } from '@/core/store/rules';
import { alertUtil, globalCatch } from '@/core/utils';
import * as A from '../actions';
import { startedTask, taskEnded, taskOwnerOf, type TaskOwner } from '../openTask';
import type { PutawayTask } from '../putawayItem';
import { isPutawayTask } from '../taskShape';
import { discrepancyBuckets } from './discrepancyNote';
import { isConsignmentList, isLocationSuggestion, isVariantList } from './consignmentShapes';

/** How long a consignment step's success modal shows before its continuation runs. */
export const CONSIGNMENT_MODAL_MS = 2000;

/** The answer of a call that succeeded; undefined for a failure. */
const succeeded = <T>(answer: T | RequestError): T | undefined =>
  isRequestError(answer) ? undefined : answer;

const siteId = (s: AppRootState) => s.profileState.siteId;
const employeeId = (s: AppRootState) => s.profileState.employeeId ?? '';
const openTask = (s: AppRootState): PutawayTask => s.putAwayState.taskDetails;

const get = <T>(url: string, query: Record<string, unknown>, expect: AnswerGuard<T>) =>
  requestAnswer(url, query, { type: 'GET', expect });

// one record at a time per step: a retry of the same record carries the first send's request id
const attemptsOf: Record<string, RecordAttempts> = {};
const attempts = (step: string) => (attemptsOf[step] ??= recordAttempts());

/**
 * Posts a record whose answer may be lost. `reload` tells from the putter's open task whether the
 * back end holds it already; where nothing the back end gives shows it, the retry goes with the same
 * request id.
 */
function recordOnce<A, F>(
  step: string,
  url: string,
  body: Record<string, unknown>,
  plan: Omit<RecordPlan<A, F>, 'key' | 'send'> & { expect: (answer: unknown) => answer is A },
) {
  return call(attempts(step).send<A, F>, {
    key: body,
    send: (requestId: string) =>
      request(url, body, { type: 'POST', requestId, expect: plan.expect }) as Promise<A>,
    reload: plan.reload,
    alreadyDone: plan.alreadyDone,
  });
}

const nothingToLoad = () => Promise.resolve(undefined);

/** The refusal of a step on a task that is no longer open. */
const noOpenTask = (actId: unknown) => `No open consignment task ${String(actId)}`;

// a session that ended has its own words, over the sign-in screen: no alert of the step's on them
const alertOutcome = ({ failure }: { failure: CallFailure }) => {
  if (failure.kind !== 'signedOut') alertUtil(failure.message || ERROR_MSG, '', false);
};

interface Failable {
  reject?: A.ConsignmentFailure;
}

/**
 * A step that reports an unexpected exception under its tag; a failed call or an exception ends
 * in the step's failure continuation.
 */
const step = <P extends Failable>(
  tag: string,
  body: (payload: P) => SagaIterator<boolean>,
): Worker<P> =>
  function* consignmentStep(action: Action<P>): SagaIterator<void> {
    const payload = (action.payload ?? {}) as P;
    let done = false;
    try {
      done = yield call(body, payload);
    } catch (error) {
      void sendAnalyticsEvent(ANALYTICS_ENUM.CRASH_FOUND, {}, error, tag);
      globalCatch(error, tag);
    }
    if (!done) payload.reject?.();
  };

/** Shows the success modal for its time, inside the step so that a repeat is dropped meanwhile. */
function* successModal(message: string): SagaIterator<void> {
  showAppSuccessModal(message);
  yield delay(CONSIGNMENT_MODAL_MS);
  hideAppSuccessModal();
}

const getActiveConsignment = step<A.ConsignmentListPayload>(
  'getActiveConsignment$',
  function* list(p) {
    const site: unknown = yield select(siteId);
    const answer = yield* get(PUTAWAY.GET_ACTIVE_CONSIGNMENT, { siteId: site }, isConsignmentList);
    const found = succeeded(answer);
    if (!found) return false;
    yield put(A.setPutAwayState({ activeConsignment: found }));
    p.resolve(found);
    return true;
  },
);

const startActiveConsignment = step<A.ConsignmentStartPayload>(
  'startActiveConsignment$',
  function* start(p) {
    const owner: TaskOwner = yield select(taskOwnerOf);
    const outcome: RecordOutcome<PutawayTask, PutawayTask> = yield recordOnce(
      'start',
      PUTAWAY.START_CRATE_CONSIGNMENT,
      { crate_id: p.crateId, emp_id: yield select(employeeId), site_id: yield select(siteId) },
      {
        expect: isPutawayTask,
        // the crate's task open for the putter: the start was made
        reload: () =>
          startedTask(
            owner,
            'CONSIGNMENT',
            (task) => task.crate_id === undefined || String(task.crate_id) === p.crateId,
          ),
      },
    );
    const task = outcome.status === 'accepted' ? outcome.answer : undefined;
    const held = outcome.status === 'held' ? outcome.found : undefined;
    if (outcome.status === 'failed' || !(task ?? held)) {
      if (outcome.status === 'failed') alertOutcome(outcome);
      failureVibration();
      return false;
    }
    const started = (task ?? held) as PutawayTask;
    yield put(A.setPutAwayState({ taskDetails: started }));
    p.resolve(started);
    return true;
  },
);

const getVariantsByUpc = step<A.ConsignmentUpcPayload>(
  'getVariantsByUpcForConsignment$',
  function* variants(p) {
    const task: PutawayTask = yield select(openTask);
    const answer = yield* get(
      PUTAWAY.GET_CONSIGNMENT_VARIANT,
      { upcId: p.upcId, erId: task.er_id },
      isVariantList,
    );
    const found = succeeded(answer);
    // a code without a variant has nothing to choose from: it fails like an unknown code
    if (!found || found.length === 0) {
      failureVibration();
      return false;
    }
    yield put(A.setPutAwayState({ activeConsignmentScannedUPC: found }));
    p.resolve(found);
    return true;
  },
);

const getLocationSuggestion = step<A.ConsignmentSuggestionPayload>(
  'getLocationSuggestionForConsignment$',
  function* suggestion(p) {
    const site: unknown = yield select(siteId);
    const task: PutawayTask = yield select(openTask);
    const answer = yield* get(
      PUTAWAY.GET_CONSIGNMENT_LOCATION_SUGGESTION,
      { siteId: site, itemId: p.itemId, erId: task.er_id, variantId: p.variantId },
      isLocationSuggestion,
    );
    const found = succeeded(answer);
    if (!found) return false;
    yield put(A.setPutAwayState({ activeConsignmentScannedUPCLocationSuggestion: found }));
    p.resolve(found);
    return true;
  },
);

const recordConsignmentPutaway = step<A.ConsignmentPutawayPayload>(
  'recordConsignmentPutaway$',
  function* record(p) {
    const task: PutawayTask = yield select(openTask);
    const outcome: RecordOutcome<Record<string, unknown>, never> = yield recordOnce(
      'putaway',
      PUTAWAY.CONSIGNMENT_RECORD_PUTAWAY,
      {
        consignment_er_id: task.er_id,
        putaway_qty: p.putawayQty,
        variant_id: p.variantId,
        item_id: p.itemId,
        upc_id: p.upcId,
        act_id: task.act_id,
        location_id: p.locationId,
      },
      // the task carries no line of a consignment putaway: the retry relies on its request id
      { expect: isRecordAnswer, reload: nothingToLoad },
    );
    if (outcome.status !== 'accepted') {
      if (outcome.status === 'failed') alertOutcome(outcome);
      return false;
    }
    yield call(successModal, 'Putaway successful');
    p.resolve(outcome.answer);
    return true;
  },
);

const recordDnForConsignment = step<A.ConsignmentDnPayload>(
  'recordDnForConsignment$',
  function* note(p) {
    const task: PutawayTask = yield select(openTask);
    const { total, buckets } = discrepancyBuckets(p.quantityObj ?? {}, p.imagesObj ?? {});
    const outcome: RecordOutcome<Record<string, unknown>, never> = yield recordOnce(
      'note',
      PUTAWAY.CONSIGNMENT_RECORD_DN,
      {
        consignment_er_id: task.er_id,
        variant_id: p.variantId,
        act_id: task.act_id,
        total_discrepancy_qty: total,
        bucket_request: buckets,
      },
      { expect: isRecordAnswer, reload: nothingToLoad },
    );
    if (outcome.status !== 'accepted') {
      if (outcome.status === 'failed') alertOutcome(outcome);
      return false;
    }
    yield call(successModal, 'Item marked bad');
    p.callback();
    return true;
  },
);

const completeConsignment = step<A.ConsignmentDonePayload>(
  'completeConsignment$',
  function* complete(p) {
    const task: PutawayTask = yield select(openTask);
    const owner: TaskOwner = yield select(taskOwnerOf);
    const outcome: RecordOutcome<Record<string, unknown>, true> = yield recordOnce(
      'complete',
      PUTAWAY.CONSIGNMENT_COMPLETE,
      { act_id: task.act_id },
      {
        expect: isRecordAnswer,
        // no longer the putter's open task: the completion was made
        reload: () => taskEnded(owner, task.act_id),
        alreadyDone: (f) => f.message === noOpenTask(task.act_id),
      },
    );
    if (outcome.status === 'failed') {
      alertOutcome(outcome);
      return false;
    }
    showAppSuccessModal('Successfully Completed');
    yield put(A.setPutAwayState({ taskDetails: {} }));
    yield delay(CONSIGNMENT_MODAL_MS);
    hideAppSuccessModal();
    p.resolve();
    return true;
  },
);

const startMissingFlow = step<A.MissingFlowPayload>('startMissingFlow$', function* missing(p) {
  const site: unknown = yield select(siteId);
  const answer = yield* requestAnswer(
    PUTAWAY.MISSING_TASK_SCAN,
    { consignment_no: p.scannedConsignment, site_id: site },
    { type: 'POST', expect: isPutawayTask },
  );
  const task = succeeded(answer);
  if (!task) return false;
  yield put(A.setPutAwayState({ taskDetails: task }));
  p.resolve();
  return true;
});

/** The consignment steps by action type; each is taken leading. */
export const CONSIGNMENT_WORKERS = {
  GET_ACTIVE_CONSIGNMENT: getActiveConsignment,
  START_ACTIVE_CONSIGNMENT: startActiveConsignment,
  getVariantsByUpcForConsignment: getVariantsByUpc,
  getLocationSuggestionForConsignment: getLocationSuggestion,
  recordConsignmentPutaway,
  recordDnForConsignment,
  completeConsignment,
  startMissingFlow,
} satisfies Record<string, Worker<never>>;
