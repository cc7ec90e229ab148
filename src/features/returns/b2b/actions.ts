import type { Settles } from '@/core/store/rules';
import { actionCreator, mergeAction } from '@/core/store/slice';
import type { UploadedImage } from '@/core/domain';
import { SET_B2B_STATE } from './actionTypes';
import type { B2BReturnState } from './state';
import type { PutawayTask } from './answerTypes';

export const setB2bState = mergeAction<B2BReturnState>(SET_B2B_STATE);

type Callback = () => void;

/** Looks a returned UPC up in the active invoice. */
export const getItemFromUpc = actionCreator<{
  upc: string;
  navigateToVariantSelection?: Callback;
  navigateToLocationScan?: Callback;
}>('GET_ITEM_FROM_UPC');
export const validateLocation = actionCreator<{ locationId: string; callback?: Callback }>(
  'VALIDATE_LOCATION',
);
export const setActiveVariantIndex = actionCreator<{ index: number | null; callback?: Callback }>(
  'SET_ACTIVE_VARIANT_INDEX',
);
export const getScannedInvoiceDetails = actionCreator<{ invoiceId: string; callback?: Callback }>(
  'GET_SCANNED_INVOICE_DETAILS',
);
/** Creates the return task of the scanned invoice and assigns it to the staff member. */
export const startB2bReturnTask = actionCreator<
  {
    hideModal?: Callback;
    showModal?: Callback;
    callback?: Callback;
  } & Settles
>('START_B2B_RETURN_TASK');
export const recordB2bPutaway = actionCreator<
  {
    quantity: number;
    location: string;
    callback?: Callback;
  } & Settles
>('RECORD_B2B_PUTAWAY');
export const completeB2bReturn = actionCreator<
  { hideModal?: Callback; callback?: Callback } & Settles
>('COMPLETE_B2B_RETURN');
/** Bad quantities by reason code, each with the uploaded photo of that reason. */
export const recordBadB2bPutaway = actionCreator<
  {
    quantityObj: Record<string, string>;
    imagesObj: Record<string, Pick<UploadedImage, 's3Uri'> | undefined>;
    callback?: Callback;
  } & Settles
>('RECORD_BAD_B2B_PUTAWAY');
/** Makes a running return task the active one, then calls `callback`. */
export const setActiveInvoiceDetails = actionCreator<{
  payload: PutawayTask;
  callback?: Callback;
}>('SET_ACTIVE_INVOICE_DETAILS');
export const getB2bPutawayHistory = actionCreator<{ callback?: Callback } | undefined>(
  'GET_B2B_PUTAWAY_HISTORY',
);
