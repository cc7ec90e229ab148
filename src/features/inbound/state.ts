import { mergeReducer } from '../../core/store/slice';
import { SET_STO_INBOUND_STATE } from './actionTypes';

export type StoInboundState = Record<string, any>;

export const initialStoInboundState = (): StoInboundState => ({
  inboundTasks: null,
  activeInboundTaskIndex: null,
  inboundStatus: 0,
  lockImage: null,
  truckImage: null,
  lockingLockImage: null,
  lockingTruckImage: null,
});

export const stoInboundReducer = mergeReducer(initialStoInboundState, SET_STO_INBOUND_STATE);
