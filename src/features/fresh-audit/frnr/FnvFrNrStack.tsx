/*
 * Registers the screens of the FR/NR flow in one native stack that starts at the receipts. The
 * receipts screen is imported directly because it is shown first, while the others go through
 * `lazyScreen` with a dynamic import.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FnvFrNrStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { lazyScreen } from '@/ui/screens/lazyScreen';
import { FnvFrNrGrnScreen } from './FnvFrNrGrnScreen';

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the screen.
 */
const FnvFrNrItemSelectionScreen = lazyScreen(
  () => import('./FnvFrNrItemSelectionScreen'),
  'FnvFrNrItemSelectionScreen',
);
const FnvFrNrItemMarkingScreen = lazyScreen(
  () => import('./FnvFrNrItemMarkingScreen'),
  'FnvFrNrItemMarkingScreen',
);
/**
 * Registered below under the route name `FnvFrNrImageCaptureScreen`, which is the name that
 * callers such as `ItemModal` open.
 */
const FnvFrNrImageUploadScreen = lazyScreen(
  () => import('./FnvFrNrImageUploadScreen'),
  'FnvFrNrImageUploadScreen',
);
const FnvFrNrReviewScreen = lazyScreen(
  () => import('./FnvFrNrReviewScreen'),
  'FnvFrNrReviewScreen',
);

const Stack = createNativeStackNavigator<FnvFrNrStackParamList>();
const titleStyle = { headerTitleStyle: { fontFamily: STRINGS.CELIAS_MEDIUM } };

/** Forward rejects and items not received on a recent receipt. */
export function FnvFrNrStack() {
  return (
    <Stack.Navigator initialRouteName="FnvFrNrGrnScreen" screenOptions={titleStyle}>
      <Stack.Screen
        name="FnvFrNrGrnScreen"
        component={FnvFrNrGrnScreen}
        options={{ title: 'Report FR/NR' }}
      />
      <Stack.Screen name="FnvFrNrItemSelectionScreen" component={FnvFrNrItemSelectionScreen} />
      <Stack.Screen name="FnvFrNrItemMarkingScreen" component={FnvFrNrItemMarkingScreen} />
      <Stack.Screen
        name="FnvFrNrImageCaptureScreen"
        component={FnvFrNrImageUploadScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="FnvFrNrReviewScreen"
        component={FnvFrNrReviewScreen}
        options={{ title: 'Review Marked Items' }}
      />
    </Stack.Navigator>
  );
}

export default FnvFrNrStack;
