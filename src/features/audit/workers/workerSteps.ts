import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import {
  isRequestError,
  recordAttempts,
  request,
  requestAnswer,
  type AnswerGuard,
  type RecordOutcome,
  type RequestError,
  type RequestOptions,
} from '@/core/http';
import { hideAppSuccessModal, showAppSuccessModal } from '@/core/navigation/NavigationService';
import { leading, type TakeRule } from '@/core/store/rules';
import type { ActionCreator } from '@/core/store/slice';
import type { AppRootState } from '@/core/store';
import { globalCatch } from '@/core/utils';
import * as A from '../actions';
import type { AuditState } from '../state';

// What the audit workers share: the slice and the signed-in user, the call that gives an answer
// or nothing, and the rules that guard a run and record with a success modal.

/** How long a record's success modal shows before the screen moves on. */
export const SUCCESS_MODAL_MS = 2000;

export const SUCCESS_TEXT = Object.freeze({
  ITEM_ADDED: 'Item Added Successfully',
  LOCATION_AUDIT: 'Location Audit Successful',
  AUDIT: 'Audit Successful',
  BAD_STOCK: 'Bad stock marked',
});

export const audit = (s: AppRootState): AuditState => s.auditReducer;
export const loginProfile = (s: AppRootState) => s.authReducer.userProfileData;

export const merge = (fields: Partial<AuditState>) => put(A.setAuditState(fields));

/**
 * The answer, of the shape the guard checks, or undefined when the call failed (`request` has
 * shown what it shows; an answer of another shape is such a failure).
 */
export function* ask<T>(
  url: string,
  params: unknown,
  options: RequestOptions,
  expect: AnswerGuard<T>,
): SagaIterator<T | undefined> {
  const answer: T | RequestError = yield* requestAnswer(url, params, { ...options, expect });
  return isRequestError(answer) ? undefined : answer;
}

export const GET: RequestOptions = { type: 'GET' };
export const POST: RequestOptions = { type: 'POST' };

/**
 * A leading rule whose run is guarded: an exception (an answer of an unexpected shape) is
 * reported under `tag`, nothing more is merged and no continuation runs; the root worker goes on.
 */
export function guarded<P>(
  creator: ActionCreator<P>,
  tag: string,
  step: (payload: P) => SagaIterator<void>,
  { crashEvent = false }: { crashEvent?: boolean } = {},
): TakeRule {
  return leading(creator, function* guardedWorker(action) {
    try {
      yield call(step, action.payload as P);
    } catch (error) {
      if (crashEvent) void sendAnalyticsEvent(ANALYTICS_ENUM.CRASH_FOUND, {}, error, tag);
      globalCatch(error, tag);
    }
  });
}

/**
 * A record: POST a copy of the body; on success the modal shows for 2000 ms, is hidden, and then
 * the screen's callback runs. The run lasts until then, so a second record meanwhile is dropped;
 * its `onSettled` runs when the run ends, whichever way. A record whose answer was lost is not
 * sent again blind: `reload` (where the flow has one) tells whether the back end holds it, and
 * then the flow goes on as after a success; else the retry carries the first send's request id.
 */
export function recordRule<P extends { callback?: () => void; onSettled?: () => void }>(
  creator: ActionCreator<P>,
  tag: string,
  url: string,
  text: (payload: P) => string,
  body: (payload: P) => object,
  reload?: (payload: P, state: AppRootState) => () => Promise<boolean | undefined>,
): TakeRule {
  const attempts = recordAttempts();
  return guarded(creator, tag, function* record(payload) {
    const sent = { ...body(payload) };
    const state: AppRootState = yield select();
    const outcome: RecordOutcome<unknown, boolean> = yield call(attempts.send, {
      key: sent,
      send: (requestId: string) => request(url, sent, { ...POST, requestId }),
      reload: reload ? reload(payload, state) : () => Promise.resolve(undefined),
    });
    if (outcome.status === 'failed') return;
    if (outcome.status === 'accepted' && outcome.answer === undefined) return;
    showAppSuccessModal(text(payload));
    yield delay(SUCCESS_MODAL_MS);
    hideAppSuccessModal();
    payload.callback?.();
  });
}
