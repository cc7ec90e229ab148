import { leading, type WatcherDef } from '../../core/store/rules';
import { STO_INBOUND_WATCHED_TYPES } from './actionTypes';

export const stoInboundWatcherDef: WatcherDef = {
  name: 'stoInboundWatcher',
  rules: STO_INBOUND_WATCHED_TYPES.map((type) => leading(type)),
};
