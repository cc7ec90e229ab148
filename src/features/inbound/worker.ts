import { pendingRules, type WatcherDef } from '../../core/store/rules';
import { STO_INBOUND_WATCHED_TYPES } from './actionTypes';

export const stoInboundWatcherDef: WatcherDef = {
  name: 'stoInboundWatcher',
  rules: pendingRules(STO_INBOUND_WATCHED_TYPES),
};
