/*
 * Registers the screens of the B2B return flow on one native stack that opens on the landing
 * screen. The screens move between each other by route name, so a name here has to match the one
 * used in a push, replace or pop elsewhere. The modules are imported through functions handed to
 * `lazyScreen`, not by static imports at the top.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { HEADER_TEXT_STYLE } from '@/ui/constants';
import { lazyScreen } from '@/ui/screens/lazyScreen';

/**
 * Made at module level so that the component keeps its identity. Created inside `B2BReturnStack`,
 * it would be a new type on each render and React would remount the screen and lose its state. The
 * second argument names the export to take from the module.
 */
const B2BLandingScreen = lazyScreen(() => import('./B2BLandingScreen'), 'B2BLandingScreen');
const B2BInvoiceScanScreen = lazyScreen(
  () => import('./B2BInvoiceScanScreen'),
  'B2BInvoiceScanScreen',
);
/**
 * The base of the flow once a task is started; good putaways pop back to it.
 */
const B2BItemScanScreen = lazyScreen(() => import('./B2BItemScanScreen'), 'B2BItemScanScreen');
/**
 * Skipped when a UPC has a single variant: the item scan then goes straight to the location scan.
 */
const B2BVariantSelectionScreen = lazyScreen(
  () => import('./B2BVariantSelectionScreen'),
  'B2BVariantSelectionScreen',
);
const B2BLocationScanScreen = lazyScreen(
  () => import('./B2BLocationScanScreen'),
  'B2BLocationScanScreen',
);
const B2BItemPutawayScreen = lazyScreen(
  () => import('./B2BItemPutawayScreen'),
  'B2BItemPutawayScreen',
);
/**
 * Opened by name: the putaway screen passes this route's name to its form as a string.
 */
const B2BImageCaptureScreen = lazyScreen(
  () => import('./B2BImageCaptureScreen'),
  'B2BImageCaptureScreen',
);
/**
 * Bad stock has its own scan, variant and quantity steps, entered from the sheet on the item scan.
 */
const B2BBadStockItemScanScreen = lazyScreen(
  () => import('./B2BBadStockItemScanScreen'),
  'B2BBadStockItemScanScreen',
);
const B2BBadStockVariantSelectionScreen = lazyScreen(
  () => import('./B2BBadStockVariantSelectionScreen'),
  'B2BBadStockVariantSelectionScreen',
);
const B2BBadStockItemPutawayScreen = lazyScreen(
  () => import('./B2BBadStockItemPutawayScreen'),
  'B2BBadStockItemPutawayScreen',
);
const B2BItemPutawayHistoryScreen = lazyScreen(
  () => import('./B2BItemPutawayHistoryScreen'),
  'B2BItemPutawayHistoryScreen',
);

/**
 * The param list as type argument lets the compiler check route names and parameters.
 */
const Stack = createNativeStackNavigator<B2BReturnStackParamList>();
/**
 * Takes just the family and size from the shared header style.
 */
const headerTitleStyle = {
  fontFamily: HEADER_TEXT_STYLE.fontFamily,
  fontSize: HEADER_TEXT_STYLE.fontSize,
};
const hidden = { headerShown: false };

/** The B2B return flow: find the invoice, start its task, put away good and bad stock. */
export function B2BReturnStack() {
  // `screenOptions` holds for the whole stack and a screen's own `options` are laid over it. A
  // later `setOptions` wins over both, which is how the item scan replaces its title here by the
  // invoice id.
  return (
    <Stack.Navigator initialRouteName="B2BLandingScreen" screenOptions={{ headerTitleStyle }}>
      <Stack.Screen name="B2BLandingScreen" component={B2BLandingScreen} options={hidden} />
      <Stack.Screen
        name="B2BInvoiceScanScreen"
        component={B2BInvoiceScanScreen}
        options={{ title: 'Scan Invoice QR code' }}
      />
      <Stack.Screen
        name="B2BItemScanScreen"
        component={B2BItemScanScreen}
        options={{ title: 'Enter Putaway Quantity' }}
      />
      <Stack.Screen
        name="B2BVariantSelectionScreen"
        component={B2BVariantSelectionScreen}
        options={{ title: 'Select variant' }}
      />
      <Stack.Screen
        name="B2BLocationScanScreen"
        component={B2BLocationScanScreen}
        options={{ title: 'Scan Location' }}
      />
      <Stack.Screen
        name="B2BItemPutawayScreen"
        component={B2BItemPutawayScreen}
        options={{ title: 'Enter Putaway quantity' }}
      />
      <Stack.Screen
        name="B2BImageCaptureScreen"
        component={B2BImageCaptureScreen}
        options={hidden}
      />
      <Stack.Screen
        name="B2BBadStockItemScanScreen"
        component={B2BBadStockItemScanScreen}
        options={{ title: 'Report bad/missing' }}
      />
      <Stack.Screen
        name="B2BBadStockVariantSelectionScreen"
        component={B2BBadStockVariantSelectionScreen}
        options={{ title: 'Select variant' }}
      />
      <Stack.Screen
        name="B2BBadStockItemPutawayScreen"
        component={B2BBadStockItemPutawayScreen}
        options={{ title: 'Enter bad Quantity' }}
      />
      <Stack.Screen
        name="B2BItemPutawayHistoryScreen"
        component={B2BItemPutawayHistoryScreen}
        options={{ title: 'Putaway History' }}
      />
    </Stack.Navigator>
  );
}
