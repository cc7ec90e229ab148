export { setStoInboundState } from './actions';
export { routes } from './routes';
export { initialStoInboundState, stoInboundReducer, type StoInboundState } from './state';
export { stoInboundWatcherDef } from './worker';
