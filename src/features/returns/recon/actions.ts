import type { Settles } from '@/core/store/rules';
import type { BadStockRequest, ReturnReconItem } from '@/core/domain/badStock';
import { actionCreator, mergeAction } from '@/core/store/slice';
import { SET_RECON_STATE } from './actionTypes';
import type { ReconState } from './state';

export const setReconState = mergeAction<ReconState>(SET_RECON_STATE);

/** What the recon worker asks of the navigation object a screen passes. */
export interface ReconNavigation {
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  pop: (count?: number) => void;
  /** back to the named screen of the stack, keeping its params */
  popTo?: (name: string, params?: object, options?: { merge?: boolean }) => void;
}

/** The task states the recon list asks for. */
export const RECON_STATUSES = 'putaway assigned,Putaway Started';

/** A screen's navigation handle, as the recon worker drives it. */
export const asReconNavigation = (navigation: object): ReconNavigation =>
  navigation as ReconNavigation;

/** The query of the recon task list. */
export interface ReconTaskQuery {
  siteId: string | undefined;
  limit: number;
  offset: number;
  status: string;
}

export interface ReconTasksLoad {
  payload: ReconTaskQuery;
  empId: string;
}

/** Loads the recon tasks assigned to `empId`, under the loader. */
export const getTasks = actionCreator<ReconTasksLoad>('GET_TASKS');
/** A silent load of the recon tasks assigned to `empId`. */
export const reconTaskPolling = actionCreator<ReconTasksLoad>('RECON_TASK_POLLING');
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

export type ReconOrderLoad = ReconOrderQuery & { onFailure?: (message: string) => void } & Settles;
/**
 * Loads the order's items still to return into `reconOrderInfo`; a failed load, or an answer
 * without items, hands its text to `onFailure` instead.
 */
export const getReconOrderInfo = actionCreator<ReconOrderLoad>('GET_RECON_ORDER_INFO');
/** Records the scanned return drop zone; `errorCallback` takes no argument. */
export const recordDropZone = actionCreator<
  {
    payload: DropZoneRecord;
    scanCallback?: () => void;
    errorCallback?: () => void;
  } & Settles
>('RECORD_DROPZONE');

export const setReconActiveData = actionCreator<ReturnReconItem>('SET_RECON_ACTIVE_DATA');

/** The chosen variant whose location is suggested. */
export interface LocationSuggestionQuery {
  expiry_date?: unknown;
  item_id: unknown;
  owner?: unknown;
  site_id: unknown;
  variant_id: unknown;
}

export const getPoLocationSuggestions = actionCreator<LocationSuggestionQuery>(
  'GET_PO_LOCATION_SUGGESTIONS',
);
export const clearPoLocationSuggestions = actionCreator('CLEAR_PO_LOCATION_SUGGESTIONS');
/** Narrows the active item to the variant of `variantId`. */
export const filterVariants = actionCreator<{ variantId: unknown }>('FILTER_VARIANTS');
export const recordPutaway = actionCreator<
  {
    payload: Record<string, unknown>;
    navigation: ReconNavigation;
  } & Settles
>('RECORD_PUTAWAY');
export const clearState = actionCreator('CLEAR_STATE');
/** Completes the order; a refusal hands the server's text to `onFailure`. */
export const compeletePutaway = actionCreator<
  {
    payload: { er_id: unknown; user_id: unknown };
    navigation: ReconNavigation;
    onFailure?: (message: string) => void;
  } & Settles
>('COMPLETE_PUTAWAY');
export const recordBadStock = actionCreator<
  {
    payload: BadStockRequest[];
    navigation: ReconNavigation;
    forceReset?: (() => void) | null;
  } & Settles
>('RECORD_BAD_STOCK');

/** A task started at its drop zone; a refusal hands the failed result to `errorCallback`. */
export const scanDropzone = actionCreator<
  {
    payload: { er_id: unknown; qr_code: string; site_id: unknown; employee_id: unknown };
    scanCallback?: () => void;
    errorCallback?: (failure: unknown) => void;
  } & Settles
>('SCAN_DROPZONE');
export const itemFnvHandle = actionCreator<{
  item: ReturnReconItem;
  navigation: ReconNavigation;
}>('ITEM_FNV_HANDLE');
/** Validates a scanned location; `callback` gets `{error, res}` on success and failure alike. */
export const verifyLocation = actionCreator<{
  payload: { siteId: unknown; locationId: string };
  callback: (outcome: { error: boolean; res: unknown }) => void;
}>('VERIFY_LOCATION');
