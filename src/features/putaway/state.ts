import type { DiscrepancyEntry } from '@/core/domain/discrepancyEntry';
import { mergeReducer } from '@/core/store/slice';
import { SET_PUTAWAY_STATE } from './actionTypes';
import type { PutawayTask } from './putawayItem';

/** A crate's task, as "/getTaskDetailsByCrateId/" gives it. */
export interface CrateTaskSummary {
  order_id?: string;
  invoice_id?: string;
  item_count?: number;
  auxiliary_status?: string;
  [field: string]: unknown;
}

export interface PutAwayState {
  /** the open task; {} when the putter has none */
  taskDetails: PutawayTask;
  /** the discrepancy note in work, one entry per `variant_id` */
  discrepancyItemData: Record<string, DiscrepancyEntry> | null;
  activeDnData: unknown;
  crateData: CrateTaskSummary | null;
  activeConsignment: unknown;
  shortageReasonCode?: unknown;
  activeConsignmentScannedUPC?: unknown;
  activeVariant?: unknown;
  activeConsignmentScannedUPCLocationSuggestion?: unknown;
  assetInfo?: unknown;
}

export const initialPutAwayState = (): PutAwayState => ({
  taskDetails: {},
  discrepancyItemData: null,
  activeDnData: null,
  crateData: null,
  activeConsignment: null,
});

export const putAwayState = mergeReducer(initialPutAwayState, SET_PUTAWAY_STATE);
