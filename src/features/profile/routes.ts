import { hidden, route, titled, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';

export const routes: RouteEntry[] = [
  route('AttendanceScreen', PlaceholderScreen, titled('')),
  route('NpsScreen', PlaceholderScreen, {
    title: 'Rate your corvane store',
    headerTitleStyle: { fontFamily: 'Celias-Bold', fontSize: 18 },
    headerBackVisible: false,
  }),
  route('ReferScreen', PlaceholderScreen, hidden),
];
