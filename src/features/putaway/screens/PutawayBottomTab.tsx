import { profileTab } from '../../profile';
import { placeholderWorkTab, RoleHomeTabs, type HomeTab } from '../../../ui/navigation';

const TABS: readonly HomeTab[] = [
  placeholderWorkTab('PutawayBottomTab', 'Putting', {
    focused: 'package-variant',
    unfocused: 'package-variant-closed',
  }),
  profileTab,
];

/** The putter's home. */
export function PutawayBottomTab() {
  return <RoleHomeTabs tabs={TABS} />;
}
