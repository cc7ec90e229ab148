/*
 * Builds the picking feature's route table, pairing each route name with a screen wrapped by
 * lazyScreen around a dynamic import.
 */
import { hidden, route, type RouteEntry } from '@/core/navigation/routeEntry';
import { lazyScreen } from '@/ui/screens/lazyScreen';

const HomeBottomTab = lazyScreen(() => import('./screens/onDemand/HomeBottomTab'), 'HomeBottomTab');
/**
 * Repeats the import path above: the module is evaluated once, so whichever screen loads first
 * spares the others that cost.
 */
const PickingItemScreen = lazyScreen(
  () => import('./screens/onDemand/HomeBottomTab'),
  'PickingItemScreen',
);
const PickScreen = lazyScreen(() => import('./screens/onDemand/HomeBottomTab'), 'PickScreen');
const ShowOtherLocation = lazyScreen(
  () => import('./screens/onDemand/HomeBottomTab'),
  'ShowOtherLocation',
);

export const routes: RouteEntry[] = [
  route('HomeBottomTab', HomeBottomTab, hidden),
  route('PickingItemScreen', PickingItemScreen),
  route('PickScreen', PickScreen, { gestureEnabled: true }),
  route('ShowOtherLocation', ShowOtherLocation),
];
