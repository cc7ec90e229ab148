/** One reason of a score: the text shown and sent. */
export interface SurveyReason {
  reason: string;
  [field: string]: unknown;
}

/** The survey's details, as "/survey/survey-details/" answers them; other fields stay as they come. */
export interface SurveyDetails {
  survey_name?: string;
  /** by score, "0" to "10" */
  survey_rating_reason: Record<string, SurveyReason[]>;
  [field: string]: unknown;
}

/** The eligibility answer of "/survey/is-survey-eligible/". */
export interface SurveyEligibility {
  take_survey?: boolean;
  [field: string]: unknown;
}

/** The body of "/survey/survey_result/". */
export type SurveyResult = {
  employee_id: unknown;
  site_id: unknown;
  /** the score, 0 to 10 */
  rating: unknown;
  comment: unknown;
  reasons: unknown;
  survey_name: string | undefined;
};

/** The survey's name on the wire. */
export const SURVEY_NAME = 'NPS';
