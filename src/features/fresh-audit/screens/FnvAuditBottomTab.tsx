import { profileTab } from '../../profile';
import { placeholderWorkTab, RoleHomeTabs, type HomeTab } from '../../../ui/navigation';

const TABS: readonly HomeTab[] = [
  placeholderWorkTab('FnvAuditBottomTab', 'Auditing', {
    focused: 'fruit-watermelon',
    unfocused: 'fruit-cherries',
  }),
  profileTab,
];

/** The fresh-produce auditor's home. */
export function FnvAuditBottomTab() {
  return <RoleHomeTabs tabs={TABS} />;
}
