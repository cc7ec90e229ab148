/*
 * Registers the inbound stack as one hidden route, its screen module behind a dynamic import.
 */
import { hidden, route, type RouteEntry } from '@/core/navigation/routeEntry';
import { lazyScreen } from '@/ui/screens/lazyScreen';

const StoInboundStack = lazyScreen(() => import('./screens/StoInboundStack'), 'StoInboundStack');

export const routes: RouteEntry[] = [route('StoInboundStack', StoInboundStack, hidden)];
