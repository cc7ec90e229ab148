/*
 * Defines the actions of the picking flow together with the payloads they carry. Screens dispatch
 * them and workers act on them; since a worker's outcome does not return from the dispatch, many
 * payloads carry callbacks such as `resolve` or `error` for the screen to continue with. The last
 * group works differently: its creators share one action type and are told apart by `sub_type`.
 */
import type { Settles } from '@/core/store/rules';
import { actionCreator, mergeAction } from '@/core/store/slice';
import type { PickerHardwareType } from '@/core/device/enums';
import * as T from './actionTypes';
import type { DodEventType } from './enums';
import type { ActivePickItem, ItemLocationMapping, PickTask, WireId } from './pickTask';
import type { ImagePathMap } from './photoPaths';
import type { PickListState } from './state';

/**
 * A callback that takes no arguments: it says that the step went through, and any result is read
 * from the state.
 */
type Resolve = () => void;

export interface PickItemPayload extends Settles {
  /** the quantity picked */
  pickedData: number;
  /** the code scanned for the item */
  upcId: string;
  /**
   * Accepts any string besides the enum's values, so the compiler does not catch a misspelt type.
   */
  deviceHardwareType: PickerHardwareType | string;
  nameImagePath?: ImagePathMap | null;
  /** `()` when the picker goes back to the item list; `(false, code)` for a cancelled order */
  resolve?: (success?: boolean, errorCode?: unknown) => void;
}

export type PickImageType = 'PICK' | 'GIFT';

/**
 * `resolve` comes before the bytes are sent, so it proves that a path is known, not that the photo
 * has arrived.
 */
export interface UploadPickImagePayload {
  /** the photo's local address */
  image: string;
  type: PickImageType;
  /** the file map and storage path once known, before the bytes go; null without a signed URL */
  resolve?: (fileMap: ImagePathMap | null, storagePath?: string) => void;
}

/**
 * Unlike the plain `Resolve` callbacks, this one is told the outcome, so a caller has to check the
 * flag before going on.
 */
export interface ScanGiftBagPayload extends Settles {
  bagId: string;
  erLineId?: WireId;
  qty?: number;
  resolve?: (success: boolean) => void;
}

/**
 * Every field is optional and the action may have no payload at all, so a handler has to cope with
 * both.
 */
export interface DodEventPayload extends Settles {
  eventType?: DodEventType;
  qty?: number;
  activeIndex?: number;
  imageObj?: ImagePathMap;
  callback?: Resolve;
}

/**
 * Takes a partial state, so a caller sends only the fields it wants changed.
 */
export const setPickListState = mergeAction<PickListState>(T.SET_PICKLIST_STATE);
export const clearPickListState = actionCreator(T.CLEAR_PICKLIST_STATE);

export const fetchPickTask = actionCreator<{ resolve?: Resolve } | undefined>(T.FETCH_PICK_TASK);
export const startPickingTask = actionCreator<{ subOrderId: WireId }>(T.START_PICK_TASK);
/**
 * Carries the task along with the id, whereas `startPickingTask` sends the id alone.
 */
export const startPickingTaskAfterPolling = actionCreator<
  {
    subOrderId: WireId;
    response: PickTask;
  } & Settles
>(T.START_PICKING_TASK_AFTER_POLLING);
export const setPickListActiveItem = actionCreator<{
  currentProcessingPickListItem: ActivePickItem;
  upc?: string;
}>(T.PICKLIST_CURRENT_ACTIVE_ITEM);
export const pickItem = actionCreator<PickItemPayload>(T.PICK_ITEM);
export const markPna = actionCreator<({ resolve?: Resolve } & Settles) | undefined>(T.MARK_PNA);
export const updateLocation = actionCreator<{ itemId: WireId; location: ItemLocationMapping }>(
  T.UPDATE_LOCATION,
);
export const uploadPickImage = actionCreator<UploadPickImagePayload>(T.UPLOAD_PICK_IMAGE);
export const getAllPolyBags = actionCreator(T.GET_ALL_POLYBAGS);
/**
 * `resolve` runs after a recorded scan; a refused code or a cancelled order leaves it uncalled.
 */
export const updatePolyBag = actionCreator<
  { bagId: string; orderId: WireId; resolve?: Resolve } & Settles
>(T.UPDATE_POLYBAG);
export const completePick = actionCreator<Settles | undefined>(T.COMPLETE_PICK);
/**
 * The hand-over is recorded for the slice's own sub-order, even when another `orderId` is passed.
 * `resolve` follows a recorded hand-over and `error` a refused or lost one.
 */
export const recordHandOver = actionCreator<
  {
    orderId?: WireId;
    resolve?: Resolve;
    error?: Resolve;
  } & Settles
>(T.RECORD_HANDOVER);
export const startRoster = actionCreator(T.START_ROSTER);
export const checkForQDPAssignment = actionCreator(T.QDP_CHECK);
export const checkForQDPAssignmentForIndirectHandover = actionCreator<Settles | undefined>(
  T.QDP_CHECK_INDIRECT_HANDOVER,
);
/**
 * The two callbacks split the outcome: `onFailure` brings a text to show, while `resolve` brings
 * nothing.
 */
export const getGiftPackagingData = actionCreator<
  | {
      resolve?: Resolve;
      /** called with the server's text when the gift items cannot be loaded */
      onFailure?: (message: string) => void;
    }
  | undefined
>(T.GIFT_DATA);
export const scanGiftBag = actionCreator<ScanGiftBagPayload>(T.SCAN_GIFT_BAG);
export const recordDodEvent = actionCreator<DodEventPayload | undefined>(T.RECORD_DOD_EVENT);
export const afterPackComplete = actionCreator<{ imagePathName: string | null } & Settles>(
  T.PACK_COMPLETE,
);
export const clearPickingState = actionCreator<({ resolve?: Resolve } & Settles) | undefined>(
  T.CLEAR_PICKLING_STATE,
);

// the older pick slice's creators: nothing dispatches them
const processingTask = (subType: string, payload: Record<string, unknown>) => ({
  type: T.PickerActionType.CURRENT_PROCESSING_PICKLIST_TASK,
  sub_type: subType,
  payload,
});

/**
 * The arguments are positional and typed unknown, so the compiler will not notice two that are
 * swapped. Called with 1, 2, 3, 4 it yields taskId 1, subOrderId 2, batchPicklistId 3 and
 * pickEndTimeIST 4.
 */
export const startProcessingPickerOrder = (
  taskId: unknown,
  subOrderId: unknown,
  batchPicklistId: unknown,
  pickEndTimeIST: unknown,
) =>
  processingTask(T.PickListTaskActionType.START_PROCESSING, {
    taskId,
    subOrderId,
    batchPicklistId,
    pickEndTimeIST,
  });

/**
 * Takes the pending items, while `setCurrentProcessingPicklistItem` below, one letter shorter,
 * takes a single current item.
 */
export const setCurrentProcessingPicklistItems = (pendingPicklistItems: unknown) =>
  processingTask(T.PickListTaskActionType.SET_PICKLIST_ITEMS, { pendingPicklistItems });

export const setCurrentProcessingPicklistId = (picklistId: unknown) =>
  processingTask(T.PickListTaskActionType.SET_PICKLIST_ID, { picklistId });

export const setCurrentProcessingPicklistItem = (currentProcessingPicklistItem: unknown) =>
  processingTask(T.PickListTaskActionType.SET_CURRENT_PICKLIST_ITEM, {
    currentProcessingPicklistItem,
  });
