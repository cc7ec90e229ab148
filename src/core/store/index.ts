import { useSelector, type TypedUseSelectorHook } from 'react-redux';
import { createAppStore } from './createAppStore';
import { handleRootFailure } from './rootFailure';
import type { RootState } from './rootReducer';
import { WATCHERS } from './rootWorker';
import { bindStore } from './storeBinding';

// written out here so that a build without DEV_ROUTES drops the development watcher with it
const watchers =
  process.env.DEV_ROUTES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      [...WATCHERS, (require('./devWatcher') as typeof import('./devWatcher')).devWatcherDef]
    : WATCHERS;

export const { store } = createAppStore({ watchers, onRootFailure: handleRootFailure });

bindStore(store);

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export type { RootState } from './rootReducer';
