import { hidden, route, titled, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import { NpsScreen } from './survey/NpsScreen';

export const routes: RouteEntry[] = [
  route('AttendanceScreen', PlaceholderScreen, titled('')),
  route('NpsScreen', NpsScreen, {
    title: 'Rate your corvane store',
    headerTitleStyle: { fontFamily: 'Celias-Bold', fontSize: 18 },
    headerBackVisible: false,
  }),
  route('ReferScreen', PlaceholderScreen, hidden),
];
