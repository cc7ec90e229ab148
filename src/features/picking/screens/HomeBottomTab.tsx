import { profileTab } from '../../profile';
import { placeholderWorkTab, RoleHomeTabs, type HomeTab } from '../../../ui/navigation';

const TABS: readonly HomeTab[] = [
  placeholderWorkTab('HomeBottomTab', 'Picking', { focused: 'cart', unfocused: 'cart-outline' }),
  profileTab,
];

/** The picker's home. */
export function HomeBottomTab() {
  return <RoleHomeTabs tabs={TABS} />;
}
