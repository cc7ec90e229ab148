import type { Settles } from '@/core/store/rules';
import { actionCreator, mergeAction } from '@/core/store/slice';
import * as T from './actionTypes';
import type { ProfileState } from './state';

export { getUserInfo } from '@/core/actions/userInfo';

export type RoleActivation = 'ACTIVATE' | 'DEACTIVATE';

/** What the role activation's `resolve` gets: the back end's answer. */
export interface RoleActivationAnswer {
  active_role_name?: string | null;
  [field: string]: unknown;
}

export interface SurveyCheckPayload {
  /** a survey is due and its details are stored; given the eligibility answer */
  resolve?: (eligibility: Record<string, unknown>) => void;
  /** no survey is due, or a call failed */
  errorCallback?: () => void;
}

export interface FeedbackPayload extends Settles {
  /** runs once the call has ended: true when the back end took the result */
  callback?: (accepted: boolean) => void;
  rating: number;
  comment: string;
  /** the reason texts, in the order they were chosen */
  reasons: string[];
}

export interface ShiftScanPayload extends Settles {
  scannedData: string;
  activeWorkflow: string;
  /**
   * called with the role the back end made active, or `activeWorkflow` when its answer names
   * none; only when a shift was started
   */
  resolve?: (activeRoleName: string | null | undefined) => void;
}

export interface RoleSwitchPayload extends Settles {
  userRole?: string | null;
  resolve?: () => void;
}

export interface AttendanceRangePayload {
  /** "YYYY-MM-DDTHH:mm:ssZ", sent as written */
  startAttendanceTime: string;
  endAttendanceTime: string;
  resolve?: () => void;
}

export interface RoleActivationPayload extends Settles {
  status: RoleActivation;
  roleName: string;
  resolve?: (answer: RoleActivationAnswer) => void;
}

export interface BannerPayload {
  callback?: () => void;
}

export interface ReferralPayload extends Settles {
  name: string;
  phone: string;
  designation: string;
  resolve?: () => void;
}

export const setProfileState = mergeAction<ProfileState>(T.SET_PROFILE_STATE);
export const surveyTaken = actionCreator<SurveyCheckPayload>(T.GET_SURVEY_INFO);
export const updateUserFeedback = actionCreator<FeedbackPayload>(T.UPDATE_USER_FEEDBACK);
export const attendanceScan = actionCreator<ShiftScanPayload>(T.ATTENDANCE_SCAN);
export const updateUserRole = actionCreator<RoleSwitchPayload | undefined>(T.UPDATE_USER_ROLE);
export const toggleBreak = actionCreator<({ resolve?: () => void } & Settles) | undefined>(
  T.TOGGLE_BREAK,
);
export const updateUserWorkingDuration = actionCreator(T.UPDATE_WORKING_DURATION);
export const attendanceDetails = actionCreator<AttendanceRangePayload>(T.ATTENDANCE_DETAILS);
export const activeUserRole = actionCreator<RoleActivationPayload>(T.ACTIVATE_USER_ROLE);
export const closeIncentiveBanner = actionCreator<BannerPayload | undefined>(
  T.CLOSE_INCENTIVE_BANNER,
);
export const openIncentiveBanner = actionCreator<BannerPayload | undefined>(
  T.OPEN_INCENTIVE_BANNER,
);
export const switchToPickFlow = actionCreator(T.SWITCH_TO_PICKER_FLOW);
export const createReferral = actionCreator<ReferralPayload>(T.CREATE_REFERRAL);
