import { profileTab } from '../../profile';
import { placeholderWorkTab, RoleHomeTabs, type HomeTab } from '../../../ui/navigation';

const TABS: readonly HomeTab[] = [
  placeholderWorkTab('FloristBaseStack', 'Tasks', {
    focused: 'flower',
    unfocused: 'flower-outline',
  }),
  profileTab,
];

/** The florist's home. */
export function FloristBaseStack() {
  return <RoleHomeTabs tabs={TABS} />;
}
