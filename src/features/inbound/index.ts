import { watcherOnDemand } from '../../core/store';
export { setStoInboundState } from './actions';
export { routes } from './routes';
export { initialStoInboundState, stoInboundReducer, type StoInboundState } from './state';
export const stoInboundWatcher = watcherOnDemand('stoInboundWatcher', () =>
  import('./worker').then((module) => module.stoInboundWatcherDef),
);
