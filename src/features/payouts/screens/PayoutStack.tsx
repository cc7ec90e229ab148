import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PayoutStackParamList } from '../../../core/navigation/routeNames';
import { lazyScreen } from '../../../ui/screens/lazyScreen';

const PayoutHomeScreen = lazyScreen(() => import('./PayoutHomeScreen'), 'PayoutHomeScreen');
// stands in for the earnings screens that are not built yet
const PlaceholderScreen = lazyScreen(
  () => import('../../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

const Stack = createNativeStackNavigator<PayoutStackParamList>();

const LATER: readonly Exclude<keyof PayoutStackParamList, 'PayoutHomeScreen'>[] = [
  'PayoutMilestonesHome',
  'PayoutAttendanceIncentiveScreen',
  'PayoutEarningHomeScreen',
  'PayoutIncentiveScreen',
  'PayoutDeductionScreen',
  'PayoutOrderScreen',
  'PayoutRateCard',
];

/** The earnings stack of a role home's Earnings tab; every route is titled "Earnings". */
export function PayoutStack() {
  return (
    <Stack.Navigator screenOptions={{ title: 'Earnings' }}>
      <Stack.Screen name="PayoutHomeScreen" component={PayoutHomeScreen} />
      {LATER.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
