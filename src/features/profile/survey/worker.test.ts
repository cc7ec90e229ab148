import { waitFor } from '@testing-library/react-native';
import { untilAnswered } from '../../../../jest/harness/wait';
import * as analytics from '@/core/analytics/analytics';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import { surveyTaken, updateUserFeedback } from '../actions';
import { callsTo, profileStore, staffById } from '../testing/profileStore';

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

const PUTTER = staffById('EMP002');
const PICKER = staffById('EMP001');
const ELIGIBLE = '/ops/survey/is-survey-eligible/';
const DETAILS = '/ops/survey/survey-details/';
const RESULT = '/ops/survey/survey_result/';
const OTHER = 'Other reasons';

// Puts the real analytics function back, so that one test's recorded events never count in the
// next.
afterEach(() => jest.restoreAllMocks());

describe('survey check', () => {
  // Recording starts when this is called, and the function it returns reads the names sent so far.
  // "USER_LOGIN" is left out because it belongs to sign-in and not to the check.
  const events = () => {
    const sent = jest.spyOn(analytics, 'sendAnalyticsEvent').mockResolvedValue();
    return () => sent.mock.calls.map(([name]) => name).filter((n) => n !== 'USER_LOGIN');
  };

  // Columns: label, fault to set, staff member, continuation expected, events expected. The first
  // two rows set no fault and differ by staff member alone. A survey that is not due ends in
  // `errorCallback` like a failure, but with no event.
  it.each<[string, () => void, typeof PUTTER, 'resolve' | 'errorCallback', string[]]>([
    ['a survey is due', () => undefined, PUTTER, 'resolve', []],
    ['no survey is due', () => undefined, PICKER, 'errorCallback', []],
    [
      'the check fails',
      () => standin.addFault({ path: ELIGIBLE, status: 500, body: {} }),
      PUTTER,
      'errorCallback',
      ['SURVEY_CHECK_FAILED'],
    ],
    [
      'the details fail',
      () => standin.addFault({ path: DETAILS, status: 400, body: { error_message: 'No survey' } }),
      PUTTER,
      'errorCallback',
      ['GET_SURVEY_FAILED'],
    ],
    [
      'the details hold no reasons',
      () => standin.addFault({ path: DETAILS, status: 200, body: { survey_name: 'NPS' } }),
      PUTTER,
      'errorCallback',
      ['GET_SURVEY_FAILED'],
    ],
    [
      'the check answers with another shape',
      () => standin.addFault({ path: ELIGIBLE, status: 200, body: [true] }),
      PUTTER,
      'errorCallback',
      ['SURVEY_CHECK_FAILED'],
    ],
    [
      'a reason of the details is no text',
      () =>
        standin.addFault({
          path: DETAILS,
          status: 200,
          body: { survey_name: 'NPS', survey_rating_reason: { '9': [{ reason: 9 }] } },
        }),
      PUTTER,
      'errorCallback',
      ['GET_SURVEY_FAILED'],
    ],
    [
      'the connection drops',
      () => standin.addFault({ path: ELIGIBLE, drop: true }),
      PUTTER,
      'errorCallback',
      ['SURVEY_CHECK_FAILED'],
    ],
  ])('when %s, exactly one continuation runs', async (_l, fault, staff, called, sent) => {
    const { store } = await profileStore(staff);
    const seenEvents = events();
    // The fault is set after `profileStore` has signed in, so it meets the check and not the
    // sign-in.
    fault();
    const resolve = jest.fn();
    const errorCallback = jest.fn();
    store.dispatch(surveyTaken({ resolve, errorCallback }));
    await waitFor(() =>
      expect(resolve.mock.calls.length + errorCallback.mock.calls.length).toBe(1),
    );
    // The counts are compared after this further wait, so a late second continuation or event
    // would still fail the row.
    await untilAnswered(standin);
    expect({
      resolve: resolve.mock.calls.length,
      errorCallback: errorCallback.mock.calls.length,
      events: seenEvents(),
    }).toEqual({
      resolve: called === 'resolve' ? 1 : 0,
      errorCallback: called === 'errorCallback' ? 1 : 0,
      events: sent,
    });
  });

  it('asks for the staff member at the login site, then stores the reasons with "Other reasons" last', async () => {
    const { store } = await profileStore(PUTTER);
    // Returns the slice as it stands at the moment of the call, so the later checks on this value
    // prove the order of storing and resolving.
    const resolve = jest.fn(() => store.getState().profileState.feedback);
    store.dispatch(surveyTaken({ resolve, errorCallback: jest.fn() }));
    await waitFor(() => expect(resolve).toHaveBeenCalledWith({ take_survey: true }));
    expect(callsTo(standin, ELIGIBLE)[0].query).toEqual({
      site_id: 'SITE-DEMO-01',
      survey_name: 'NPS',
      employee_id: 'EMP002',
    });
    expect(callsTo(standin, DETAILS)[0].query).toEqual({ survey_name: 'NPS' });
    // the reasons were stored before the tab was told
    const feedback = resolve.mock.results[0].value as {
      showSurvey: boolean;
      surveyData: {
        survey_name: string;
        survey_rating_reason: Record<string, { reason: string }[]>;
      };
    };
    expect(feedback.showSurvey).toBe(false);
    expect(feedback.surveyData.survey_name).toBe('NPS');
    // The lists come back shuffled, so both sides are sorted before comparing: the same texts must
    // be there, and just the last place is fixed.
    const seeded = standin.state().survey.reasons;
    for (const [score, list] of Object.entries(feedback.surveyData.survey_rating_reason)) {
      expect(list.at(-1)?.reason).toBe(OTHER);
      expect(list.map((x) => x.reason).sort()).toEqual(seeded[score].map((x) => x.reason).sort());
    }
  });

  it('drops a second check while the first runs, with its continuations', async () => {
    const { store } = await profileStore(PUTTER);
    // Holds the first check open until `releaseDelays`; without it the first could end before the
    // second is dispatched, and nothing would be dropped.
    standin.addFault({ path: ELIGIBLE, delayMs: 60000 });
    const first = jest.fn();
    const second = { resolve: jest.fn(), errorCallback: jest.fn() };
    store.dispatch(surveyTaken({ resolve: first, errorCallback: jest.fn() }));
    await waitFor(() => expect(callsTo(standin, ELIGIBLE)).toHaveLength(1));
    store.dispatch(surveyTaken(second));
    standin.releaseDelays(ELIGIBLE);
    await waitFor(() => expect(first).toHaveBeenCalled());
    await untilAnswered(standin);
    // One request in all, and neither continuation of the second action ran: a dropped check is
    // not reported to its caller.
    expect([callsTo(standin, ELIGIBLE).length, second.resolve.mock.calls.length]).toEqual([1, 0]);
    expect(second.errorCallback).not.toHaveBeenCalled();
  });
});

describe('survey result', () => {
  // Runs a whole check first, because the result takes its `survey_name` from the details the
  // check stored.
  async function withSurvey() {
    const { store } = await profileStore(PUTTER);
    const resolve = jest.fn();
    store.dispatch(surveyTaken({ resolve, errorCallback: jest.fn() }));
    await waitFor(() => expect(resolve).toHaveBeenCalled());
    return store;
  }
  const answer = { rating: 9, comment: 'Comment', reasons: ['Clean store', OTHER] };

  it('sends the result with the survey name and tells the screen it was taken', async () => {
    const store = await withSurvey();
    const callback = jest.fn();
    store.dispatch(updateUserFeedback({ ...answer, callback }));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(true));
    expect(callsTo(standin, RESULT)[0].body).toEqual({
      employee_id: 'EMP002',
      site_id: 'SITE-DEMO-01',
      rating: 9,
      comment: 'Comment',
      reasons: ['Clean store', OTHER],
      survey_name: 'NPS',
    });
    expect(standin.state().survey.due).not.toContain('EMP002');
  });

  it('reports a refused result and tells the screen it was not taken', async () => {
    const store = await withSurvey();
    // The spy is set once the check is over, so it records what the submission sends.
    const sent = jest.spyOn(analytics, 'sendAnalyticsEvent').mockResolvedValue();
    standin.addFault({ path: RESULT, status: 500, body: { error_message: 'Try later' } });
    const callback = jest.fn();
    store.dispatch(updateUserFeedback({ ...answer, callback }));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(false));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().appState.toastMessage).toBe('Try later');
    // The event carries the same fields as the request body, so the refused answer can be read
    // from it.
    expect(sent).toHaveBeenCalledWith('SUBMIT_SURVEY_FAILED', {
      employee_id: 'EMP002',
      site_id: 'SITE-DEMO-01',
      ...answer,
      survey_name: 'NPS',
    });
    expect(standin.state().survey.results).toEqual([]);
  });
});
