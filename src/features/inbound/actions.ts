import type { Settles } from '@/core/store/rules';
import { actionCreator, mergeAction } from '@/core/store/slice';
import * as T from './actionTypes';
import type { UpdateLockType, UploadImageType } from './actionTypes';
import type { StoInboundState } from './state';

type Callback = () => void;

/** The navigation of the screen that completes: the worker takes it back to the task list. */
export interface CallerNavigation {
  popToTop: () => void;
}

export interface SetActiveInboundTaskPayload {
  index: number;
  navigateToQr?: Callback;
  navigateToConsignmentScreen?: Callback;
  navigateToSelectiveUnloading?: Callback;
}

export interface SheetCallbacks {
  showModal: Callback;
  hideModal: Callback;
}

export interface CompleteUnloadingPayload extends SheetCallbacks, Settles {
  navigation: CallerNavigation;
  /** chooses the success text only: pending crates were just marked missing */
  isMissing: boolean;
}

export interface UploadInboundImagePayload {
  localUri: string;
  type: UploadImageType;
}

export interface UpdateLockPayload extends Settles {
  lockId: string;
  type: UpdateLockType;
  callback?: Callback;
  /** hidden once the lock id is recorded */
  hideModal?: Callback;
  /** the failure's words: the sheet stays open with them */
  onFailure?: (words: string) => void;
}

export interface VerifyLockPayload extends Settles {
  lockId: string;
  tripId: string | number;
  hideModal?: Callback;
  /** the lock matches the sender's */
  primaryCallback?: Callback;
  secondaryCallback?: Callback;
  onFailure?: (words: string) => void;
}

export const setStoInboundState = mergeAction<StoInboundState>(T.SET_STO_INBOUND_STATE);

export const getInboundTasks = actionCreator<object | undefined>(T.GET_UNLOADING_TASKS);
export const setActiveInboundTaskIndex = actionCreator<SetActiveInboundTaskPayload>(
  T.SET_ACTIVE_INBOUND_TASK_INDEX,
);
export interface ScanContainerPayload extends Settles {
  containerId: string;
  /** the crate's scan is recorded (or found recorded) */
  callback?: Callback;
}

export const scanContainer = actionCreator<ScanContainerPayload>(T.SCAN_CONTAINER);
export const scanTruckQr = actionCreator<SheetCallbacks & Settles & { callback?: Callback }>(
  T.SCAN_TRUCK_QR,
);
export const completeUnloading = actionCreator<CompleteUnloadingPayload>(T.COMPLETE_UNLOADING);
export const uploadInboundImage = actionCreator<UploadInboundImagePayload>(T.UPLOAD_INBOUND_IMAGE);
export const unlockTruck = actionCreator<object | undefined>(T.UNLOCK_TRUCK);
export const updateLock = actionCreator<UpdateLockPayload>(T.UPDATE_LOCK);
export const verifyLock = actionCreator<VerifyLockPayload>(T.VERIFY_LOCK);
