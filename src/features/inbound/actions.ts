import { mergeAction } from '../../core/store/slice';
import { SET_STO_INBOUND_STATE } from './actionTypes';
import type { StoInboundState } from './state';

export const setStoInboundState = mergeAction<StoInboundState>(SET_STO_INBOUND_STATE);
