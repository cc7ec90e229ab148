import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { COMMON_ROUTE_NAMES, type RootStackParamList } from '../../core/navigation/routeNames';
import * as audit from '../../features/audit';
import * as freshAudit from '../../features/fresh-audit';
import * as inbound from '../../features/inbound';
import * as inwarding from '../../features/inwarding';
import * as packing from '../../features/packing';
import * as payouts from '../../features/payouts';
import * as picking from '../../features/picking';
import * as profile from '../../features/profile';
import * as putaway from '../../features/putaway';
import * as returns from '../../features/returns';
import { AuthStack } from './AuthStack';
import { devRoutes } from './devRoutes';

export type { RouteEntry } from '../../core/navigation/routeEntry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const order = new Map<string, number>(COMMON_ROUTE_NAMES.map((name, i) => [name, i]));
const position = (entry: RouteEntry) => order.get(entry.name) ?? COMMON_ROUTE_NAMES.length;

/** Every area's routes, registered in the route table's order. */
export const COMMON_ROUTES: RouteEntry[] = [
  route('AuthStack', AuthStack, hidden),
  ...profile.routes,
  ...picking.routes,
  ...packing.routes,
  ...putaway.routes,
  ...inwarding.routes,
  ...audit.routes,
  ...freshAudit.routes,
  ...returns.routes,
  ...inbound.routes,
  ...payouts.routes,
].sort((a, b) => position(a) - position(b));

export function CommonStack(props: Record<string, unknown>) {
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
