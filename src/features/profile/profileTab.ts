import type { HomeTab } from '@/ui/navigation';
import { lazyScreen } from '@/ui/screens/lazyScreen';

/** The Profile tab every role home lists last; its screens are loaded when it is first opened. */
export const profileTab: HomeTab = {
  name: 'ProfileTab',
  title: 'Profile',
  icon: { focused: 'account-circle', unfocused: 'account-circle-outline' },
  component: lazyScreen(() => import('./screens'), 'ProfileTabStack'),
};
