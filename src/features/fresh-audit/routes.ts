import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';

// these audits keep their data in the audit slice and read the audit context
export const routes: RouteEntry[] = [
  route('FnvAuditBottomTab', PlaceholderScreen, hidden),
  route('FloristBaseStack', PlaceholderScreen, hidden),
  route('FnvTaskDetailsScreen', PlaceholderScreen, hidden),
  route('FnvAuditStack', PlaceholderScreen, hidden),
];
