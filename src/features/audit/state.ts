import { mergeReducer } from '../../core/store/slice';
import { SET_AUDIT_STATE } from './actionTypes';

export type AuditState = Record<string, any>;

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
