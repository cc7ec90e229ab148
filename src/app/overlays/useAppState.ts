import { useSelector } from 'react-redux';
import type { AppState } from '../../core/appState/state';
import type { RootState } from '../../core/store/rootReducer';

/** The whole slice: every merge gives a new record, so overlays redraw on each one. */
export const useAppState = (): AppState => useSelector((state: RootState) => state.appState);
