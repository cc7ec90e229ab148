import { appState } from '@/core/appState/state';
import { authReducer } from '@/core/auth/state';
import { createRootReducer, type StateOf } from '@/core/store';
import { auditReducer } from '@/features/audit/start';
import { stoInboundReducer } from '@/features/inbound/start';
import { payoutReducer } from '@/features/payouts/start';
import { pickListState, pickerReducer } from '@/features/picking/start';
import { profileState } from '@/features/profile/start';
import { putAwayState } from '@/features/putaway/start';
import { B2BReturnReducer, reconReducer } from '@/features/returns/start';
import { clearingStaffWork, type StaffWorkTable } from './staffWork';

export { RESET_STATE } from '@/core/store';

const SLICES = {
  pickListState,
  putAwayState,
  authReducer,
  appState,
  reconReducer,
  profileState,
  pickerReducer,
  payoutReducer,
  auditReducer,
  stoInboundReducer,
  B2BReturnReducer,
};

/**
 * The fields of each slice that hold one staff member's work (a task, a shift, a customer): they
 * return to their initial values when a different staff member signs in. The same one signing
 * back in keeps them, as the slices are kept at sign-out.
 */
export const STAFF_WORK: StaffWorkTable<typeof SLICES> = {
  pickListState: 'all',
  putAwayState: 'all',
  // the sign-in writes these anew; the sign-in screens' own fields and the site's flags stay
  authReducer: ['userProfileData', 'token', 'siteId'],
  // the overlays and the current route
  appState: 'none',
  reconReducer: 'all',
  profileState: 'all',
  pickerReducer: 'all',
  payoutReducer: 'all',
  auditReducer: 'all',
  stoInboundReducer: 'all',
  B2BReturnReducer: 'all',
};

/** The slices of the application state, in this order. */
export const APP_REDUCDERS = clearingStaffWork(SLICES, STAFF_WORK);

export type RootState = StateOf<typeof APP_REDUCDERS>;

export const rootReducer = createRootReducer(APP_REDUCDERS);
