/*
 * Joins one configured base address with a fixed path per endpoint, giving the URLs that recon
 * requests are sent to.
 */
import { getConfigValue } from '@/core/config/getConfigValue';

// Read once: the table is fixed for the life of the app.
const DERVO = getConfigValue('BASE_DERVO_API') ?? '';

/**
 * Freezing is shallow, which is enough here because the values are plain strings.
 */
export const RECON = Object.freeze({
  GET_RECON_TASKS: `${DERVO}/returnReconOrderSearch`,
  GET_TASK_ORDER_INFO: `${DERVO}/returnReconOrderInfo`,
  GET_PO_LOCATION_SUGGESTIONS: `${DERVO}/poItemLocationSuggestion`,
  RECORD_PUTAWAY: `${DERVO}/recordPutawayForReturnRecon`,
  COMPLETE_PUTAWAY: `${DERVO}/completeReturnReconPutAway`,
  RECORD_BAD_STOCK: `${DERVO}/recordBadStockReturnRecon`,
  SCAN_DROPZONE: `${DERVO}/scanDropZone`,
  RECORD_DROPZONE: `${DERVO}/recordDropZone`,
  VERIFY_LOCATION: `${DERVO}/checkIfLocIsValid`,
});
