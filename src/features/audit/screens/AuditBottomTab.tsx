import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AuditingTabParamList } from '@/core/navigation/routeNames';
import { RoleHomeTabs, useHomeTabs, type HomeTab } from '@/ui/navigation';
import { earningsTab } from '@/features/payouts';
import { profileTab } from '@/features/profile';
import { AuditLandingScreen } from './AuditLandingScreen';

const Stack = createNativeStackNavigator<AuditingTabParamList>();

/** The Auditing tab's stack: the home proper, which hides the stack's header. */
function AuditingTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuditLandingScreen" component={AuditLandingScreen} />
    </Stack.Navigator>
  );
}

const AUDITING_TAB: HomeTab = {
  name: 'RoleTab',
  title: 'Auditing',
  icon: { focused: 'clipboard-check', unfocused: 'clipboard-check-outline' },
  component: AuditingTab,
};

/** The auditor's home; an Express Picker also has the Earnings tab. */
export function AuditBottomTab() {
  const tabs = useHomeTabs(AUDITING_TAB, earningsTab, profileTab);
  return <RoleHomeTabs tabs={tabs} />;
}
