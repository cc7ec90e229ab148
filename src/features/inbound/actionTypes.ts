export const SET_STO_INBOUND_STATE = 'SET_STO_INBOUND_STATE';

export const GET_UNLOADING_TASKS = 'GET_UNLOADING_TASKS';
export const SET_ACTIVE_INBOUND_TASK_INDEX = 'SET_ACTIVE_INBOUND_TASK_INDEX';
export const SCAN_CONTAINER = 'SCAN_CONTAINER';
export const SCAN_TRUCK_QR = 'SCAN_TRUCK_QR';
export const COMPLETE_UNLOADING = 'COMPLETE_UNLOADING';
export const UPLOAD_INBOUND_IMAGE = 'UPLOAD_INBOUND_IMAGE';
export const UNLOCK_TRUCK = 'UNLOCK_TRUCK';
export const UPDATE_LOCK = 'UPDATE_LOCK';
export const VERIFY_LOCK = 'VERIFY_LOCK';

/** Progress of the lock-and-door steps; screens compare it with `UNLOCKED`, so the order matters. */
export const INBOUND_STATUS = Object.freeze({
  INITIALIZED: 0,
  LOCK_IMAGE_CAPTURED: 1,
  TRUCK_DOOR_IMAGE_CAPTURED: 2,
  LOCK_MISMATCH: 3,
  UNLOCKED: 4,
  LOADING_INITIALIZED: 5,
  LOADING_LOCK_IMAGE_CAPTURED: 6,
  LOADING_TRUCK_DOOR_IMAGE_CAPTURED: 7,
  // the back end's numbering: the same value as the last photo step
  COMPLETED: 7,
});
export type InboundStatus = (typeof INBOUND_STATUS)[keyof typeof INBOUND_STATUS];

/** The `type` of a photo record and of a lock-id record. */
export const UPLOAD_IMAGE_TYPE = Object.freeze({
  LOADING_PHOTO_DOOR_OPEN: 'LOADING_PHOTO_DOOR_OPEN',
  LOADING_PHOTO_LOCK: 'LOADING_PHOTO_LOCK',
  LOADING_LOCK_ID: 'LOADING_LOCK_ID',
  DS_CLOSED: 'DS_CLOSED',
  UNLOADING_PHOTO_LOCK: 'UNLOADING_PHOTO_LOCK',
  UNLOADING_PHOTO_DOOR_OPEN: 'UNLOADING_PHOTO_DOOR_OPEN',
  UNLOADING_LOCK_ID: 'UNLOADING_LOCK_ID',
});
export type UploadImageType = (typeof UPLOAD_IMAGE_TYPE)[keyof typeof UPLOAD_IMAGE_TYPE];

export const UPDATE_LOCK_TYPE = Object.freeze({
  LOADING_LOCK_ID: UPLOAD_IMAGE_TYPE.LOADING_LOCK_ID,
  UNLOADING_LOCK_ID: UPLOAD_IMAGE_TYPE.UNLOADING_LOCK_ID,
});
export type UpdateLockType = (typeof UPDATE_LOCK_TYPE)[keyof typeof UPDATE_LOCK_TYPE];

export const CONTAINER_STATE = Object.freeze({
  PROCESSED: 'PROCESSED',
  EXPECTED: 'EXPECTED',
});
