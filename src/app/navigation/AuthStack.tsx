import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';

const Stack = createNativeStackNavigator();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="PhoneNumberScreen" component={PlaceholderScreen} />
      <Stack.Screen name="OTPScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
