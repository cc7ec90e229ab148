import { homeTabsFor, RoleHomeTabs, useHomeTabs, type HomeTab } from '@/ui/navigation';
import { earningsTab } from '@/features/payouts';
import { profileTab } from '@/features/profile';

/** The tabs of an audit home: its work, "Earnings" for an Express Picker only, and "Profile". */
export function auditHomeTabs(work: HomeTab, designation: string | null | undefined): HomeTab[] {
  return homeTabsFor(designation, work, earningsTab, profileTab);
}

/** The bottom tabs of the fresh-produce and florist homes. */
export function FreshAuditTabs({ workTab }: { workTab: HomeTab }) {
  const tabs = useHomeTabs(workTab, earningsTab, profileTab);
  return <RoleHomeTabs tabs={tabs} />;
}
