import { leading, type WatcherDef } from '../../core/store/rules';
import { PROFILE_WATCHED_TYPES } from './actionTypes';

export const profileWatcherDef: WatcherDef = {
  name: 'profileWatcher',
  rules: PROFILE_WATCHED_TYPES.map((type) => leading(type)),
};
