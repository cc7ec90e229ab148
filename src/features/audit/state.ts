import { mergeReducer } from '@/core/store/slice';
import { SET_AUDIT_STATE } from './actionTypes';
import type {
  FloristItem,
  FnvFrNrItem,
  FnvFrNrSelection,
  FnvGrn,
  FnvInventoryItem,
} from './freshProduce';
import type { DamagedReasonCode } from './reasonCodes';
import type { LocationAuditItem, VariantDetail } from './variants';

export type { DamagedReasonCode } from './reasonCodes';

/** "FR" (forward rejection) or "NR" (not received). */
export type FnvAuditType = 'FR' | 'NR';

// also read and written by the fresh-produce and florist audits; null until first written
export interface AuditState {
  locationAuditItem: LocationAuditItem | null;
  damagedReasonCodes: DamagedReasonCode[] | null;
  quantityMismatchReasonCodes: string[] | null;
  variantDetails: VariantDetail[] | null;
  /** every page loaded so far */
  fnvAuditInventory: FnvInventoryItem[] | null;
  fnvActiveItem: FnvInventoryItem | null;
  fnvGrnHistory: FnvGrn[] | null;
  fnvActiveReason: FnvAuditType | null;
  /** index of the chosen receipt in `fnvGrnHistory` */
  fnvFrNrActiveGrn: number | null;
  /** keyed by variant id */
  fnvFrNrItems: Record<string, FnvFrNrItem> | null;
  fnvFrNrSelectedItems: Record<string, FnvFrNrSelection> | null;
  floristItems: FloristItem[] | null;
  /** undefined when the chosen index had no entry */
  activeFloristItem: FloristItem | null | undefined;
}

export const initialAuditState = (): AuditState => ({
  locationAuditItem: null,
  damagedReasonCodes: null,
  quantityMismatchReasonCodes: null,
  variantDetails: null,
  fnvAuditInventory: null,
  fnvActiveItem: null,
  fnvGrnHistory: null,
  fnvActiveReason: null,
  fnvFrNrActiveGrn: null,
  fnvFrNrItems: null,
  fnvFrNrSelectedItems: null,
  floristItems: null,
  activeFloristItem: null,
});

// never reset: the slice outlives sign-out and role changes
export const auditReducer = mergeReducer(initialAuditState, SET_AUDIT_STATE);
