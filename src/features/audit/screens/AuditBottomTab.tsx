import { profileTab } from '../../profile';
import { placeholderWorkTab, RoleHomeTabs, type HomeTab } from '../../../ui/navigation';

const TABS: readonly HomeTab[] = [
  placeholderWorkTab('AuditBottomTab', 'Auditing', {
    focused: 'clipboard-check',
    unfocused: 'clipboard-check-outline',
  }),
  profileTab,
];

/** The auditor's home. */
export function AuditBottomTab() {
  return <RoleHomeTabs tabs={TABS} />;
}
