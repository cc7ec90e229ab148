import { appState } from '../../core/appState/state';
import { authReducer } from '../../core/auth/state';
import { createRootReducer, type StateOf } from '../../core/store';
import * as audit from '../../features/audit';
import * as inbound from '../../features/inbound';
import * as payouts from '../../features/payouts';
import * as picking from '../../features/picking';
import * as profile from '../../features/profile';
import * as putaway from '../../features/putaway';
import * as returns from '../../features/returns';

export { RESET_STATE } from '../../core/store';

/** The slices of the application state, in this order. */
export const APP_REDUCDERS = {
  pickListState: picking.pickListState,
  putAwayState: putaway.putAwayState,
  authReducer,
  appState,
  reconReducer: returns.reconReducer,
  profileState: profile.profileState,
  pickerReducer: picking.pickerReducer,
  payoutReducer: payouts.payoutReducer,
  auditReducer: audit.auditReducer,
  stoInboundReducer: inbound.stoInboundReducer,
  B2BReturnReducer: returns.B2BReturnReducer,
};

export type RootState = StateOf<typeof APP_REDUCDERS>;

export const rootReducer = createRootReducer(APP_REDUCDERS);
