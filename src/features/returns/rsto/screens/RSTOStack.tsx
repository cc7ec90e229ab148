/*
 * Registers the flow's screens in one native stack that starts at the task list unless the caller
 * names another screen. Each screen's module sits behind an import function handed to lazyScreen,
 * so this module does not import the screens statically.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RSTOStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { lazyScreen } from '@/ui/screens/lazyScreen';

/**
 * The second argument must match the name the module exports, since it is passed as a plain string
 * beside the import.
 */
const RSTOPickingTasks = lazyScreen(() => import('./RSTOPickingTasks'), 'RSTOPickingTasks');
const RSTOItemPickingScreen = lazyScreen(
  () => import('./RSTOItemPickingScreen'),
  'RSTOItemPickingScreen',
);
const RSTOLocationScanScreen = lazyScreen(
  () => import('./RSTOLocationScanScreen'),
  'RSTOLocationScanScreen',
);
const RSTOItemQuantityScreen = lazyScreen(
  () => import('./RSTOItemQuantityScreen'),
  'RSTOItemQuantityScreen',
);
const RSTOPackingScreen = lazyScreen(() => import('./RSTOPackingScreen'), 'RSTOPackingScreen');
const RSTOShowLocations = lazyScreen(() => import('./RSTOShowLocations'), 'RSTOShowLocations');

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and would remount its screens.
 */
const Stack = createNativeStackNavigator<RSTOStackParamList>();
/**
 * The default for all titles here; RSTOShowLocations overrides it with the bold face. An empty
 * title keeps the header bar but leaves it without text unless the screen sets its own.
 */
const titleStyle = { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16 };

/** The return-stock-transfer flow: resume or start a task, pick its items, pack and complete. */
export function RSTOStack() {
  return (
    <Stack.Navigator
      initialRouteName="RSTOPickingTasks"
      screenOptions={{ headerTitleStyle: titleStyle }}
    >
      <Stack.Screen
        name="RSTOPickingTasks"
        component={RSTOPickingTasks}
        options={{ title: 'R-STO Picking tasks' }}
      />
      <Stack.Screen
        name="RSTOItemPickingScreen"
        component={RSTOItemPickingScreen}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="RSTOLocationScanScreen"
        component={RSTOLocationScanScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="RSTOItemQuantityScreen"
        component={RSTOItemQuantityScreen}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="RSTOPackingScreen"
        component={RSTOPackingScreen}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="RSTOShowLocations"
        component={RSTOShowLocations}
        options={{
          title: 'More Locations',
          headerTitleStyle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
        }}
      />
    </Stack.Navigator>
  );
}
