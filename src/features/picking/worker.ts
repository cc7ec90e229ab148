import { leading, type WatcherDef } from '../../core/store/rules';
import { PICKING_WATCHED_TYPES } from './actionTypes';

export const pickingWatcherDef: WatcherDef = {
  name: 'pickingWatcher',
  rules: PICKING_WATCHED_TYPES.map((type) => leading(type)),
};
