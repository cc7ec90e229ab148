/*
 * Builds the nested navigator that holds the recon screens and gives each its header. The flow
 * opens on the task list; starting or resuming a task leads to ReconItemScreen, whose product scan
 * goes on to the variant choice or, after a location check, to the putaway quantity. useReconHook
 * enters this stack by the route name 'ReconStack'.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReconStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { lazyScreen } from '@/ui/screens/lazyScreen';

/**
 * These wrappers are made once at module level. Made inside ReconStack they would be new component
 * types at each render, and React would remount the screens and lose their state. The import paths
 * stay literal because the bundler has to resolve them at build time.
 */
const ReconTasksScreen = lazyScreen(() => import('./ReconTasksScreen'), 'ReconTasksScreen');
const ReconItemScreen = lazyScreen(() => import('./ReconItemScreen'), 'ReconItemScreen');
const ReconItemPutawayScreen = lazyScreen(
  () => import('./ReconItemPutawayScreen'),
  'ReconItemPutawayScreen',
);
const ReconMultiVariantSelectionScreen = lazyScreen(
  () => import('./ReconMultiVariantSelectionScreen'),
  'ReconMultiVariantSelectionScreen',
);
const ReconBadStockPutawayScreen = lazyScreen(
  () => import('./ReconBadStockPutawayScreen'),
  'ReconBadStockPutawayScreen',
);
const ReconBadStockConfirmScreen = lazyScreen(
  () => import('./ReconBadStockConfirmScreen'),
  'ReconBadStockConfirmScreen',
);
const ReconBadStockImageCaptureScreen = lazyScreen(
  () => import('./ReconBadStockImageCaptureScreen'),
  'ReconBadStockImageCaptureScreen',
);

const Stack = createNativeStackNavigator<ReconStackParamList>();

/** The recon flow: assigned tasks, a task's items, their variants and putaway. */
export function ReconStack() {
  // No initialRouteName is given, so the first screen listed is where the flow opens; keep
  // ReconTasksScreen on top.
  return (
    <Stack.Navigator
      screenOptions={{ headerTitleStyle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18 } }}
    >
      <Stack.Screen
        name="ReconTasksScreen"
        component={ReconTasksScreen}
        options={{ title: 'Order Returns' }}
      />
      <Stack.Screen
        name="ReconItemScreen"
        component={ReconItemScreen}
        options={{ title: '', headerBackVisible: false }}
      />
      <Stack.Screen
        name="ReconItemPutawayScreen"
        component={ReconItemPutawayScreen}
        options={{ title: 'Enter Putaway Quantity' }}
      />
      <Stack.Screen
        name="ReconBadStockPutawayScreen"
        component={ReconBadStockPutawayScreen}
        options={{ title: 'Report bad/missing Items' }}
      />
      <Stack.Screen
        name="ReconBadStockConfirmScreen"
        component={ReconBadStockConfirmScreen}
        options={{ title: 'Report bad/missing Items' }}
      />
      <Stack.Screen
        name="ReconMultiVariantSelectionScreen"
        component={ReconMultiVariantSelectionScreen}
        options={{ title: 'Select variant' }}
      />
      <Stack.Screen
        name="ReconBadStockImageCaptureScreen"
        component={ReconBadStockImageCaptureScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
