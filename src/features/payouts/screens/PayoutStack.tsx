/*
 * Registers the payout screens on one native stack, with each screen's module behind a dynamic
 * import. The name given to `lazyScreen` picks the component out of the loaded module, so it has
 * to match that module's export.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PayoutStackParamList } from '@/core/navigation/routeNames';
import { lazyScreen } from '@/ui/screens/lazyScreen';

const PayoutHomeScreen = lazyScreen(() => import('./PayoutHomeScreen'), 'PayoutHomeScreen');
/**
 * Four screens live in the same module and share this loader; the module is evaluated once,
 * whichever of them opens first.
 */
const loadDateTabScreens = () => import('./DateTabScreens');
const PayoutMilestonesHome = lazyScreen(loadDateTabScreens, 'PayoutMilestonesHome');
const PayoutEarningScreen = lazyScreen(loadDateTabScreens, 'PayoutEarningScreen');
const PayoutIncentiveScreen = lazyScreen(loadDateTabScreens, 'PayoutIncentiveScreen');
const PayoutDeductionScreen = lazyScreen(loadDateTabScreens, 'PayoutDeductionScreen');
const PayoutAttendanceIncentiveScreen = lazyScreen(
  () => import('./PayoutAttendanceIncentiveScreen'),
  'PayoutAttendanceIncentiveScreen',
);
const PayoutOrderScreen = lazyScreen(() => import('./PayoutOrderScreen'), 'PayoutOrderScreen');
const PayoutRateCard = lazyScreen(() => import('./PayoutRateCard'), 'PayoutRateCard');

const Stack = createNativeStackNavigator<PayoutStackParamList>();

/** The earnings stack of a role home's Earnings tab; every route is titled "Earnings". */
export function PayoutStack() {
  // With no `initialRouteName`, the first screen listed is the one that opens. Navigation goes by
  // the `name` values, which can differ from the component: `PayoutEarningScreen` is reached as
  // "PayoutEarningHomeScreen".
  return (
    <Stack.Navigator screenOptions={{ title: 'Earnings' }}>
      <Stack.Screen name="PayoutHomeScreen" component={PayoutHomeScreen} />
      <Stack.Screen name="PayoutMilestonesHome" component={PayoutMilestonesHome} />
      <Stack.Screen name="PayoutEarningHomeScreen" component={PayoutEarningScreen} />
      <Stack.Screen name="PayoutIncentiveScreen" component={PayoutIncentiveScreen} />
      <Stack.Screen name="PayoutDeductionScreen" component={PayoutDeductionScreen} />
      <Stack.Screen
        name="PayoutAttendanceIncentiveScreen"
        component={PayoutAttendanceIncentiveScreen}
      />
      <Stack.Screen name="PayoutOrderScreen" component={PayoutOrderScreen} />
      <Stack.Screen name="PayoutRateCard" component={PayoutRateCard} />
    </Stack.Navigator>
  );
}
