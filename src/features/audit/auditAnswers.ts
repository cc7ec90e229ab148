import {
  isId,
  isNumber,
  isRecordAnswer,
  isText,
  listOf,
  optional,
  recordWith,
  type AnswerGuard,
} from '@/core/http';
import type { AuditActivity, AuditTaskGroup, CustomerImagesAnswer } from './auditTask';
import type { FnvFrNrItem, FnvGrn, FnvInventoryItem } from './freshProduce';
import type { DamagedReasonCode } from './reasonCodes';
import type { LocationsWithScanFlag, VariantDetail } from './variants';

// The shapes of the audit back end's answers, checked where they enter: an answer of another
// shape is a failure of its call, never data. Each guard looks at the fields the app reads.

export const isDamagedReasons: AnswerGuard<DamagedReasonCode[]> = listOf(
  recordWith({ value: isText, seq: isNumber }),
) as AnswerGuard<DamagedReasonCode[]>;

export const isMismatchReasons: AnswerGuard<string[]> = listOf(isText);

export const isAuditTaskGroups: AnswerGuard<AuditTaskGroup[]> = listOf(
  recordWith({ activity_dtos: listOf(isRecordAnswer) }),
) as AnswerGuard<AuditTaskGroup[]>;

export const isStartedTask: AnswerGuard<AuditActivity> = recordWith({
  act_id: isId,
}) as AnswerGuard<AuditActivity>;

export const isVariantDetails: AnswerGuard<VariantDetail[]> = listOf(
  recordWith({ variant_id: isId, item_id: isId }),
) as AnswerGuard<VariantDetail[]>;

export const isFnvInventory: AnswerGuard<FnvInventoryItem[]> = listOf(
  recordWith({ variant_id: isId, item_id: isId }),
) as AnswerGuard<FnvInventoryItem[]>;

export const isFnvGrns: AnswerGuard<FnvGrn[]> = listOf(
  recordWith({ entity_type: isText, entity_id: isId }),
) as AnswerGuard<FnvGrn[]>;

export const isFnvFrNrItems: AnswerGuard<FnvFrNrItem[]> = listOf(
  recordWith({ variant_id: isId }),
) as AnswerGuard<FnvFrNrItem[]>;

export const isCustomerImages: AnswerGuard<CustomerImagesAnswer> = recordWith({
  data: optional(recordWith({ media_urls: optional(listOf(isText)) })),
}) as AnswerGuard<CustomerImagesAnswer>;

/** The answer of a record the app reads nothing of: any 2xx is the record taken. */
export const isUnreadAnswer: AnswerGuard<unknown> = (_answer): _answer is unknown => true;

export const isLocationsWithScanFlag: AnswerGuard<LocationsWithScanFlag> = recordWith({
  location_details: optional(listOf(recordWith({ location_id: isId, quantity: isNumber }))),
}) as AnswerGuard<LocationsWithScanFlag>;
