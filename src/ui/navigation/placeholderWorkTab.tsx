import type { RoleHomeRoute } from '../../core/navigation/routeNames';
import { lazyScreen } from '../screens/lazyScreen';
import type { HomeTab } from './RoleHomeTabs';

const PlaceholderScreen = lazyScreen(
  () => import('../screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

/** The work tab of a home whose area is not built yet: it shows the home's name and the role. */
export function placeholderWorkTab(
  home: RoleHomeRoute,
  title: string,
  icon: HomeTab['icon'],
): HomeTab {
  function WorkTab() {
    return <PlaceholderScreen name={home} />;
  }
  return { name: 'RoleTab', title, icon, component: WorkTab };
}
