import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';

export const routes: RouteEntry[] = [
  route('OrderReturnStack', PlaceholderScreen, hidden),
  route('RSTOStack', PlaceholderScreen, hidden),
  route('ReconStack', PlaceholderScreen, hidden),
  route('ReconPendingScreen', PlaceholderScreen, hidden),
  route('B2BReturnStack', PlaceholderScreen, hidden),
];
