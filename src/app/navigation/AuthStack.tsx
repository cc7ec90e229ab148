/*
 * Nests the two sign-in screens in a native stack of their own; with no initial route set, it
 * opens on the first one listed, PhoneNumberScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OTPScreen } from '../screens/auth/OTPScreen';
import { PhoneNumberScreen } from '../screens/auth/PhoneNumberScreen';

const Stack = createNativeStackNavigator();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="PhoneNumberScreen" component={PhoneNumberScreen} />
      <Stack.Screen name="OTPScreen" component={OTPScreen} />
    </Stack.Navigator>
  );
}
