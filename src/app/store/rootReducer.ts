import { combineReducers } from '@reduxjs/toolkit';
import { pickListState, pickerReducer } from '../../features/picking/state';
import { putAwayState } from '../../features/putaway/state';
import { reconReducer } from '../../features/returns/recon/state';
import { B2BReturnReducer } from '../../features/returns/b2b/state';
import { profileState } from '../../features/profile/state';
import { payoutReducer } from '../../features/payouts/state';
import { auditReducer } from '../../features/audit/state';
import { stoInboundReducer } from '../../features/inbound/state';
import { authReducer } from '../auth/state';
import { appState } from '../appState/state';
import type { Action } from './slice';

export const RESET_STATE = 'RESET_STATE';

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

const combined = combineReducers(APP_REDUCDERS);

export type RootState = ReturnType<typeof combined>;

export const rootReducer = (state: RootState | undefined, action: Action): RootState =>
  combined(action.type === RESET_STATE ? undefined : state, action as any);
