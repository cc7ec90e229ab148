import { latest, leading, type WatcherDef } from '../../core/store/rules';
import { PUTAWAY_LATEST_TYPES, PUTAWAY_LEADING_TYPES } from './actionTypes';

export const putAwayWatcherDef: WatcherDef = {
  name: 'putAwayWatcher',
  rules: [
    ...PUTAWAY_LATEST_TYPES.map((type) => latest(type)),
    ...PUTAWAY_LEADING_TYPES.map((type) => leading(type)),
  ],
};
