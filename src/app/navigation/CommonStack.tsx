/*
 * Joins the route lists of the feature areas with the sign-in stack and registers them in one
 * native stack. The combined list is sorted once, when the module loads, by each name's place in
 * COMMON_ROUTE_NAMES. On render, CommonStack appends the development routes and creates one screen
 * per entry.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { hidden, route, type RouteEntry } from '@/core/navigation/routeEntry';
import { COMMON_ROUTE_NAMES, type RootStackParamList } from '@/core/navigation/routeNames';
import { routes as auditRoutes } from '@/features/audit/start';
import { routes as freshAuditRoutes } from '@/features/fresh-audit/start';
import { routes as inboundRoutes } from '@/features/inbound/start';
import { routes as inwardingRoutes } from '@/features/inwarding/start';
import { routes as packingRoutes } from '@/features/packing/start';
import { routes as payoutsRoutes } from '@/features/payouts/start';
import { routes as pickingRoutes } from '@/features/picking/start';
import { routes as profileRoutes } from '@/features/profile/start';
import { routes as putawayRoutes } from '@/features/putaway/start';
import { routes as returnsRoutes } from '@/features/returns/start';
import { AuthStack } from './AuthStack';
import { devRoutes } from './devRoutes';

export type { RouteEntry } from '@/core/navigation/routeEntry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const order = new Map<string, number>(COMMON_ROUTE_NAMES.map((name, i) => [name, i]));
/**
 * An unlisted name gets the table's length, one past the last index, so it sorts behind the listed
 * ones: with 69 names, indexes run from 0 to 68 and the unlisted name gets 69.
 */
const position = (entry: RouteEntry) => order.get(entry.name) ?? COMMON_ROUTE_NAMES.length;

/** Every area's routes, registered in the route table's order. */
export const COMMON_ROUTES: RouteEntry[] = [
  route('AuthStack', AuthStack, hidden),
  ...profileRoutes,
  ...pickingRoutes,
  ...packingRoutes,
  ...putawayRoutes,
  ...inwardingRoutes,
  ...auditRoutes,
  ...freshAuditRoutes,
  ...returnsRoutes,
  ...inboundRoutes,
  ...payoutsRoutes,
].sort((a, b) => position(a) - position(b));

/**
 * The props are spread after `initialRouteName`, so a caller can replace the starting route.
 */
export function CommonStack(props: Record<string, unknown>) {
  // Development routes come after the sorted table in their own order; the list is empty unless
  // DEV_ROUTES is '1'.
  const routes = [...COMMON_ROUTES, ...devRoutes()];
  return (
    <Stack.Navigator initialRouteName="AuthStack" {...props}>
      {routes.map((r) => (
        <Stack.Screen
          key={r.name}
          name={r.name}
          component={r.component as ComponentType<object>}
          options={r.options}
        />
      ))}
    </Stack.Navigator>
  );
}
