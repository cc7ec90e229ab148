export {
  activeUserRole,
  attendanceDetails,
  attendanceScan,
  closeIncentiveBanner,
  createReferral,
  getUserInfo,
  openIncentiveBanner,
  setProfileState,
  surveyTaken,
  switchToPickFlow,
  toggleBreak,
  updateUserFeedback,
  updateUserRole,
  updateUserWorkingDuration,
  type AttendanceRangePayload,
  type FeedbackPayload,
  type ReferralPayload,
  type RoleActivation,
  type RoleActivationAnswer,
  type RoleActivationPayload,
  type RoleSwitchPayload,
  type ShiftScanPayload,
  type SurveyCheckPayload,
} from './actions';
export { routes } from './routes';
export { initialProfileState, profileState, type ProfileState } from './state';
export { createReferral$, profileWatcherDef, switchToPickFlow$ } from './worker';
export * from './videos';
