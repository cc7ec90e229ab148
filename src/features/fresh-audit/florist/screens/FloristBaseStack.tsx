/*
 * Puts the florist's tabs, the item list, the count and the photo screen into one native stack
 * that starts at the tabs. The tabs are imported directly, while the other three are wrapped by
 * lazyScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FloristBaseStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { lazyScreen } from '@/ui/screens/lazyScreen';
import { FloristBottomStack } from './FloristBottomStack';

/**
 * The import sits inside a function, so this stack does not load the module until that function is
 * called. The second argument has to equal the name the module exports.
 */
const FloristItemScreen = lazyScreen(() => import('./FloristItemScreen'), 'FloristItemScreen');
const FloristAuditScreen = lazyScreen(() => import('./FloristAuditScreen'), 'FloristAuditScreen');
const FloristImageCaptureScreen = lazyScreen(
  () => import('./FloristImageCaptureScreen'),
  'FloristImageCaptureScreen',
);

const Stack = createNativeStackNavigator<FloristBaseStackParamList>();

const titled = (title: string) => ({
  title,
  headerTitleStyle: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16 },
});
/**
 * The tabs hide this stack's header because the home screen turns on one of its own in the inner
 * stack.
 */
const noHeader = { headerShown: false };

/** The florist's home: its tabs, and the item list and the audit opened above them. */
export function FloristBaseStack() {
  return (
    <Stack.Navigator initialRouteName="FloristBottomTab">
      <Stack.Screen name="FloristBottomTab" component={FloristBottomStack} options={noHeader} />
      <Stack.Screen
        name="FloristItemScreen"
        component={FloristItemScreen}
        options={titled('Select Item to Audit')}
      />
      <Stack.Screen
        name="FloristAuditScren"
        component={FloristAuditScreen}
        options={titled('Enter Quantity')}
      />
      <Stack.Screen
        name="FloristImageCaptureScreen"
        component={FloristImageCaptureScreen}
        options={noHeader}
      />
    </Stack.Navigator>
  );
}
