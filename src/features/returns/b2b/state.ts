import { mergeReducer } from '@/core/store/slice';
import { SET_B2B_STATE } from './actionTypes';
import type {
  B2BPutawayHistory,
  B2BReturnItem,
  B2BScannedInvoice,
  PutawayTask,
} from './answerTypes';

export interface B2BReturnState {
  /** the return task being worked */
  activeInvoiceDetails: PutawayTask | null;
  /** the last scanned UPC */
  activeItem: B2BReturnItem | null;
  /** index of the chosen variant in the active item's variant list */
  activeVariantIndex: number | null;
  scannedInvoiceDetails: B2BScannedInvoice | null;
  b2bPutawayHistory: B2BPutawayHistory | null;
  /** the invoice `b2bPutawayHistory` was loaded for */
  b2bPutawayHistoryInvoiceId: string | number | null;
}

export const initialB2BReturnState = (): B2BReturnState => ({
  activeInvoiceDetails: null,
  activeItem: null,
  activeVariantIndex: null,
  scannedInvoiceDetails: null,
  b2bPutawayHistory: null,
  b2bPutawayHistoryInvoiceId: null,
});

export const B2BReturnReducer = mergeReducer(initialB2BReturnState, SET_B2B_STATE);
