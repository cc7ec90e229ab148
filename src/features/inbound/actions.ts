import { actionCreator } from '../../core/store/slice';
import { SET_STO_INBOUND_STATE } from './actionTypes';

export const setStoInboundState = actionCreator(SET_STO_INBOUND_STATE);
