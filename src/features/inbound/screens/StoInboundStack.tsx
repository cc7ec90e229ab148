import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StoInboundStackParamList } from '../../../core/navigation/routeNames';
import { STRINGS } from '../../../ui/constants';
import { lazyScreen } from '../../../ui/screens/lazyScreen';

const Stack = createNativeStackNavigator<StoInboundStackParamList>();

const InboundTaskScreen = lazyScreen(() => import('./InboundTaskScreen'), 'InboundTaskScreen');
const InboundScanScreen = lazyScreen(() => import('./InboundScanScreen'), 'InboundScanScreen');
const InboundImageCaptureScreen = lazyScreen(
  () => import('./InboundImageCaptureScreen'),
  'InboundImageCaptureScreen',
);
// stands in for each of the flow's later screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('../../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

const none = { headerShown: false };

/** The truck-unloading flow; it opens at the task list. */
export function StoInboundStack() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleStyle: { fontFamily: STRINGS.CELIAS_REGULAR } }}>
      <Stack.Screen
        name="InboundTaskScreen"
        component={InboundTaskScreen}
        options={{ title: 'Sto Inbound Tasks' }}
      />
      <Stack.Screen name="InboundScanScreen" component={InboundScanScreen} options={none} />
      <Stack.Screen name="ConsignmentScanningScreen" component={PlaceholderScreen} options={none} />
      <Stack.Screen
        name="ScannedCratesScreen"
        component={PlaceholderScreen}
        options={{ title: 'Scanned crates' }}
      />
      <Stack.Screen name="ScannedInvoicesScreen" component={PlaceholderScreen} />
      <Stack.Screen
        name="InboundImageCaptureScreen"
        component={InboundImageCaptureScreen}
        options={none}
      />
      <Stack.Screen
        name="MissingCratesScreen"
        component={PlaceholderScreen}
        options={{ title: 'Pending Crates' }}
      />
      <Stack.Screen
        name="SelectiveUnloadingScreen"
        component={PlaceholderScreen}
        options={{
          title: 'Manual Unloading',
          headerTitleStyle: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16 },
        }}
      />
    </Stack.Navigator>
  );
}
