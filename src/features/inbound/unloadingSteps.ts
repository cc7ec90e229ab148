import { INBOUND_STATUS, UPLOAD_IMAGE_TYPE } from './actionTypes';
import type { InboundPhotoField } from './state';
import type { InboundTask } from './unloadingTask';

/** How long a completed unloading's success modal shows before the task list. */
export const COMPLETION_MODAL_MS = 2000;

interface UploadTarget {
  status: number;
  field: InboundPhotoField;
}

const UPLOAD_TARGETS: Record<string, UploadTarget> = {
  [UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK]: {
    status: INBOUND_STATUS.LOCK_IMAGE_CAPTURED,
    field: 'lockImage',
  },
  [UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN]: {
    status: INBOUND_STATUS.TRUCK_DOOR_IMAGE_CAPTURED,
    field: 'truckImage',
  },
  [UPLOAD_IMAGE_TYPE.LOADING_PHOTO_LOCK]: {
    status: INBOUND_STATUS.LOADING_LOCK_IMAGE_CAPTURED,
    field: 'lockingLockImage',
  },
  [UPLOAD_IMAGE_TYPE.LOADING_PHOTO_DOOR_OPEN]: {
    status: INBOUND_STATUS.LOADING_TRUCK_DOOR_IMAGE_CAPTURED,
    field: 'lockingTruckImage',
  },
};

/** The status and the photo field a photo of the type sets. */
export const getUploadType = (type: string): UploadTarget =>
  UPLOAD_TARGETS[type] ?? { status: INBOUND_STATUS.INITIALIZED, field: 'lockImage' };

export type EndUnloadingStep = 'MISSING_CRATES' | 'COMPLETE' | 'RELOCK';

/** What "End Unloading" leads to: the missing crates, the completion, or the re-lock first. */
export function endUnloadingStep(
  task: Pick<InboundTask, 'total_container_count' | 'unloaded_containers' | 'last_consignment'>,
): EndUnloadingStep {
  if (task.total_container_count !== task.unloaded_containers) return 'MISSING_CRATES';
  return task.last_consignment === true ? 'COMPLETE' : 'RELOCK';
}
