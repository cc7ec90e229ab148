import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { lazyScreen } from '../../ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);
const OrderReturnStack = lazyScreen(
  () => import('./orderReturn/screens/OrderReturnStack'),
  'OrderReturnStack',
);
const ReconStack = lazyScreen(() => import('./recon/screens/ReconStack'), 'ReconStack');
const RSTOStack = lazyScreen(() => import('./rsto/screens/RSTOStack'), 'RSTOStack');
const ReconPendingScreen = lazyScreen(
  () => import('./recon/screens/ReconPendingScreen'),
  'ReconPendingScreen',
);

export const routes: RouteEntry[] = [
  route('OrderReturnStack', OrderReturnStack, hidden),
  route('RSTOStack', RSTOStack, hidden),
  route('ReconStack', ReconStack, hidden),
  route('ReconPendingScreen', ReconPendingScreen, hidden),
  route('B2BReturnStack', PlaceholderScreen, hidden),
];
