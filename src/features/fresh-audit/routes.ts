import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import { FloristBaseStack } from './FloristBaseStack';
import { FnvAuditBottomTab } from './FnvAuditBottomTab';

// these audits keep their data in the audit slice and read the audit context
export const routes: RouteEntry[] = [
  route('FnvAuditBottomTab', FnvAuditBottomTab, hidden),
  route('FloristBaseStack', FloristBaseStack, hidden),
  route('FnvTaskDetailsScreen', PlaceholderScreen, hidden),
  route('FnvAuditStack', PlaceholderScreen, hidden),
];
