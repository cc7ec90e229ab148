/*
 * Draws the fresh-produce auditor's home by handing its stack, as the "Auditing" work tab, to the
 * tabs shared with the florist.
 */
import type { HomeTab } from '@/ui/navigation';
import { FreshAuditTabs } from '../navigation/FreshAuditTabs';
import { FnvAuditTab } from './FnvAuditStack';

const WORK_TAB: HomeTab = {
  name: 'RoleTab',
  title: 'Auditing',
  icon: { focused: 'fruit-watermelon', unfocused: 'fruit-cherries' },
  component: FnvAuditTab,
};

/** The fresh-produce auditor's home. */
export function FnvAuditBottomTab() {
  return <FreshAuditTabs workTab={WORK_TAB} />;
}
