import { mergeReducer } from '../../core/store/slice';
import { SET_AUDIT_STATE } from './actionTypes';

/** One damaged reason of the list the audit fetches; the sheet shows `value`. */
export interface DamagedReasonCode {
  value: string;
  seq: number;
  [field: string]: unknown;
}

// also read and written by the fresh-produce and florist audits
export interface AuditState {
  locationAuditItem: unknown;
  damagedReasonCodes: DamagedReasonCode[] | null;
  quantityMismatchReasonCodes: unknown;
  variantDetails: unknown;
  fnvAuditInventory: unknown;
  fnvActiveItem: unknown;
  fnvGrnHistory: unknown;
  fnvActiveReason: unknown;
  fnvFrNrActiveGrn: unknown;
  fnvFrNrItems: unknown;
  fnvFrNrSelectedItems: unknown;
  floristItems: unknown;
  activeFloristItem: unknown;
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

export const auditReducer = mergeReducer(initialAuditState, SET_AUDIT_STATE);
