import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { lazyScreen } from '../../ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

// packing and hand-over run in the picking worker and read its slice
export const routes: RouteEntry[] = [
  route('PackingScreen', PlaceholderScreen),
  route('FloristPicking', PlaceholderScreen),
  route('PolyBagScreen', PlaceholderScreen, hidden),
  route('DropZone', PlaceholderScreen, hidden),
  route('ReturnDropZone', PlaceholderScreen),
  route('LastOrderDetails', PlaceholderScreen, hidden),
];
