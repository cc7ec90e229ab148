import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PayoutStackParamList } from '../../../core/navigation/routeNames';
import { PlaceholderScreen } from '../../../ui/screens/PlaceholderScreen';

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
