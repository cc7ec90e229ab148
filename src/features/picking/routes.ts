import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { lazyScreen } from '../../ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);
const HomeBottomTab = lazyScreen(() => import('./screens/onDemand/HomeBottomTab'), 'HomeBottomTab');
const PickingItemScreen = lazyScreen(
  () => import('./screens/onDemand/HomeBottomTab'),
  'PickingItemScreen',
);
const PickScreen = lazyScreen(() => import('./screens/onDemand/HomeBottomTab'), 'PickScreen');

export const routes: RouteEntry[] = [
  route('HomeBottomTab', HomeBottomTab, hidden),
  route('PickingItemScreen', PickingItemScreen),
  route('PickScreen', PickScreen, { gestureEnabled: true }),
  route('ShowOtherLocation', PlaceholderScreen),
];
