/*
 * Pairs each return-flow route name with a screen wrapped by lazyScreen and registers it with the
 * shared hidden options. Each import() sits inside a function, so loading this route table does
 * not by itself load the screens. Screen name, route name and module name match in every entry.
 */
import { hidden, route, type RouteEntry } from '@/core/navigation/routeEntry';
import { lazyScreen } from '@/ui/screens/lazyScreen';

const OrderReturnStack = lazyScreen(
  () => import('./orderReturn/screens/OrderReturnStack'),
  'OrderReturnStack',
);
const ReconStack = lazyScreen(() => import('./recon/screens/ReconStack'), 'ReconStack');
const RSTOStack = lazyScreen(() => import('./rsto/screens/RSTOStack'), 'RSTOStack');
const B2BReturnStack = lazyScreen(() => import('./b2b/screens/B2BReturnStack'), 'B2BReturnStack');
const ReconPendingScreen = lazyScreen(
  () => import('./recon/screens/ReconPendingScreen'),
  'ReconPendingScreen',
);

export const routes: RouteEntry[] = [
  route('OrderReturnStack', OrderReturnStack, hidden),
  route('RSTOStack', RSTOStack, hidden),
  route('ReconStack', ReconStack, hidden),
  route('ReconPendingScreen', ReconPendingScreen, hidden),
  route('B2BReturnStack', B2BReturnStack, hidden),
];
