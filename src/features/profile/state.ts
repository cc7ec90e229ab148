import { mergeReducer } from '@/core/store/slice';
import type { UserDetails } from '@/core/domain/userDetails';
import { SET_PROFILE_STATE } from './actionTypes';

// taken once, when the script loads; a reset gives the same value again
const SCRIPT_LOADED_AT = Date.now();

export interface ProfileState {
  isIncentiveApplicable: boolean;
  incentiveAmount: number | undefined;
  incentiveDateRange: unknown;
  incentiveBannerType: string | null | undefined;
  bannerStartTime: number;
  feedback: { showSurvey: boolean; surveyData: unknown };
  // merged by the profile worker from the user's details
  designation?: string;
  roleNames?: string[];
  employeeId?: string;
  activeRoleName?: string | null;
  userId?: string;
  isShiftActive?: boolean;
  isBreakActive?: boolean;
  lastShiftEndMethod?: string;
  totalSecondsWorkedToday?: number;
  totalSecondsWorkedTodayExcludingBreak?: number;
  startShiftTime?: string;
  /** the current site; absent until the first fetch */
  siteId?: string;
  userDetails?: UserDetails;
  getWorkingDurationString?: string;
  getWorkingExcludingBreakDurationString?: string;
  deviceTimeSync?: boolean;
  showIncentiveBanner?: boolean;
  isBannerFirstOpen?: boolean;
  isBannerShown?: boolean;
  isReferralEnabled?: boolean;
  totalReferralIncentive?: number;
  referralIncentives?: unknown[];
  /** the attendance list's whole answer: by date, then by staff id */
  attendanceDetails?: Record<string, unknown>;
}

export const initialProfileState = (): ProfileState => ({
  isIncentiveApplicable: false,
  incentiveAmount: 0,
  incentiveDateRange: null,
  incentiveBannerType: null,
  bannerStartTime: SCRIPT_LOADED_AT,
  feedback: { showSurvey: false, surveyData: null },
});

export const profileState = mergeReducer(initialProfileState, SET_PROFILE_STATE);
