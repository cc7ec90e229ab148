/*
 * Nests two native stacks: an outer one with a single headerless screen, and inside it the area's
 * own routes. The home is imported directly because it is the first route to show, while the other
 * screens load through lazyScreen. Route options come from two small helpers, one for a titled
 * header and one for none.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FnvAuditStackParamList, FnvAuditTabParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { lazyScreen } from '@/ui/screens/lazyScreen';
import { useHomeTabBar } from '../navigation/tabBar';
import { FnvAuditHomeScreen } from './FnvAuditHomeScreen';

const FnvAuditNavigator = lazyScreen(() => import('./FnvAuditNavigator'), 'FnvAuditNavigator');
const FnvAuditScreen = lazyScreen(() => import('./FnvAuditScreen'), 'FnvAuditScreen');
const FnvBadStockScreen = lazyScreen(() => import('./FnvBadStockScreen'), 'FnvBadStockScreen');
const FnvImageCaptureScreen = lazyScreen(
  () => import('./FnvImageCaptureScreen'),
  'FnvImageCaptureScreen',
);
const FnvBadStockImageCaptureScreen = lazyScreen(
  () => import('./FnvBadStockImageCaptureScreen'),
  'FnvBadStockImageCaptureScreen',
);

const FnvFrNrStack = lazyScreen(() => import('../frnr/FnvFrNrStack'), 'FnvFrNrStack');

/**
 * The inner and the outer stack each get their own typed navigator, made at module level so that a
 * render never creates a new component type and remounts the routes.
 */
const Stack = createNativeStackNavigator<FnvAuditStackParamList>();
const TabStack = createNativeStackNavigator<FnvAuditTabParamList>();

const titleStyle = { fontFamily: STRINGS.CELIAS_MEDIUM };
/**
 * titled('Audit') gives { title: 'Audit', headerTitleStyle: titleStyle }. Only the header text
 * comes from here; navigation goes by the route name.
 */
const titled = (title: string) => ({ title, headerTitleStyle: titleStyle });
/**
 * Serves single routes as their options and the outer stack as its screenOptions, where it stops a
 * second header from showing above the inner stack's.
 */
const noHeader = { headerShown: false };

/** The fresh-produce auditor's routes, opened at the home. */
export function FnvAuditStack() {
  // The start is named outright, so reordering the screens below does not change where the stack
  // opens.
  return (
    <Stack.Navigator initialRouteName="FnvAuditHomeScreen">
      <Stack.Screen name="FnvAuditHomeScreen" component={FnvAuditHomeScreen} />
      <Stack.Screen
        name="FnvAuditNavigator"
        component={FnvAuditNavigator}
        options={titled('Fnv Audit and Inventory')}
      />
      <Stack.Screen name="FnvAuditScreen" component={FnvAuditScreen} options={titled('Audit')} />
      <Stack.Screen
        name="FnvBadStockScreen"
        component={FnvBadStockScreen}
        options={titled('Report bad stock')}
      />
      <Stack.Screen
        name="FnvImageCaptureScreen"
        component={FnvImageCaptureScreen}
        options={noHeader}
      />
      <Stack.Screen
        name="FnvBadStockImageCaptureScreen"
        component={FnvBadStockImageCaptureScreen}
        options={noHeader}
      />
      <Stack.Screen name="FnvFrNrStack" component={FnvFrNrStack} options={noHeader} />
    </Stack.Navigator>
  );
}

/**
 * The "Auditing" tab: a stack of one screen that holds the area's stack, so a navigation to
 * "FnvAuditStack" with a nested screen from inside it lands here, above the top tabs. The tab bar
 * shows only on the home.
 */
export function FnvAuditTab() {
  // The string has to match the home's route name in the stack above, or the hook would watch for
  // a route that does not exist.
  useHomeTabBar('FnvAuditHomeScreen');
  return (
    <TabStack.Navigator screenOptions={noHeader}>
      <TabStack.Screen name="FnvAuditStack" component={FnvAuditStack} />
    </TabStack.Navigator>
  );
}
