import { useSelector, type TypedUseSelectorHook } from 'react-redux';
import { getConfigValue } from '../config/getConfigValue';
import { createAppStore } from './createAppStore';
import { devWatcherDef } from './devWatcher';
import { handleRootFailure } from './rootFailure';
import type { RootState } from './rootReducer';
import { WATCHERS } from './rootWorker';
import { bindStore } from './storeBinding';

const watchers = getConfigValue('DEV_ROUTES') === '1' ? [...WATCHERS, devWatcherDef] : WATCHERS;

export const { store } = createAppStore({ watchers, onRootFailure: handleRootFailure });

bindStore(store);

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export type { RootState } from './rootReducer';
