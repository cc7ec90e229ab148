import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ConsignmentStackParamList } from '../../../core/navigation/routeNames';
import { lazyScreen } from '../../../ui/screens/lazyScreen';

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
// the item screens still to come
const PlaceholderScreen = lazyScreen(
  () => import('../../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

/** The consignment flow; it opens at the site's active consignments. */
export function ConsignmentStack() {
  return (
    <Stack.Navigator initialRouteName="ConsignmentHome">
      <Stack.Screen name="ConsignmentHome" component={ConsignmentHome} />
      <Stack.Screen name="ConsignmnetScanUPC" component={PlaceholderScreen} />
      <Stack.Screen name="ConsignmnetVariantSelection" component={PlaceholderScreen} />
      <Stack.Screen name="ConsignmnetInwardSelection" component={PlaceholderScreen} />
      <Stack.Screen name="ConsignmnetLocationScan" component={PlaceholderScreen} />
      <Stack.Screen name="ConsignmnetBadStock" component={PlaceholderScreen} />
      <Stack.Screen
        name="ImageCaptureScreen"
        component={PlaceholderScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="ConsignmentPutaway" component={PlaceholderScreen} />
      <Stack.Screen name="ConsignmentScanMissingItems" component={ConsignmentScanMissingItems} />
      <Stack.Screen name="ConsignmentShowCrates" component={ConsignmentShowCrates} />
    </Stack.Navigator>
  );
}
