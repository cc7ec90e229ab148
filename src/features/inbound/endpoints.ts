import { getConfigValue } from '@/core/config/getConfigValue';

// Read once: the table is fixed for the life of the app.
const DERVO = getConfigValue('BASE_DERVO_API') ?? '';

export const INBOUND_API = Object.freeze({
  GET_UNLOADING_TASKS: `${DERVO}/getUnloadingTasks`,
  SCAN_LOADED_CONTAINER: `${DERVO}/scanLoadedContainers`,
  COMPLETE_UNLOADING: `${DERVO}/completeUnloading`,
  SCAN_TRUCK_FOR_UNLOADING: `${DERVO}/scanTruckForUnloading`,
  UPLOAD_IMAGE: `${DERVO}/uploadPhoto`,
  UPDATE_LOCK: `${DERVO}/updateLock`,
  VERIFY_LOCK: `${DERVO}/isLockMatching`,
});
