import { actionCreator } from '../../core/store/slice';
import { latest, pendingRules, type WatcherDef } from '../../core/store/rules';
import { PUTAWAY_LATEST_TYPES, PUTAWAY_LEADING_TYPES } from './actionTypes';

export const putAwayWatcherDef: WatcherDef = {
  name: 'putAwayWatcher',
  rules: [
    ...PUTAWAY_LATEST_TYPES.map((type) => latest(actionCreator<unknown>(type))),
    ...pendingRules(PUTAWAY_LEADING_TYPES),
  ],
};
