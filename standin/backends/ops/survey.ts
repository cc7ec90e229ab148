import type { RouteContext } from '../../context';
import { SURVEY_NAME } from '../../seed/survey';
import type { AreaRoutes } from '../define';

/** The store survey: who is due to take it, its reasons by score, and the results sent. */
export const routes: AreaRoutes = (r, ctx: RouteContext) => {
  // Read anew at each use, so handlers work on the current state and not on an object kept from
  // registration.
  const survey = () => ctx.state().survey;
  const unknownSurvey = (name: string) => name !== SURVEY_NAME;

  r.get(
    '/survey/is-survey-eligible/',
    {
      check: 'request',
      query: { site_id: 'text', survey_name: 'text', employee_id: 'text' },
      owner: { employee_id: 'employee', site_id: 'site' },
    },
    (c, { query, staff }) => {
      if (unknownSurvey(query.survey_name)) return r.fail(c, 400, 'Unknown survey');
      return c.json({ take_survey: survey().due.includes(staff.employee_id) });
    },
  );

  r.get(
    '/survey/survey-details/',
    { check: 'request', query: { survey_name: 'text' } },
    (c, { query }) => {
      if (unknownSurvey(query.survey_name)) return r.fail(c, 400, 'Unknown survey');
      return c.json({ survey_name: SURVEY_NAME, survey_rating_reason: survey().reasons });
    },
  );

  r.post(
    '/survey/survey_result/',
    {
      check: 'request',
      body: {
        employee_id: 'text',
        site_id: 'text',
        rating: 'number',
        comment: 'text',
        reasons: 'list',
        survey_name: 'text',
      },
      owner: { employee_id: 'employee', site_id: 'site' },
    },
    (c, { body, staff }) => {
      if (unknownSurvey(body.survey_name)) return r.fail(c, 400, 'Unknown survey');
      if (!Number.isInteger(body.rating) || body.rating < 0 || body.rating > 10)
        return r.fail(c, 400, 'rating must be a whole number from 0 to 10');
      // Reasons are keyed by the score as text, so rating 9 looks up '9'. A score with no list
      // gives an empty set, which then refuses whatever reason is sent.
      const known = new Set(survey().reasons[String(body.rating)]?.map((x) => x.reason));
      // The type test on each element is also what makes the cast to string[] below hold.
      if (!body.reasons.every((x) => typeof x === 'string' && known.has(x)))
        return r.fail(c, 400, 'reasons must be reasons of the rating');
      // Must come before the push: a second result from the same person is refused here and leaves
      // nothing stored.
      if (!survey().due.includes(staff.employee_id))
        return r.fail(c, 400, 'No survey is due for this user');
      survey().results.push({
        employee_id: body.employee_id,
        site_id: body.site_id,
        rating: body.rating,
        comment: body.comment,
        reasons: body.reasons as string[],
        survey_name: body.survey_name,
        at: Date.now(),
      });
      // Ends the eligibility of this staff member, so one due entry yields one result.
      survey().due = survey().due.filter((id) => id !== staff.employee_id);
      return c.json({ message: 'Survey result recorded' });
    },
  );
};
