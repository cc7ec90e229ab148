import { mergeReducer } from '../../../core/store/slice';
import { SET_B2B_STATE } from './actionTypes';

export interface B2BReturnState {
  activeInvoiceDetails: unknown;
  activeItem: unknown;
  activeVariantIndex: number | null;
  scannedInvoiceDetails: unknown;
  b2bPutawayHistory: unknown;
}

export const initialB2BReturnState = (): B2BReturnState => ({
  activeInvoiceDetails: null,
  activeItem: null,
  activeVariantIndex: null,
  scannedInvoiceDetails: null,
  b2bPutawayHistory: null,
});

export const B2BReturnReducer = mergeReducer(initialB2BReturnState, SET_B2B_STATE);
