// What the composition root takes at start: loaded with the first file, so it holds no more than
// the area's routes, slices, watchers and providers; other areas use the index.
import { watcherOnDemand } from '@/core/store';
export { PutawayItemContext, PutawayItemContextProvider } from './PutawayItemContext';
export {
  PutawayItemMirrorContext,
  PutawayItemMirrorContextProvider,
} from './PutawayItemMirrorContext';
export { routes } from './routes';
export { putAwayState } from './state';

export const putAwayWatcher = watcherOnDemand('putAwayWatcher', () =>
  import('./worker').then((module) => module.putAwayWatcherDef),
);
