import { mergeReducer } from '../../core/store/slice';
import { SET_PROFILE_STATE } from './actionTypes';

// taken once, when the script loads; a reset gives the same value again
const SCRIPT_LOADED_AT = Date.now();

export type ProfileState = Record<string, any>;

export const initialProfileState = (): ProfileState => ({
  isIncentiveApplicable: false,
  incentiveAmount: 0,
  incentiveDateRange: null,
  incentiveBannerType: null,
  bannerStartTime: SCRIPT_LOADED_AT,
  feedback: { showSurvey: false, surveyData: null },
});

export const profileState = mergeReducer(initialProfileState, SET_PROFILE_STATE);
