import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';

export const routes: RouteEntry[] = [route('StoInboundStack', PlaceholderScreen, hidden)];
