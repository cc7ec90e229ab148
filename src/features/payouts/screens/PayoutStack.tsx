import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PayoutStackParamList } from '../../../core/navigation/routeNames';
import { lazyScreen } from '../../../ui/screens/lazyScreen';

const PayoutHomeScreen = lazyScreen(() => import('./PayoutHomeScreen'), 'PayoutHomeScreen');
const loadDateTabScreens = () => import('./DateTabScreens');
const PayoutMilestonesHome = lazyScreen(loadDateTabScreens, 'PayoutMilestonesHome');
const PayoutEarningScreen = lazyScreen(loadDateTabScreens, 'PayoutEarningScreen');
const PayoutIncentiveScreen = lazyScreen(loadDateTabScreens, 'PayoutIncentiveScreen');
const PayoutDeductionScreen = lazyScreen(loadDateTabScreens, 'PayoutDeductionScreen');
// stands in for the earnings screens that are not built yet
const PlaceholderScreen = lazyScreen(
  () => import('../../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

const Stack = createNativeStackNavigator<PayoutStackParamList>();

const LATER = ['PayoutAttendanceIncentiveScreen', 'PayoutOrderScreen', 'PayoutRateCard'] as const;

/** The earnings stack of a role home's Earnings tab; every route is titled "Earnings". */
export function PayoutStack() {
  return (
    <Stack.Navigator screenOptions={{ title: 'Earnings' }}>
      <Stack.Screen name="PayoutHomeScreen" component={PayoutHomeScreen} />
      <Stack.Screen name="PayoutMilestonesHome" component={PayoutMilestonesHome} />
      <Stack.Screen name="PayoutEarningHomeScreen" component={PayoutEarningScreen} />
      <Stack.Screen name="PayoutIncentiveScreen" component={PayoutIncentiveScreen} />
      <Stack.Screen name="PayoutDeductionScreen" component={PayoutDeductionScreen} />
      {LATER.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
