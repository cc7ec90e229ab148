import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProfileTabParamList } from '@/core/navigation/routeNames';
import { BottomTabProfile } from './BottomTabProfile';

const Stack = createNativeStackNavigator<ProfileTabParamList>();

/** The profile tab's stack: one screen, whose header the tab fills. */
export function ProfileTabStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SupportTab" component={BottomTabProfile} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
