import { staffByRole, type SeedStaff } from '../../seed/staff';
import { OTHER_REASON } from '../../seed/survey';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders } from '../../testing/headers';
import { opsErrorBody } from '.';

const standin = createStandin({ log: () => undefined });
const PUTTER = staffByRole('PUTTER');
const PICKER = staffByRole('PICKER');
beforeEach(() => standin.reset());

/**
 * Opens a session on each call, so a request carries one made after the reset that precedes the
 * test.
 */
const as = (staff: SeedStaff) => {
  const session = openSession(standin, staff);
  return (method: string, path: string, body?: unknown) =>
    call(standin, method, `/ops${path}`, requestHeaders(staff, session), body);
};
/**
 * The full error body is built here, so toEqual checks the message and the shape as well as the
 * status.
 */
const fail = (status: number, message: string) => ({
  status,
  body: opsErrorBody(message, status),
});
/**
 * The overrides are spread last, so a value given by a test replaces the valid default of the same
 * name.
 */
const eligible = (staff: SeedStaff, query: Record<string, string> = {}) =>
  as(staff)(
    'GET',
    `/survey/is-survey-eligible/?${new URLSearchParams({
      site_id: staff.active_site_id,
      survey_name: 'NPS',
      employee_id: staff.employee_id,
      ...query,
    })}`,
  );
/**
 * The default reasons belong to rating 9. Overriding the rating alone with 2 therefore makes them
 * reasons of another score, which one refusal case uses.
 */
const result = (staff: SeedStaff, body: Record<string, unknown> = {}) =>
  as(staff)('POST', '/survey/survey_result/', {
    employee_id: staff.employee_id,
    site_id: staff.active_site_id,
    rating: 9,
    comment: 'Comment',
    reasons: ['Helpful team', OTHER_REASON],
    survey_name: 'NPS',
    ...body,
  });

describe('the store survey', () => {
  it('is due for the putter until a result is taken, then for nobody', async () => {
    expect((await eligible(PUTTER)).body).toEqual({ take_survey: true });
    expect((await eligible(PICKER)).body).toEqual({ take_survey: false });
    expect(await result(PUTTER)).toEqual({
      status: 200,
      body: { message: 'Survey result recorded' },
    });
    expect(standin.state().survey.results).toEqual([
      expect.objectContaining({
        employee_id: 'EMP002',
        rating: 9,
        reasons: ['Helpful team', OTHER_REASON],
      }),
    ]);
    // The accepted result took the putter off the due list, so the same valid body is now refused.
    expect((await eligible(PUTTER)).body).toEqual({ take_survey: false });
    expect(await result(PUTTER)).toEqual(fail(400, 'No survey is due for this user'));
  });

  it('gives the reasons of every score, "Other reasons" among them', async () => {
    const { body } = await as(PICKER)('GET', '/survey/survey-details/?survey_name=NPS');
    expect(body.survey_name).toBe('NPS');
    // Object.keys lists integer-like keys in ascending order, so this holds for exactly the scores
    // 0 to 10.
    expect(Object.keys(body.survey_rating_reason)).toEqual(
      Array.from({ length: 11 }, (_, i) => String(i)),
    );
    for (const list of Object.values(body.survey_rating_reason) as { reason: string }[][]) {
      const texts = list.map((x) => x.reason);
      expect(texts).toContain(OTHER_REASON);
      expect(texts.at(-1)).not.toBe(OTHER_REASON);
    }
  });

  it.each([
    [
      'another staff id',
      () => eligible(PUTTER, { employee_id: 'EMP001' }),
      403,
      'employee_id does not match the signed-in user',
    ],
    [
      'another site',
      () => eligible(PUTTER, { site_id: 'SITE-X' }),
      403,
      'site_id does not match the site of the user',
    ],
    ['another survey', () => eligible(PUTTER, { survey_name: 'CSAT' }), 400, 'Unknown survey'],
    ['no site', () => eligible(PUTTER, { site_id: '' }), 400, 'site_id is required'],
    [
      'a score out of range',
      () => result(PUTTER, { rating: 11 }),
      400,
      'rating must be a whole number from 0 to 10',
    ],
    [
      'a reason of another score',
      () => result(PUTTER, { rating: 2 }),
      400,
      'reasons must be reasons of the rating',
    ],
    ['no reasons', () => result(PUTTER, { reasons: [] }), 400, 'reasons is required'],
    ['no comment', () => result(PUTTER, { comment: undefined }), 400, 'comment is required'],
  ])('refuses %s', async (_label, send, status, message) => {
    // The table holds functions because it is built before any test runs; calling send here makes
    // the request after the reset.
    expect(await send()).toEqual(fail(status, message));
    expect(standin.state().survey.results).toEqual([]);
  });
});
