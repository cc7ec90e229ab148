import { TabActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useAppSelector } from '../../../core/store/hooks';
import { DesignationEnum } from '../../../ui/constants';
import { RoleHomeTabs, type HomeTab } from '../../../ui/navigation';
import { PayoutStack } from '../../payouts';
import { profileTab } from '../../profile';
import { usePickTaskPolling } from '../components/home/usePickTaskPolling';
import { PickingTabStack } from './PickingTabStack';

const PICKING_TAB: HomeTab = {
  name: 'RoleTab',
  title: 'Picking',
  icon: { focused: 'cart', unfocused: 'cart-outline' },
  component: PickingTabStack,
};

const EARNING_TAB: HomeTab = {
  name: 'EarningTab',
  title: 'Earnings',
  icon: { focused: 'wallet', unfocused: 'wallet-outline' },
  component: PayoutStack,
};

/** The picker's home: Picking, Earnings for an express picker, and Profile. */
export function HomeBottomTab() {
  const navigation = useNavigation();
  const { key } = useRoute();
  const express = useAppSelector(
    (s) => s.profileState.designation === DesignationEnum.Express_Picker,
  );
  const tabs = useMemo(
    () => (express ? [PICKING_TAB, EARNING_TAB, profileTab] : [PICKING_TAB, profileTab]),
    [express],
  );

  // a task found while another tab shows brings the picker back to the Picking tab
  const backToPicking = useCallback(() => {
    const home = navigation.getState()?.routes.find((r) => r.key === key);
    const tabsKey = home?.state?.key;
    if (tabsKey) navigation.dispatch({ ...TabActions.jumpTo('RoleTab'), target: tabsKey });
  }, [navigation, key]);
  usePickTaskPolling(backToPicking);

  return <RoleHomeTabs tabs={tabs} />;
}
