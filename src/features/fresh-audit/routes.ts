import { hidden, route, type RouteEntry } from '@/core/navigation/routeEntry';
import { lazyScreen } from '@/ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('@/ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);
const FnvAuditBottomTab = lazyScreen(
  () => import('./screens/FnvAuditBottomTab'),
  'FnvAuditBottomTab',
);
const FloristBaseStack = lazyScreen(
  () => import('./florist/screens/FloristBaseStack'),
  'FloristBaseStack',
);
const FnvTaskDetailsScreen = lazyScreen(
  () => import('./screens/FnvTaskDetailsScreen'),
  'FnvTaskDetailsScreen',
);

// these audits keep their data in the audit slice and read the audit context
export const routes: RouteEntry[] = [
  route('FnvAuditBottomTab', FnvAuditBottomTab, hidden),
  route('FloristBaseStack', FloristBaseStack, hidden),
  // the screen turns its own header on
  route('FnvTaskDetailsScreen', FnvTaskDetailsScreen, hidden),
  // reached from no screen: the area's navigations to this name are taken by its tab's stack
  route('FnvAuditStack', PlaceholderScreen, hidden),
];
