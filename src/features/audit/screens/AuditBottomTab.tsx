import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { AuditingTabParamList } from '../../../core/navigation/routeNames';
import { useAppSelector } from '../../../core/store/hooks';
import { DesignationEnum } from '../../../ui/constants';
import { RoleHomeTabs, type HomeTab } from '../../../ui/navigation';
import { lazyScreen } from '../../../ui/screens/lazyScreen';
import { profileTab } from '../../profile';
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

const PlaceholderScreen = lazyScreen(
  () => import('../../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

// stands in for the earnings stack until it is built
function EarningsTab() {
  return <PlaceholderScreen name="PayoutStack" />;
}

const AUDITING_TAB: HomeTab = {
  name: 'RoleTab',
  title: 'Auditing',
  icon: { focused: 'clipboard-check', unfocused: 'clipboard-check-outline' },
  component: AuditingTab,
};

const EARNINGS_TAB: HomeTab = {
  name: 'EarningTab',
  title: 'Earnings',
  icon: { focused: 'wallet', unfocused: 'wallet-outline' },
  component: EarningsTab,
};

/** The auditor's home; an Express Picker also has the Earnings tab. */
export function AuditBottomTab() {
  const designation = useAppSelector((s) => s.profileState.designation ?? DesignationEnum.Captain);
  const express = designation === DesignationEnum.Express_Picker;
  const tabs = useMemo(
    () => (express ? [AUDITING_TAB, EARNINGS_TAB, profileTab] : [AUDITING_TAB, profileTab]),
    [express],
  );
  return <RoleHomeTabs tabs={tabs} />;
}
