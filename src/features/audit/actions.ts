/*
 * Builds the audit feature's action creators: each pairs one type constant with the payload type
 * its handler receives. Nothing here calls the back end or changes state; a creator only describes
 * the request. Many payloads carry functions next to their data, through which the handler reports
 * back to the screen that dispatched. These actions therefore can't be serialized, logged as JSON
 * and replayed.
 */
import { actionCreator, mergeAction } from '@/core/store/slice';
import * as T from './actionTypes';
import type { BadStockPayload, LocationAuditPayload } from './payloads';
import type { AuditActivity, AuditTaskGroup, CustomerImagesAnswer, RecordId } from './auditTask';
import type { LocationAuditItem } from './variants';
import type { AuditState, FnvAuditType } from './state';

type Callback = () => void;

/**
 * The count may be text or a number, so convert it before comparing or adding: "5" + 1 gives "51".
 */
export interface QuantityMismatchPayload {
  itemId: RecordId;
  /** the counted total */
  qty: number | string;
  variantId: RecordId;
  locationId: string;
  callback?: (reasons: string[]) => void;
}

/**
 * A busy flag belongs in `onSettled`, which also runs after a refusal; cleared only in `callback`,
 * it could stay set.
 */
export interface RecordAuditPayload {
  apiPayload: LocationAuditPayload;
  callback?: Callback;
  /** once the record has ended, accepted or not */
  onSettled?: Callback;
}

export interface StartAuditTaskPayload {
  actId: RecordId;
  /** true takes a new task, false continues the user's own */
  active: boolean;
  /**
   * Hands back the activity itself, so the caller can show the started task without looking it up
   * again.
   */
  resolve?: (activity: AuditActivity) => void;
  onSettled?: Callback;
}

export interface FnvInventoryPayload {
  offset: number;
  limit: number;
  /** name search text, "" for all */
  query: string;
  showLoader?: boolean;
  onEndReachedCallback?: Callback;
  /** called when the load has ended, answered or not; a dropped action never calls it */
  onSettled?: Callback;
}

export interface CustomerImagesPayload {
  orderId: string;
  /**
   * The answer may hold null or no `data`, and null or no `media_urls`, so check both levels
   * before counting pictures.
   */
  callback?: (answer: CustomerImagesAnswer) => void;
  errorCallback?: Callback;
}

export const setAuditState = mergeAction<AuditState>(T.SET_AUDIT_STATE);
export const setLocationAuditItem = actionCreator<LocationAuditItem>(T.SET_LOCATION_AUDIT_ITEM);
export const getDamagedReasonCodes = actionCreator<{ callback?: Callback } | undefined>(
  T.GET_DAMAGED_REASON_CODES,
);
export const getQuantityMismatchReasonCodes = actionCreator<QuantityMismatchPayload>(
  T.GET_QUANTITY_MISMATCH_CODES,
);
/**
 * `isNewItem` sits beside `apiPayload`, not inside it, so it is not part of the request body's
 * type.
 */
export const recordLocationAudit = actionCreator<RecordAuditPayload & { isNewItem?: boolean }>(
  T.RECORD_LOCATION_AUDIT,
);
export const getFnvAuditTaskList = actionCreator<
  { resolve?: (groups: AuditTaskGroup[]) => void } | undefined
>(T.GET_FNV_AUDIT_TASK);
export const startAuditTask = actionCreator<StartAuditTaskPayload>(T.START_AUDIT_TASK);
export const getVariantsForUpc = actionCreator<{ upc: string; callback?: Callback }>(
  T.GET_VARIANTS_FOR_UPC,
);
export const getFnvAuditInventory = actionCreator<FnvInventoryPayload>(T.GET_FNV_AUDIT_INVENTORY);
/**
 * `activeIndex` is a position, not an id: it means something only against the list it was taken
 * from, in the same order.
 */
export const startFnvAudit = actionCreator<{ activeIndex: number; callback?: Callback }>(
  T.START_FNV_AUDIT,
);
export const recordFnvAudit = actionCreator<RecordAuditPayload>(T.RECORD_FNV_AUDIT);
export const recordAuditBadStock = actionCreator<{
  apiPayload: BadStockPayload;
  callback?: Callback;
  onSettled?: Callback;
}>(T.RECORD_AUDIT_BAD_STOCK);
export const getFnvGrns = actionCreator(T.GET_FNV_GRNS);
export const setFnvActiveGrn = actionCreator<{
  activeGrnIndex: number;
  activeReason: FnvAuditType;
  callback?: Callback;
}>(T.SET_FNV_ACTIVE_GRN);
export const getFnvFrNrTasks = actionCreator(T.GET_FNV_FR_NR_ITEMS);
/**
 * An array or a Set fits. Wrap a single id in an array: a bare string is iterable too, so "12"
 * would compile and be walked as "1" and "2".
 */
export const generateSelectedFnvList = actionCreator<{
  /** the chosen variant ids */
  variants: Iterable<RecordId>;
  callback?: Callback;
}>(T.GENERATE_SELECTED_FNV_LIST);
export const setFnvFrNrFnvQty = actionCreator<{
  qty: number;
  variantId: RecordId;
  callback?: Callback;
}>(T.SET_FNV_FR_NR_FNV_QTY);
export const setFnvFrNrImageUrl = actionCreator<{
  localUrl: string;
  uploadedUrl: string;
  variantId: RecordId;
  callback?: Callback;
}>(T.SET_FNV_FR_NR_IMAGE_URL);
export const fnvFrNrRemoveItem = actionCreator<{ variantId: RecordId; callback?: Callback }>(
  T.FNV_FR_NR_REMOVE_ITEM,
);
export const fnvfrNrCompleteTask = actionCreator<
  { callback?: Callback; onSettled?: Callback } | undefined
>(T.FNV_FR_NR_COMPLETE_TASK);
export const getFloristItems = actionCreator<{ callback?: Callback } | undefined>(
  T.GET_FLORIST_ITEMS,
);
export const setFloristItem = actionCreator<{ index: number; callback?: Callback }>(
  T.SET_FLORIST_ITEM,
);
/**
 * The request body is under `payload` here, not `apiPayload` as in the other record actions.
 */
export const recordFloristAudit = actionCreator<{
  payload: LocationAuditPayload;
  callback?: Callback;
  onSettled?: Callback;
}>(T.RECORD_FLORIST_AUDIT);
export const getCustomerImages = actionCreator<CustomerImagesPayload>(T.GET_CUSTOMER_IMAGES);
/**
 * With `unknown` the compiler accepts any payload, so whoever reads it must narrow it first.
 */
export const startFnvBadStockAudit = actionCreator<unknown>(T.START_FNV_BAD_STOCK_AUDIT);
