import { mergeReducer } from '../../core/store/slice';
import { SET_STO_INBOUND_STATE } from './actionTypes';

export interface StoInboundState {
  inboundTasks: unknown;
  activeInboundTaskIndex: number | null;
  /** `INBOUND_STATUS`; 0 is "INITIALIZED" */
  inboundStatus: number;
  lockImage: unknown;
  truckImage: unknown;
  lockingLockImage: unknown;
  lockingTruckImage: unknown;
}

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
