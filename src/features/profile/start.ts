// What the composition root takes at start: loaded with the first file, so it holds no more than
// the area's routes, slices, watchers and providers; other areas use the index.
import { watcherOnDemand } from '@/core/store';
export { routes } from './routes';
export { profileState } from './state';

export const profileWatcher = watcherOnDemand('profileWatcher', () =>
  import('./worker').then((module) => module.profileWatcherDef),
);
