// The shapes of the operations back end's answers as the profile workers read them. An answer of
// another shape fails its call; it never reaches the slice.
import type { UserDetails } from '@/core/domain/userDetails';
import {
  isBoolean,
  isId,
  isNumber,
  isRecordAnswer,
  isText,
  listOf,
  optional,
  recordWith,
  type AnswerGuard,
} from '@/core/http';
import type { RoleActivationAnswer } from './actions';
import type { AttendanceDay } from './attendance';
import type { SurveyDetails, SurveyEligibility, SurveyReason } from './survey/surveyRecords';

const isRoleDetails = recordWith({
  role_names: optional(listOf(isText)),
  employee_id: optional(isId),
  active_role_name: optional(isText),
  active_site_id: optional(isId),
});

const isShiftDetails = recordWith({
  is_shift_active: optional(isBoolean),
  is_break_active: optional(isBoolean),
  total_seconds_worked_today: optional(isNumber),
  total_active_seconds: optional(isNumber),
  shift: optional(recordWith({ shift_start_time: optional(isText) })),
});

const isUserRecord = recordWith({
  designation: optional(isText),
  role_details: isRoleDetails,
  shift_details: optional(isShiftDetails),
  show_banner: optional(isBoolean),
  banner_details: optional(isRecordAnswer),
});

/** "/dervo/get_user_info/": the user's record, its role details always there. */
export const isUserDetails: AnswerGuard<UserDetails> = (answer): answer is UserDetails =>
  isUserRecord(answer);

/** The answer of a shift start or a role activation: a record that may name the role made active. */
export type RoleAnswer = RoleActivationAnswer;

/** An answer that names no role leaves the chosen one (none after an activation). */
export const isRoleAnswer: AnswerGuard<RoleAnswer> = recordWith({
  active_role_name: optional(isText),
});

const isAttendanceByStaff = (value: unknown): value is Record<string, AttendanceDay> =>
  isRecordAnswer(value) && Object.values(value).every(isRecordAnswer);

/** "/attendance/list-attendance/": by date "YYYY-MM-DD", then by staff id, the day's record. */
export const isAttendanceList = (
  answer: unknown,
): answer is Record<string, Record<string, AttendanceDay>> =>
  isRecordAnswer(answer) && Object.values(answer).every(isAttendanceByStaff);

/** "/survey/is-survey-eligible/": whether a survey is due. */
export const isSurveyEligibility = (answer: unknown): answer is SurveyEligibility =>
  isRecordAnswer(answer) && (answer.take_survey === undefined || isBoolean(answer.take_survey));

const isReasonList = listOf(
  (value: unknown): value is SurveyReason => isRecordAnswer(value) && isText(value.reason),
);

/** "/survey/survey-details/": the reasons of every score (a score may have none), each a text. */
export const isSurveyDetails = (answer: unknown): answer is SurveyDetails =>
  isRecordAnswer(answer) &&
  optional(isText)(answer.survey_name) &&
  isRecordAnswer(answer.survey_rating_reason) &&
  Object.values(answer.survey_rating_reason).every(optional(isReasonList));
