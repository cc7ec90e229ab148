/*
 * Registers the screens of truck unloading in one native stack and sets their headers. Each screen
 * is wrapped so that its module is imported through a function and not when this module loads. The
 * param list type ties the route names to the params that the screens push.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { lazyScreen } from '@/ui/screens/lazyScreen';

/**
 * Created once at module level; a navigator made inside the component would be a new type on each
 * render and would lose its navigation state.
 */
const Stack = createNativeStackNavigator<StoInboundStackParamList>();

/**
 * The string names the module's export, since these screens are named exports and not defaults.
 * Renaming one means changing the string as well as the import.
 */
const InboundTaskScreen = lazyScreen(() => import('./InboundTaskScreen'), 'InboundTaskScreen');
const InboundScanScreen = lazyScreen(() => import('./InboundScanScreen'), 'InboundScanScreen');
const InboundImageCaptureScreen = lazyScreen(
  () => import('./InboundImageCaptureScreen'),
  'InboundImageCaptureScreen',
);
/**
 * The component's name differs from its route: it is registered as 'ConsignmentScanningScreen',
 * and that is the name to use when pushing it.
 */
const ConsignmentScanScreen = lazyScreen(
  () => import('./ConsignmentScanScreen'),
  'ConsignmentScanScreen',
);
const ScannedCratesScreen = lazyScreen(
  () => import('./ScannedCratesScreen'),
  'ScannedCratesScreen',
);
/**
 * Registered below without a title, because the screen sets its own from the invoice id.
 */
const ScannedInvoicesScreen = lazyScreen(
  () => import('./ScannedInvoicesScreen'),
  'ScannedInvoicesScreen',
);
const MissingCratesScreen = lazyScreen(
  () => import('./MissingCratesScreen'),
  'MissingCratesScreen',
);
const SelectiveUnloadingScreen = lazyScreen(
  () => import('./SelectiveUnloadingScreen'),
  'SelectiveUnloadingScreen',
);

/**
 * For screens that show no stack header and so must offer their own way back, as the scan screen
 * does with its cancel button.
 */
const none = { headerShown: false };

/** The truck-unloading flow; it opens at the task list. */
export function StoInboundStack() {
  // No initial route is named, so the first screen registered is the one that opens; moving
  // another above it would change where the flow starts.
  return (
    <Stack.Navigator screenOptions={{ headerTitleStyle: { fontFamily: STRINGS.CELIAS_REGULAR } }}>
      <Stack.Screen
        name="InboundTaskScreen"
        component={InboundTaskScreen}
        options={{ title: 'Sto Inbound Tasks' }}
      />
      <Stack.Screen name="InboundScanScreen" component={InboundScanScreen} options={none} />
      <Stack.Screen
        name="ConsignmentScanningScreen"
        component={ConsignmentScanScreen}
        options={none}
      />
      <Stack.Screen
        name="ScannedCratesScreen"
        component={ScannedCratesScreen}
        options={{ title: 'Scanned crates' }}
      />
      <Stack.Screen name="ScannedInvoicesScreen" component={ScannedInvoicesScreen} />
      <Stack.Screen
        name="InboundImageCaptureScreen"
        component={InboundImageCaptureScreen}
        options={none}
      />
      <Stack.Screen
        name="MissingCratesScreen"
        component={MissingCratesScreen}
        options={{ title: 'Pending Crates' }}
      />
      <Stack.Screen
        name="SelectiveUnloadingScreen"
        component={SelectiveUnloadingScreen}
        options={{
          title: 'Manual Unloading',
          headerTitleStyle: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16 },
        }}
      />
    </Stack.Navigator>
  );
}
