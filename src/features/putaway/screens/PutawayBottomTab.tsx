import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PutawayTabParamList } from '@/core/navigation/routeNames';
import { homeTabsFor, RoleHomeTabs, useHomeTabs, type HomeTab } from '@/ui/navigation';
import { lazyScreen } from '@/ui/screens/lazyScreen';
import { earningsTab } from '@/features/payouts';
import { profileTab } from '@/features/profile';

// each in a file of its own: the home's screen is also the route other flows return to
const PutAwayTasksScreen = lazyScreen(() => import('./PutAwayTasksScreen'), 'PutAwayTasksScreen');

const Stack = createNativeStackNavigator<PutawayTabParamList>();

function PuttingTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PutAwayTasksScreen" component={PutAwayTasksScreen} />
    </Stack.Navigator>
  );
}

const PUTTING: HomeTab = {
  name: 'RoleTab',
  title: 'Putting',
  icon: { focused: 'package-variant', unfocused: 'package-variant-closed' },
  component: PuttingTab,
};

/** The putter home's tabs: earnings only for an express picker. */
export const putterTabs = (designation: string | null | undefined): readonly HomeTab[] =>
  homeTabsFor(designation, PUTTING, earningsTab, profileTab);

/** The putter's home. */
export function PutawayBottomTab() {
  const tabs = useHomeTabs(PUTTING, earningsTab, profileTab);
  return <RoleHomeTabs tabs={tabs} />;
}
