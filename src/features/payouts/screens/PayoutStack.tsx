import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PayoutStackParamList } from '../../../core/navigation/routeNames';
import { lazyScreen } from '../../../ui/screens/lazyScreen';

// stands in for the earnings screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('../../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

const Stack = createNativeStackNavigator<PayoutStackParamList>();

/** The earnings stack of a role home's Earnings tab. */
export function PayoutStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="PayoutHomeScreen"
        component={PlaceholderScreen}
        options={{ title: 'Earnings' }}
      />
    </Stack.Navigator>
  );
}
