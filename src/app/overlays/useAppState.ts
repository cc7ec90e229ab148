import type { AppState } from '@/core/appState/state';
import { useAppSelector } from '@/core/store/hooks';

/** The whole slice: every merge gives a new record, so overlays redraw on each one. */
export const useAppState = (): AppState => useAppSelector((state) => state.appState);
