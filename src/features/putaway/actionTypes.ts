export const SET_PUTAWAY_STATE = 'SET_PUTAWAY_STATE';

/** Taken leading, in the order the watcher starts them (the three latest types come first). */
export const PUTAWAY_LEADING_TYPES = [
  'GET_DISCREPANCY_ITEM_DATA',
  'SET_ACTIVE_DN_DATA',
  'UPLOAD_DISCREPANCY_IMAGE',
  'UPDATE_ACTIVE_DN_QTY',
  'RECORD_DRAFT_DISCREPANCY',
  'GET_CRATE_DETAILS',
  'GET_PRODUCT_INFO',
  'GET_ACTIVE_CONSIGNMENT',
  'START_ACTIVE_CONSIGNMENT',
  'getVariantsByUpcForConsignment',
  'activeVariantForConsignment',
  'getLocationSuggestionForConsignment',
  'recordConsignmentPutaway',
  'recordDnForConsignment',
  'completeConsignment',
  'startMissingFlow',
] as const;
