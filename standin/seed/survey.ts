/** The demo store's survey: its name on the wire. */
export const SURVEY_NAME = 'NPS';

export interface SurveyReason {
  id: number;
  reason: string;
}

export interface SurveyResult {
  employee_id: string;
  site_id: string;
  rating: number;
  comment: string;
  reasons: string[];
  survey_name: string;
  at: number;
}

export interface SurveySeed {
  /** staff ids asked to take the survey until they send a result */
  due: string[];
  /** by score, "0" to "10" */
  reasons: Record<string, SurveyReason[]>;
  results: SurveyResult[];
}

export const OTHER_REASON = 'Other reasons';

const LOW = ['Too many orders at once', 'Items hard to find', 'Scanner problems'];
const MIDDLE = ['Shift timings', 'Store is crowded', 'Slow app'];
const HIGH = ['Helpful team', 'Clean store', 'Easy to find items'];

/**
 * The reasons of a score, "Other reasons" among them (in the middle, as the back end lists it);
 * the app shows it last.
 */
function reasonsOf(score: number): SurveyReason[] {
  const texts = score < 4 ? LOW : score < 8 ? MIDDLE : HIGH;
  const listed = [texts[0], OTHER_REASON, ...texts.slice(1)];
  return listed.map((reason, i) => ({ id: score * 10 + i + 1, reason }));
}

/** Each reset: the putter (EMP002) is due to take the survey; no result yet. */
export const fresh = (): SurveySeed => ({
  due: ['EMP002'],
  reasons: Object.fromEntries(Array.from({ length: 11 }, (_, s) => [String(s), reasonsOf(s)])),
  results: [],
});
