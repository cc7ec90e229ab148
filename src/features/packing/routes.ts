import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';

// packing and hand-over run in the picking worker and read its slice
export const routes: RouteEntry[] = [
  route('PackingScreen', PlaceholderScreen),
  route('FloristPicking', PlaceholderScreen),
  route('PolyBagScreen', PlaceholderScreen, hidden),
  route('DropZone', PlaceholderScreen, hidden),
  route('ReturnDropZone', PlaceholderScreen),
  route('LastOrderDetails', PlaceholderScreen, hidden),
];
