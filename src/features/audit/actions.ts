import { mergeAction } from '../../core/store/slice';
import { SET_AUDIT_STATE } from './actionTypes';
import type { AuditState } from './state';

export const setAuditState = mergeAction<AuditState>(SET_AUDIT_STATE);
