import { leading, type WatcherDef } from '../../../core/store/rules';
import { RECON_WATCHED_TYPES } from './actionTypes';

export const reconWatcherDef: WatcherDef = {
  name: 'reconWatcher',
  rules: RECON_WATCHED_TYPES.map((type) => leading(type)),
};
