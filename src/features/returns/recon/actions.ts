import { actionCreator, mergeAction } from '../../../core/store/slice';
import { SET_RECON_STATE } from './actionTypes';
import type { ReconState } from './state';

export const setReconState = mergeAction<ReconState>(SET_RECON_STATE);

/** The query of the recon task list. */
export interface ReconTaskQuery {
  siteId: string | undefined;
  limit: number;
  offset: number;
  status: string;
}

/** A silent load of the recon tasks assigned to `empId`. */
export const reconTaskPolling = actionCreator<{ payload: ReconTaskQuery; empId: string }>(
  'RECON_TASK_POLLING',
);
/** Marks that the polling took the staff member into the recon flow (false: that it did not). */
export const isRedirect = actionCreator<{ isRedirect: boolean; formScreen?: string } | false>(
  'IS_REDIRECT',
);

/** The query of a recon order's pending return items. */
export interface ReconOrderQuery {
  getPickedVariants: boolean;
  subOrderId: string | number;
  erId: string | number;
}

/** Where a cancelled order's picked items were dropped. */
export interface DropZoneRecord {
  sub_order_id: string | number;
  drop_zone: string;
  order_id: string;
}

/** Loads the order's items still to return into `reconOrderInfo`. */
export const getReconOrderInfo = actionCreator<ReconOrderQuery>('GET_RECON_ORDER_INFO');
/** Records the scanned return drop zone; `errorCallback` takes no argument. */
export const recordDropZone = actionCreator<{
  payload: DropZoneRecord;
  scanCallback?: () => void;
  errorCallback?: () => void;
}>('RECORD_DROPZONE');
