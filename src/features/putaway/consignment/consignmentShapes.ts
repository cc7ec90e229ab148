import {
  isId,
  isRecordAnswer,
  isText,
  listOf,
  optional,
  recordWith,
  type AnswerGuard,
} from '@/core/http';
import type { QtyReasonCode } from '@/ui/constants';

/** One crate of a consignment. */
export interface ConsignmentCrate {
  crate_id: string;
  /** "PERM", "COLD", "TEMP"; any other type is drawn as "TEMP" */
  type: string;
}

/** One consignment of the site's active list. */
export interface ConsignmentSummary {
  consignment_id?: string | number;
  /** "IN_PROGRESS" or "NOT_YET_STARTED"; any other value shows no status text */
  consignment_status?: string;
  source_outlet_name?: string;
  pending_crates_count?: number;
  putters_in_progress?: number;
  crates_vs_count?: Partial<Record<string, number>>;
  crate_details?: ConsignmentCrate[];
  [field: string]: unknown;
}

/** One variant of a UPC scanned in a consignment. */
export interface ConsignmentVariant {
  variant_id: string | number;
  item_id: string | number;
  upc_id: string;
  name?: string;
  url?: string;
  mrp?: string | number;
  uom?: string;
  [field: string]: unknown;
}

/** One reason's share of a consignment's discrepancy note. */
export interface ConsignmentDnBucket {
  image_paths: string[];
  inv_state: QtyReasonCode;
  bucket_bad_qty: number;
  reason: QtyReasonCode;
  reason_code: number;
}

/** Where a consignment item is suggested to go: the first value of `location_details`. */
export interface LocationSuggestion {
  location_details?: Record<string, string>;
  storage_type?: string;
  [field: string]: unknown;
}

// the answers as they enter the consignment steps
const isVariant = recordWith({ variant_id: isId, item_id: isId, upc_id: isText });

export const isConsignmentList: AnswerGuard<ConsignmentSummary[]> = listOf(isRecordAnswer);
export const isVariantList: AnswerGuard<ConsignmentVariant[]> = listOf(isVariant);
export const isLocationSuggestion: AnswerGuard<LocationSuggestion> = (
  answer,
): answer is LocationSuggestion =>
  isRecordAnswer(answer) &&
  optional(isRecordAnswer)(answer.location_details) &&
  Object.values(answer.location_details ?? {}).every(isText);
