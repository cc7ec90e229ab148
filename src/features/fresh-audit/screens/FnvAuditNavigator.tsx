/*
 * Puts two lazily loaded screens side by side under material top tabs, the tasks first and the
 * inventory second. Each tab's route name equals the name of the screen it shows, so navigation
 * calls and types agree on one string.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { FnvAuditTopTabParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { lazyScreen } from '@/ui/screens/lazyScreen';

const FnvAuditTaskScreen = lazyScreen(() => import('./FnvAuditTaskScreen'), 'FnvAuditTaskScreen');
const FnvAuditInventoryView = lazyScreen(
  () => import('./FnvAuditInventoryView'),
  'FnvAuditInventoryView',
);

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Tab = createMaterialTopTabNavigator<FnvAuditTopTabParamList>();

/**
 * The audit tasks beside the inventory search. The tabs keep no back history: a back press closes
 * them and returns to the home.
 */
export function FnvAuditNavigator() {
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{ tabBarLabelStyle: { fontFamily: STRINGS.CELIAS_MEDIUM } }}
    >
      <Tab.Screen
        name="FnvAuditTaskScreen"
        component={FnvAuditTaskScreen}
        options={{ title: 'Audit', tabBarButtonTestID: 'top-tab-FnvAuditTaskScreen' }}
      />
      <Tab.Screen
        name="FnvAuditInventoryView"
        component={FnvAuditInventoryView}
        options={{ title: 'FNV Inventory', tabBarButtonTestID: 'top-tab-FnvAuditInventoryView' }}
      />
    </Tab.Navigator>
  );
}
