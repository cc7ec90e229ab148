import { hidden, route, titled, type RouteEntry } from '../../core/navigation/routeEntry';
import { lazyScreen } from '../../ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);
const NpsScreen = lazyScreen(() => import('./screens'), 'NpsScreen');

export const routes: RouteEntry[] = [
  route('AttendanceScreen', PlaceholderScreen, titled('')),
  route('NpsScreen', NpsScreen, {
    title: 'Rate your corvane store',
    headerTitleStyle: { fontFamily: 'Celias-Bold', fontSize: 18 },
    headerBackVisible: false,
  }),
  route('ReferScreen', PlaceholderScreen, hidden),
];
