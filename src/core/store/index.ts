import { useSelector, type TypedUseSelectorHook } from 'react-redux';
import { logExceptionInSentry } from '../crash/crashReporting';
import { restartApp } from '../../platform/restart';
import { createAppStore, ROOT_WORKER_TAG } from './createAppStore';
import type { RootState } from './rootReducer';
import { bindStore } from './storeBinding';

export const { store } = createAppStore({
  onRootFailure: (error) => {
    logExceptionInSentry(error, ROOT_WORKER_TAG);
    restartApp();
  },
});

bindStore(store);

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export type { RootState } from './rootReducer';
