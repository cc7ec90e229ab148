import { mergeReducer } from '@/core/store/slice';
import { INBOUND_STATUS, SET_STO_INBOUND_STATE } from './actionTypes';
import type { InboundTask } from './unloadingTask';

/** The photo fields of the slice: local file addresses of the photos taken. */
export type InboundPhotoField =
  'lockImage' | 'truckImage' | 'lockingLockImage' | 'lockingTruckImage';

export interface StoInboundState {
  inboundTasks: InboundTask[] | null;
  /** null reads as 0 */
  activeInboundTaskIndex: number | null;
  /** `INBOUND_STATUS` */
  inboundStatus: number;
  /** the consignment whose steps the status and the photos record */
  inboundStatusTaskId: InboundTask['id'] | null;
  lockImage: string | null;
  truckImage: string | null;
  lockingLockImage: string | null;
  lockingTruckImage: string | null;
}

/** The status and photos of a consignment whose lock-and-door steps have not begun. */
export const freshSteps = (
  inboundStatusTaskId: InboundTask['id'] | null = null,
): Pick<StoInboundState, 'inboundStatus' | 'inboundStatusTaskId' | InboundPhotoField> => ({
  inboundStatus: INBOUND_STATUS.INITIALIZED,
  inboundStatusTaskId,
  lockImage: null,
  truckImage: null,
  lockingLockImage: null,
  lockingTruckImage: null,
});

export const initialStoInboundState = (): StoInboundState => ({
  inboundTasks: null,
  activeInboundTaskIndex: null,
  ...freshSteps(),
});

export const stoInboundReducer = mergeReducer(initialStoInboundState, SET_STO_INBOUND_STATE);
