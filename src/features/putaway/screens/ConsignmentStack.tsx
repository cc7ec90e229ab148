/*
 * Registers the screens of the consignment flow on a native stack typed by its own param list.
 * Each screen is wrapped once, at module level, by lazyScreen, which gets a function that imports
 * the module and a string naming the screen. The stack then ties these wrapped components to route
 * names, and navigation between them goes by those names.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { lazyScreen } from '@/ui/screens/lazyScreen';

/**
 * Created outside the component, so the navigator keeps one identity; building it during render
 * would remount the flow on each render.
 */
const Stack = createNativeStackNavigator<ConsignmentStackParamList>();

const ConsignmentHome = lazyScreen(
  () => import('./consignment/ConsignmentHome'),
  'ConsignmentHome',
);
const ConsignmentScanMissingItems = lazyScreen(
  () => import('./consignment/ConsignmentScanMissingItems'),
  'ConsignmentScanMissingItems',
);
const ConsignmentShowCrates = lazyScreen(
  () => import('./consignment/ConsignmentShowCrates'),
  'ConsignmentShowCrates',
);
/**
 * The spelling "Consignmnet" is shared by the import path, the string and the route name below.
 * Renaming one alone would break the import or the navigation calls that use the route name.
 */
const ConsignmnetScanUPC = lazyScreen(
  () => import('./consignment/ConsignmnetScanUPC'),
  'ConsignmnetScanUPC',
);
const ConsignmnetVariantSelection = lazyScreen(
  () => import('./consignment/ConsignmnetVariantSelection'),
  'ConsignmnetVariantSelection',
);
const ConsignmnetInwardSelection = lazyScreen(
  () => import('./consignment/ConsignmnetInwardSelection'),
  'ConsignmnetInwardSelection',
);
const ConsignmnetLocationScan = lazyScreen(
  () => import('./consignment/ConsignmnetLocationScan'),
  'ConsignmnetLocationScan',
);
const ConsignmnetBadStock = lazyScreen(
  () => import('./consignment/ConsignmnetBadStock'),
  'ConsignmnetBadStock',
);
/**
 * Registered below as "ImageCaptureScreen", so navigating by this constant's name would find no
 * route in this stack.
 */
const ConsignmentImageCaptureScreen = lazyScreen(
  () => import('./consignment/ConsignmentImageCaptureScreen'),
  'ConsignmentImageCaptureScreen',
);
const ConsignmentPutaway = lazyScreen(
  () => import('./consignment/ConsignmentPutaway'),
  'ConsignmentPutaway',
);

/** The consignment flow; it opens at the site's active consignments. */
export function ConsignmentStack() {
  // The initial route is set by name, so the order of the screens below does not decide where the
  // flow opens.
  return (
    <Stack.Navigator initialRouteName="ConsignmentHome">
      <Stack.Screen name="ConsignmentHome" component={ConsignmentHome} />
      <Stack.Screen name="ConsignmnetScanUPC" component={ConsignmnetScanUPC} />
      <Stack.Screen name="ConsignmnetVariantSelection" component={ConsignmnetVariantSelection} />
      <Stack.Screen name="ConsignmnetInwardSelection" component={ConsignmnetInwardSelection} />
      <Stack.Screen name="ConsignmnetLocationScan" component={ConsignmnetLocationScan} />
      <Stack.Screen name="ConsignmnetBadStock" component={ConsignmnetBadStock} />
      <Stack.Screen
        name="ImageCaptureScreen"
        component={ConsignmentImageCaptureScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="ConsignmentPutaway" component={ConsignmentPutaway} />
      <Stack.Screen name="ConsignmentScanMissingItems" component={ConsignmentScanMissingItems} />
      <Stack.Screen name="ConsignmentShowCrates" component={ConsignmentShowCrates} />
    </Stack.Navigator>
  );
}
