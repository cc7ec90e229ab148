/*
 * Builds the fixed table of B2B return URLs from two configured base addresses.
 */
import { getConfigValue } from '@/core/config/getConfigValue';

// Read once: the table is fixed for the life of the app.
const DERVO = getConfigValue('BASE_DERVO_API') ?? '';
const TRADE_FINANCE = getConfigValue('BASE_TRADE_FINANCE_URL') ?? '';

/**
 * GET_INVOICE_INFO alone uses the trade finance base; the others share DERVO. The values are plain
 * strings, so the shallow freeze covers the whole table.
 */
export const B2B_RETURNS = Object.freeze({
  GET_ITEM_FROM_UPC: `${DERVO}/upcValidationForB2b`,
  VALIDATE_LOCATION: `${DERVO}/checkIfLocIsValid`,
  GET_INVOICE_INFO: `${TRADE_FINANCE}/getB2BReturnItemInfo`,
  START_B2B_RETURN: `${DERVO}/createAndAssignB2bReturn`,
  RECORD_PUTAWAY: `${DERVO}/recordPutAwayForB2b`,
  FINISH_PUTAWAY: `${DERVO}/completeB2BActivity`,
  RECORD_BAD_B2B_PUTAWAY: `${DERVO}/recordBadPutAwayForB2b`,
  B2B_PUTAWAY_HISTORY: `${DERVO}/getB2bReturnPutAwayHistory`,
});
