import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ProfileTabParamList } from '../../../core/navigation/routeNames';
import type { HomeTab } from '../../../ui/navigation';
import { BottomTabProfile } from './BottomTabProfile';

const Stack = createNativeStackNavigator<ProfileTabParamList>();

/** The profile tab's stack: one screen, whose header the tab fills. */
function ProfileTabStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SupportTab" component={BottomTabProfile} options={{ title: '' }} />
    </Stack.Navigator>
  );
}

/** The Profile tab every role home lists last. */
export const profileTab: HomeTab = {
  name: 'ProfileTab',
  title: 'Profile',
  icon: { focused: 'account-circle', unfocused: 'account-circle-outline' },
  component: ProfileTabStack,
};
