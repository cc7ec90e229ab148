import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { lazyScreen } from '../../ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);
const HomeBottomTab = lazyScreen(() => import('./screens/HomeBottomTab'), 'HomeBottomTab');
const ShowOtherLocation = lazyScreen(() => import('./screens/ShowOtherLocation'), 'default');

export const routes: RouteEntry[] = [
  route('HomeBottomTab', HomeBottomTab, hidden),
  route('PickingItemScreen', PlaceholderScreen),
  route('PickScreen', PlaceholderScreen, { gestureEnabled: true }),
  route('ShowOtherLocation', ShowOtherLocation),
];
