import { mergeReducer, type Action } from '@/core/store/slice';
import {
  CLEAR_PICKLIST_STATE,
  PickerActionType,
  PickListTaskActionType,
  SET_PICKLIST_STATE,
} from './actionTypes';
import type {
  ActivePickItem,
  DelivererDetails,
  ItemLocationMapping,
  OrderDetails,
  OrderLine,
  PickListItem,
  PickTask,
  WireId,
} from './pickTask';
import type { GiftBagItem } from './giftItems';

/** The pick task and order in work; every field is absent until a picking worker writes it. */
export interface PickListState {
  /** the task of the last poll; null after a failed poll */
  pickTask?: PickTask | null;
  /** the staff id `pickTask` was polled for */
  pickTaskEmployeeId?: string;
  status?: string;
  pickingExpectedTime?: string | null;
  upcScan?: boolean | null;
  orderDetails?: OrderDetails;
  /** the items still to pick, in the order of `item_list` */
  pendingPickList?: PickListItem[];
  subOrderId?: WireId;
  delivererAssigned?: boolean;
  delivererDetails?: DelivererDetails;
  otp?: WireId | null;
  mandatoryPolyBagScan?: boolean;
  /** the bouquet lines not yet processed; null when the order has none */
  pendingOfferList?: OrderLine[] | null;
  currentProcessingPickListItem?: ActivePickItem;
  /** the code scanned or tapped for the active item */
  upc?: string;
  /** per `item_id`, the location chosen instead of the suggested one */
  itemLocationData?: Record<string, ItemLocationMapping> | null;
  coldBoxRequired?: boolean;
  bagList?: string[];
  coldBoxList?: string[];
  polyBagList?: string[];
  giftBagItems?: GiftBagItem[];
  unpackedItems?: GiftBagItem[];
  unpackedItemsRemaining?: boolean;
  giftImageClickRequired?: boolean;
}

export const initialPickListState = (): PickListState => ({});

export const pickListState = mergeReducer(initialPickListState, SET_PICKLIST_STATE, {
  [CLEAR_PICKLIST_STATE]: () => initialPickListState(),
});

export interface PickerApi {
  host?: unknown;
  headers?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PickerReducerState {
  api: PickerApi | undefined;
  pickerTask: Record<string, unknown> | undefined;
  itemLocationData: Record<string, unknown> | undefined;
}

export const initialPickerState = (): PickerReducerState => ({
  api: undefined,
  pickerTask: undefined,
  itemLocationData: undefined,
});

// the payload fields each sub-type merges into `pickerTask`
const TASK_FIELDS: Record<string, readonly string[]> = {
  [PickListTaskActionType.START_PROCESSING]: [
    'taskId',
    'subOrderId',
    'batchPicklistId',
    'pickEndTimeIST',
  ],
  [PickListTaskActionType.SET_PICKLIST_ITEMS]: ['pendingPicklistItems'],
  [PickListTaskActionType.SET_PICKLIST_ID]: ['picklistId'],
  [PickListTaskActionType.SET_CURRENT_PICKLIST_ITEM]: ['currentProcessingPicklistItem'],
};

const pick = (payload: Record<string, unknown>, fields: readonly string[]) =>
  Object.fromEntries(fields.map((field) => [field, payload[field]]));

/** The older pick model. Nothing sends its actions, so it keeps its initial record. */
export function pickerReducer(
  state: PickerReducerState | undefined,
  action: Action,
): PickerReducerState {
  const current = state ?? initialPickerState();
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  const subType = typeof action.sub_type === 'string' ? action.sub_type : '';
  switch (action.type) {
    case PickerActionType.UPDATE_PICKER_TASK_API_DATA:
      return {
        ...current,
        api: {
          ...current.api,
          host: payload.host,
          headers: { ...current.api?.headers, ...(payload.headers as object | undefined) },
        },
      };
    case PickerActionType.CURRENT_PROCESSING_PICKLIST_TASK: {
      const fields = TASK_FIELDS[subType];
      if (!fields) return current;
      return { ...current, pickerTask: { ...current.pickerTask, ...pick(payload, fields) } };
    }
    case PickerActionType.UPDATE_LOCATION_FOR_ITEM_ID:
      return { ...current, itemLocationData: { [String(payload.itemId)]: payload.location } };
    case PickerActionType.FINISH_PICKING_TASK:
      return initialPickerState();
    default:
      return current;
  }
}
