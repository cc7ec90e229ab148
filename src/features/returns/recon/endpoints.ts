import { getConfigValue } from '../../../core/config/getConfigValue';

// Read once: the table is fixed for the life of the app.
const DERVO = getConfigValue('BASE_DERVO_API') ?? '';

export const RECON = Object.freeze({
  GET_RECON_TASKS: `${DERVO}/returnReconOrderSearch`,
  GET_TASK_ORDER_INFO: `${DERVO}/returnReconOrderInfo`,
  RECORD_DROPZONE: `${DERVO}/recordDropZone`,
});
