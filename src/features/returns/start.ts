// What the composition root takes at start: loaded with the first file, so it holds no more than
// the area's routes, slices, watchers and providers; other areas use the index.
import { watcherOnDemand } from '@/core/store';
export { B2BReturnReducer } from './b2b/state';
export { reconReducer } from './recon/state';
export { routes } from './routes';

export const b2bReturnWatcher = watcherOnDemand('b2bReturnWatcher', () =>
  import('./b2b/worker').then((module) => module.b2bReturnWatcherDef),
);

export const reconWatcher = watcherOnDemand('reconWatcher', () =>
  import('./recon/worker').then((module) => module.reconWatcherDef),
);
