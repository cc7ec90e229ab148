import { useMemo } from 'react';
import { useAppSelector } from '../../../core/store/hooks';
import { DesignationEnum } from '../../../ui/constants';
import { RoleHomeTabs, type HomeTab } from '../../../ui/navigation';
import { lazyScreen } from '../../../ui/screens/lazyScreen';
import { profileTab } from '../../profile';

const PlaceholderScreen = lazyScreen(
  () => import('../../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

function EarningScreen() {
  return <PlaceholderScreen name="PayoutStack" />;
}

const earningTab: HomeTab = {
  name: 'EarningTab',
  title: 'Earnings',
  icon: { focused: 'wallet', unfocused: 'wallet-outline' },
  component: EarningScreen,
};

/** The tabs of an audit home: its work, "Earnings" for an Express Picker only, and "Profile". */
export function auditHomeTabs(work: HomeTab, designation: string | null | undefined): HomeTab[] {
  const express = (designation ?? DesignationEnum.Captain) === DesignationEnum.Express_Picker;
  return express ? [work, earningTab, profileTab] : [work, profileTab];
}

/** The bottom tabs of the fresh-produce and florist homes. */
export function FreshAuditTabs({ workTab }: { workTab: HomeTab }) {
  const designation = useAppSelector((s) => s.profileState.designation);
  const tabs = useMemo(() => auditHomeTabs(workTab, designation), [workTab, designation]);
  return <RoleHomeTabs tabs={tabs} />;
}
