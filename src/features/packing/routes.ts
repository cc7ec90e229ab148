import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { lazyScreen } from '../../ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);
const PackingScreen = lazyScreen(() => import('./screens/PackingScreen'), 'PackingScreen');
const PolyBagScreen = lazyScreen(() => import('./screens/PolyBagScreen'), 'PolyBagScreen');
const DropZone = lazyScreen(() => import('./screens/DropZone'), 'DropZone');
const ReturnDropZone = lazyScreen(() => import('./screens/ReturnDropZone'), 'ReturnDropZone');
const LastOrderDetails = lazyScreen(() => import('./screens/LastOrderDetails'), 'LastOrderDetails');

// packing and hand-over run in the picking worker and read its slice
export const routes: RouteEntry[] = [
  route('PackingScreen', PackingScreen),
  route('FloristPicking', PlaceholderScreen),
  route('PolyBagScreen', PolyBagScreen, hidden),
  route('DropZone', DropZone, hidden),
  route('ReturnDropZone', ReturnDropZone),
  route('LastOrderDetails', LastOrderDetails, hidden),
];
