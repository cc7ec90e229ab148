/*
 * Gathers what the rest of the app may use of the profile feature: its actions, state, workers,
 * routes, tab and videos. The two view components are wrapped for loading on demand, so importing
 * this module does not pull in the screens.
 */
import { componentOnDemand } from '@/platform/onDemand';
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
export type { WorkflowHeaderProps } from './components/WorkflowHeader';
export { profileTab } from './profileTab';
export { routes } from './routes';
export { initialProfileState, profileState, type ProfileState } from './state';
export { createReferral$, switchToPickFlow$ } from './worker';
export { profileWatcher } from './start';
export * from './videos';

// the role homes' header and inactive view come with the first home that draws them
export const WorkflowHeader = componentOnDemand(() =>
  import('./screens').then((module) => module.WorkflowHeader),
);
/**
 * Imports the same module as the header above; the module is evaluated once, so whichever view is
 * drawn second finds it loaded.
 */
export const InactiveUserComponent = componentOnDemand(() =>
  import('./screens').then((module) => module.InactiveUserComponent),
);
