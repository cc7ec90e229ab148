/*
 * Registers the five screens of the customer order return in one native stack. A scan leads
 * through the order selection to the items, a search leads to the items directly, and the
 * confirmation comes last.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { OrderReturnStackParamList } from '@/core/navigation/routeNames';
import { lazyScreen } from '@/ui/screens/lazyScreen';

/**
 * Each screen's module is imported through a callback rather than at the top of the file. The
 * string has to match the component's export name in that module.
 */
const OrderScanScreen = lazyScreen(() => import('./OrderScanScreen'), 'OrderScanScreen');
const OrderSearchScreen = lazyScreen(() => import('./OrderSearchScreen'), 'OrderSearchScreen');
const OrderItemScreen = lazyScreen(() => import('./OrderItemScreen'), 'OrderItemScreen');
const OrderReturnConfirm = lazyScreen(() => import('./OrderReturnConfirm'), 'OrderReturnConfirm');
const OrderSelectScreen = lazyScreen(() => import('./OrderSelectScreen'), 'OrderSelectScreen');

const Stack = createNativeStackNavigator<OrderReturnStackParamList>();

/** The customer order-return flow: find the order, take the quantities, record the return. */
export function OrderReturnStack() {
  // The native header is off because the screens draw their own top bar where they need one.
  return (
    <Stack.Navigator initialRouteName="OrderScanScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OrderScanScreen" component={OrderScanScreen} />
      <Stack.Screen name="OrderSearchScreen" component={OrderSearchScreen} />
      <Stack.Screen name="OrderItemScreen" component={OrderItemScreen} />
      <Stack.Screen name="OrderReturnConfirm" component={OrderReturnConfirm} />
      <Stack.Screen name="OrderSelectScreen" component={OrderSelectScreen} />
    </Stack.Navigator>
  );
}
