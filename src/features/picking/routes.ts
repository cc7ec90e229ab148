import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import { HomeBottomTab } from './HomeBottomTab';

export const routes: RouteEntry[] = [
  route('HomeBottomTab', HomeBottomTab, hidden),
  route('PickingItemScreen', PlaceholderScreen),
  route('PickScreen', PlaceholderScreen, { gestureEnabled: true }),
  route('ShowOtherLocation', PlaceholderScreen),
];
