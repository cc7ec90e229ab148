import { actionCreator, mergeAction } from '../../../core/store/slice';
import { SET_B2B_STATE } from './actionTypes';
import type { B2BReturnState } from './state';

export const setB2bState = mergeAction<B2BReturnState>(SET_B2B_STATE);

/** Makes a running return task the active one, then calls `callback`. */
export const setActiveInvoiceDetails = actionCreator<{ payload: unknown; callback?: () => void }>(
  'SET_ACTIVE_INVOICE_DETAILS',
);
