/*
 * Runs the two server exchanges of the survey as sagas. The check asks whether a survey is due,
 * fetches its details if so, and stores them in the profile slice under `feedback`. The result
 * saga later reads the survey name back from there and submits the score. Both report to the
 * caller through callbacks in the action's payload and take the employee and site from the login
 * data.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { COMMON } from '@/core/endpoints';
import { request, type RequestError } from '@/core/http';
import type { Action, AppRootState } from '@/core/store';
import { setProfileState, type FeedbackPayload, type SurveyCheckPayload } from '../actions';
import { isSurveyDetails, isSurveyEligibility } from '../profileAnswers';
import { succeeded } from '../shift';
import { randomSort } from './randomSort';
import {
  SURVEY_NAME,
  type SurveyDetails,
  type SurveyEligibility,
  type SurveyResult,
} from './surveyRecords';

const SUBMIT_TIMEOUT_MS = 15000;

/**
 * The ids come from the auth slice, not from the profile slice, which holds a `siteId` of its own.
 */
const loginIds = (s: AppRootState) => ({
  employeeId: s.authReducer.userProfileData.employeeId,
  siteId: s.authReducer.userProfileData.siteId,
});

/**
 * Whether a survey is due and, when it is, its details with every reason list shuffled. Exactly
 * one continuation runs: `resolve` once the details are stored, `errorCallback` otherwise.
 */
export function* surveyCheckWorker(action: Action<SurveyCheckPayload>): SagaIterator<void> {
  const { resolve, errorCallback } = action.payload ?? ({} as Partial<SurveyCheckPayload>);
  // Reports a failed call: the event is sent without waiting for it, then the caller is told. With
  // no `errorCallback` it does neither.
  const failed = (event: string) => {
    if (!errorCallback) return;
    void sendAnalyticsEvent(event);
    errorCallback();
  };
  const { employeeId, siteId } = yield select(loginIds);
  const eligibility = succeeded<SurveyEligibility | RequestError>(
    yield call(
      request,
      COMMON.CHECK_SURVEY_STATUS,
      { site_id: siteId, survey_name: SURVEY_NAME, employee_id: employeeId },
      { type: 'GET', expect: isSurveyEligibility },
    ),
  );
  if (!eligibility) {
    failed(ANALYTICS_ENUM.SURVEY_CHECK_FAILED);
    return;
  }
  // Nothing but a literal true counts as due. This path skips `failed`, since a survey that is not
  // due is a normal answer and sends no event.
  if (eligibility.take_survey !== true) {
    errorCallback?.();
    return;
  }
  const details = succeeded<SurveyDetails | RequestError>(
    yield call(
      request,
      COMMON.GET_SURVEY_DETAILS,
      { survey_name: SURVEY_NAME },
      { type: 'GET', expect: isSurveyDetails },
    ),
  );
  // details without reasons are an answer of another shape: a failed call
  if (!details) {
    failed(ANALYTICS_ENUM.GET_SURVEY_FAILED);
    return;
  }
  // Keeps the score keys and shuffles each list on its own; a value that is no array becomes an
  // empty list.
  const reasons = Object.fromEntries(
    Object.entries(details.survey_rating_reason).map(([score, list]) => [
      score,
      randomSort(Array.isArray(list) ? list : []),
    ]),
  );
  // The shuffled lists come after the spread so that they replace the original ones, while the
  // other fields stay.
  const surveyData: SurveyDetails = { ...details, survey_rating_reason: reasons } as SurveyDetails;
  yield put(setProfileState({ feedback: { showSurvey: false, surveyData } }));
  // The caller gets the eligibility answer; the details have to be read from the slice.
  resolve?.(eligibility);
}

/** Sends the score; `callback` learns whether the back end took it. */
export function* surveyResultWorker(action: Action<FeedbackPayload>): SagaIterator<void> {
  const { callback, rating, comment, reasons } = action.payload ?? ({} as FeedbackPayload);
  const { employeeId, siteId } = yield select(loginIds);
  // Null when no details are stored, which leaves `survey_name` undefined in the result.
  const surveyData: SurveyDetails | null = yield select(
    (s: AppRootState) => s.profileState.feedback.surveyData as SurveyDetails | null,
  );
  // One object serves as the request body and as the payload of the failure event, so the two
  // cannot differ.
  const result: SurveyResult = {
    employee_id: employeeId,
    site_id: siteId,
    rating,
    comment,
    reasons,
    survey_name: surveyData?.survey_name,
  };
  const accepted = succeeded(
    yield call(request, COMMON.SUBMIT_SURVEY_RESULT, result, {
      loadingMessage: 'Submitting the feedback result',
      timeoutValue: SUBMIT_TIMEOUT_MS,
    }),
  );
  if (accepted) {
    callback?.(true);
    return;
  }
  // Without a callback the failure event is not sent either.
  if (!callback) return;
  void sendAnalyticsEvent(ANALYTICS_ENUM.SUBMIT_SURVEY_FAILED, result);
  callback(false);
}
