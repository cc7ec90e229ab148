import { useDispatch, useSelector } from 'react-redux';
import type { Action } from './slice';

/**
 * The application state: the composition root fills it in with the state of its slices (see
 * src/app/store), so screens and workers of every layer read it typed without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRootState {}

export type AppDispatch = <A extends Action>(action: A) => A;

export const useAppSelector = useSelector.withTypes<AppRootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
