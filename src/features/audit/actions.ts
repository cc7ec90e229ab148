import { actionCreator } from '../../core/store/slice';
import { SET_AUDIT_STATE } from './actionTypes';

export const setAuditState = actionCreator(SET_AUDIT_STATE);
