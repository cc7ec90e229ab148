/*
 * Registers the feature's three screens with their header options, loading each one lazily; two
 * import their own file, while `NpsScreen` comes from the shared screens module.
 */
import { hidden, route, titled, type RouteEntry } from '@/core/navigation/routeEntry';
import { lazyScreen } from '@/ui/screens/lazyScreen';

const AttendanceScreen = lazyScreen(() => import('./screens/AttendanceScreen'), 'AttendanceScreen');
const ReferScreen = lazyScreen(() => import('./screens/ReferScreen'), 'ReferScreen');
const NpsScreen = lazyScreen(() => import('./screens'), 'NpsScreen');

export const routes: RouteEntry[] = [
  route('AttendanceScreen', AttendanceScreen, titled('')),
  route('NpsScreen', NpsScreen, {
    title: 'Rate your corvane store',
    headerTitleStyle: { fontFamily: 'Celias-Bold', fontSize: 18 },
    headerBackVisible: false,
  }),
  route('ReferScreen', ReferScreen, hidden),
];
