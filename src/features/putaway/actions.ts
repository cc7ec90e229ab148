import { mergeAction } from '../../core/store/slice';
import { SET_PUTAWAY_STATE } from './actionTypes';
import type { PutAwayState } from './state';

export const setPutAwayState = mergeAction<PutAwayState>(SET_PUTAWAY_STATE);
