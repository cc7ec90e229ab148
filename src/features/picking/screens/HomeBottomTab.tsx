import { TabActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { RoleHomeTabs, useHomeTabs, type HomeTab } from '@/ui/navigation';
import { earningsTab } from '@/features/payouts';
import { profileTab } from '@/features/profile';
import { usePickTaskPolling } from '../components/home/usePickTaskPolling';
import { PickingTabStack } from './PickingTabStack';

const PICKING_TAB: HomeTab = {
  name: 'RoleTab',
  title: 'Picking',
  icon: { focused: 'cart', unfocused: 'cart-outline' },
  component: PickingTabStack,
};

/** The picker's home: Picking, Earnings for an express picker, and Profile. */
export function HomeBottomTab() {
  const navigation = useNavigation();
  const { key } = useRoute();
  const tabs = useHomeTabs(PICKING_TAB, earningsTab, profileTab);

  // a task found while another tab shows brings the picker back to the Picking tab
  const backToPicking = useCallback(() => {
    const home = navigation.getState()?.routes.find((r) => r.key === key);
    const tabsKey = home?.state?.key;
    if (tabsKey) navigation.dispatch({ ...TabActions.jumpTo('RoleTab'), target: tabsKey });
  }, [navigation, key]);
  usePickTaskPolling(backToPicking);

  return <RoleHomeTabs tabs={tabs} />;
}
