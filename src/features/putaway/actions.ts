import type { Settles } from '@/core/store/rules';
import { actionCreator, mergeAction } from '@/core/store/slice';
import type { DiscrepancySlotKey } from '@/core/domain/discrepancyEntry';
import type { AssetQrDetails } from '@/core/utils';
import { SET_PUTAWAY_STATE } from './actionTypes';
import type { ImageByReason, QuantityByReason } from '@/ui/components';
import type {
  ConsignmentSummary,
  ConsignmentVariant,
  LocationSuggestion,
} from './consignment/consignmentShapes';
import type { DraftDiscrepancyRequest, QtyMap } from './dn/discrepancyNote';
import type { PutawayItemContextValue, PutawayTask } from './putawayItem';
import type { PutAwayState } from './state';

export const setPutAwayState = mergeAction<PutAwayState>(SET_PUTAWAY_STATE);

/** The item context a worker writes the task it got into. */
export type PutawayContextRef = Pick<PutawayItemContextValue, 'setItemData'>;

export interface StoStartPayload extends Settles {
  order_id: string | number;
  type: string;
  user_id: string | null | undefined;
  site_id: string | null | undefined;
  sto_id?: string | number;
  putawayContext?: PutawayContextRef;
  putawayWithPoContext?: PutawayContextRef;
}

/** How a fetch of the open task ended without one: the call failed (with its text) or found none. */
export interface NoTaskOutcome {
  failed: boolean;
  message?: string;
}

export interface PutawayTaskFetchPayload extends Settles {
  userId: string | null | undefined;
  siteId: string | null | undefined;
  putawayContext?: PutawayContextRef;
  /** true: `resolve` is called with the task found */
  navigateAway?: boolean;
  resolve?: (task: PutawayTask) => void;
  /** called when the fetch ends without a task */
  noTask?: (outcome: NoTaskOutcome) => void;
}

/** The body of "/recordputaway", as the recording screen builds it. */
export interface PutawayRecordRequest {
  act_id: string | number | undefined;
  item_id: string | number | undefined;
  ia_id: string | number | undefined;
  upc_id: string | undefined;
  variant_id: string | number | undefined;
  qty: number;
  owner_id: string | undefined;
  location_id?: string;
  /** the matched suggestion's id; only for a code that is one of the line's suggestions */
  location_inv_db_id?: number;
}

export interface PutawayRecordPayload extends Settles {
  requestJSON: PutawayRecordRequest;
  resolve?: () => void;
  /** called when the record failed or threw */
  error?: () => void;
}

export interface CrateLookupPayload {
  crateId: string;
  /** the crate scan's navigation: the details are pushed on it */
  navigation: { push: (name: string, params?: object) => void };
}

/** The navigation of the screen that dispatched: the note's workers open and close its routes. */
export interface NoteNavigation {
  navigate: (name: 'CreateDiscrepancyNoteScreen', params?: object) => void;
  pop: () => void;
}

export interface DiscrepancyItemsPayload extends Settles {
  navigation: Pick<NoteNavigation, 'navigate'>;
  payload: { erId: unknown; actId: unknown; siteId: unknown };
  shortageReasonCode?: string | null;
}

export interface DiscrepancyImagePayload extends Settles {
  /** the photo's file address */
  image: string;
  key: DiscrepancySlotKey;
  navigation: Pick<NoteNavigation, 'pop'>;
  invoiceId: unknown;
}

export interface ActiveDnQtyPayload extends Settles {
  qtyMap: QtyMap;
  navigation: Pick<NoteNavigation, 'pop'>;
}

export interface DraftDiscrepancyPayload extends Settles {
  payload: DraftDiscrepancyRequest;
  navigation?: unknown;
  /** false: the putlist's own draft of a task with nothing pending */
  showDnMessage: boolean;
}

export const getSTOList = actionCreator<StoStartPayload>('GET_STO_LIST');
export const getPutAwayTask = actionCreator<PutawayTaskFetchPayload>('GET_PUTAWAY_TASK');
export const recordPutAwayItem = actionCreator<PutawayRecordPayload>('RECORD_PUTAWAY_ITEM');
export const getDiscrepancyItemData = actionCreator<DiscrepancyItemsPayload>(
  'GET_DISCREPANCY_ITEM_DATA',
);
export const setActiveDnData = actionCreator<{ payload: unknown } & Settles>('SET_ACTIVE_DN_DATA');
export const uploadDiscrepancyImage = actionCreator<DiscrepancyImagePayload>(
  'UPLOAD_DISCREPANCY_IMAGE',
);
export const updateActiveDnQty = actionCreator<ActiveDnQtyPayload>('UPDATE_ACTIVE_DN_QTY');
export const recordDraftDiscrepancy = actionCreator<DraftDiscrepancyPayload>(
  'RECORD_DRAFT_DISCREPANCY',
);
export const getCrateDetails = actionCreator<CrateLookupPayload>('GET_CRATE_DETAILS');
/** The product information of a scanned asset, by its purchase order and decoded QR. */
export interface ProductInfoPayload {
  /** the decoded asset QR; its `upc` is asked for */
  assetDetailsInJSON?: AssetQrDetails;
  poNumber?: string;
  resolve?: (info: Record<string, unknown>) => void;
}
export const getProductInfo = actionCreator<ProductInfoPayload>('GET_PRODUCT_INFO');
/** Called when a consignment step's call failed or threw. */
export type ConsignmentFailure = () => void;

export interface ConsignmentListPayload {
  resolve: (list: ConsignmentSummary[]) => void;
  reject?: ConsignmentFailure;
}
export interface ConsignmentStartPayload extends Settles {
  crateId: string;
  resolve: (task: PutawayTask) => void;
  reject?: ConsignmentFailure;
}
export interface ConsignmentUpcPayload {
  upcId: string;
  resolve: (variants: ConsignmentVariant[]) => void;
  reject?: ConsignmentFailure;
}
export interface ConsignmentSuggestionPayload {
  itemId: string | number;
  variantId: string | number;
  resolve: (suggestion: LocationSuggestion) => void;
  reject?: ConsignmentFailure;
}
export interface ConsignmentPutawayPayload extends Settles {
  /** the quantity as typed, digits only */
  putawayQty: string;
  variantId: string | number;
  upcId: string;
  itemId: string | number;
  locationId: string;
  resolve: (answer: unknown) => void;
  reject?: ConsignmentFailure;
}
export interface ConsignmentDnPayload extends Settles {
  quantityObj: Partial<QuantityByReason>;
  imagesObj: Partial<ImageByReason>;
  variantId: string | number;
  callback: () => void;
  reject?: ConsignmentFailure;
}
export interface ConsignmentDonePayload extends Settles {
  resolve: () => void;
  reject?: ConsignmentFailure;
}
export interface MissingFlowPayload extends Settles {
  /** the consignment's code as read */
  scannedConsignment: string;
  resolve: () => void;
  reject?: ConsignmentFailure;
}

export const getActiveConsignment = actionCreator<ConsignmentListPayload>('GET_ACTIVE_CONSIGNMENT');
export const startActiveConsignment = actionCreator<ConsignmentStartPayload>(
  'START_ACTIVE_CONSIGNMENT',
);
export const getVariantsByUpcForConsignment = actionCreator<ConsignmentUpcPayload>(
  'getVariantsByUpcForConsignment',
);
export const setActiveVariantForConsignment = actionCreator<{
  activeVariant: unknown;
  resolve?: () => void;
}>('activeVariantForConsignment');
export const getLocationSuggestionForConsignment = actionCreator<ConsignmentSuggestionPayload>(
  'getLocationSuggestionForConsignment',
);
export const recordConsignmentPutaway = actionCreator<ConsignmentPutawayPayload>(
  'recordConsignmentPutaway',
);
export const recordDnForConsignment = actionCreator<ConsignmentDnPayload>('recordDnForConsignment');
export const completeConsignment = actionCreator<ConsignmentDonePayload>('completeConsignment');
export const startMissingFlow = actionCreator<MissingFlowPayload>('startMissingFlow');
