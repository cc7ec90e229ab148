import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';

export const routes: RouteEntry[] = [
  route('HomeBottomTab', PlaceholderScreen, hidden),
  route('PickingItemScreen', PlaceholderScreen),
  route('PickScreen', PlaceholderScreen, { gestureEnabled: true }),
  route('ShowOtherLocation', PlaceholderScreen),
];
