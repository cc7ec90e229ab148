export const SET_PUTAWAY_STATE = 'SET_PUTAWAY_STATE';

export const PUTAWAY_LATEST_TYPES = [
  'GET_STO_LIST',
  'GET_PUTAWAY_TASK',
  'RECORD_PUTAWAY_ITEM',
] as const;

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
