import { lazyScreen } from '../screens/lazyScreen';

export { homeTabsFor, useHomeTabs } from './homeTabs';
export type { HomeTab } from './RoleHomeTabs';
export { TAB_BAR_HEIGHT, useTabBarStyle } from './tabBarStyle';

// Every role home draws it, so a plain import would put it and the tab library in the first file
// (a module several screens' files share loads at start): it comes with the first home drawn.
export const RoleHomeTabs = lazyScreen(() => import('./RoleHomeTabs'), 'RoleHomeTabs');
