import { appState } from '../../core/appState/state';
import { authReducer } from '../../core/auth/state';
import { createRootReducer, type StateOf } from '../../core/store';
import { auditReducer } from '../../features/audit';
import { stoInboundReducer } from '../../features/inbound';
import { payoutReducer } from '../../features/payouts';
import { pickListState, pickerReducer } from '../../features/picking';
import { profileState } from '../../features/profile';
import { putAwayState } from '../../features/putaway';
import { B2BReturnReducer, reconReducer } from '../../features/returns';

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
