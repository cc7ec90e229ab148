import { appState } from '../../core/appState/state';
import { authReducer } from '../../core/auth/state';
import { createRootReducer, type StateOf } from '../../core/store';
import { auditReducer } from '../../features/audit/start';
import { stoInboundReducer } from '../../features/inbound/start';
import { payoutReducer } from '../../features/payouts/start';
import { pickListState, pickerReducer } from '../../features/picking/start';
import { profileState } from '../../features/profile/start';
import { putAwayState } from '../../features/putaway/start';
import { B2BReturnReducer, reconReducer } from '../../features/returns/start';

export { RESET_STATE } from '../../core/store';

/** The slices of the application state, in this order. */
export const APP_REDUCDERS = {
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

export type RootState = StateOf<typeof APP_REDUCDERS>;

export const rootReducer = createRootReducer(APP_REDUCDERS);
