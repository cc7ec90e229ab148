import { nestedTarget, popTo, type NavigateArgs } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/routeNames';

/** The flow routes the picking workers open; none reads params. */
export type FlowRoute =
  'PickingItemScreen' | 'PackingScreen' | 'FloristPicking' | 'PolyBagScreen' | 'DropZone';

/**
 * Opens a flow route. A route the stack already holds is gone back to, so a reload from a later
 * screen does not open the flow a second time.
 */
export const openFlowRoute = (name: FlowRoute): void => popTo(name);

/** Back to the picker home's task screen: the flow's screens above the home close. */
export function goToPickingTaskScreen(): void {
  const target = nestedTarget('PickingTaskScreen');
  if (target) popTo(target[0], target[1] as never);
}

/** The navigation object of a picking screen, as far as the helpers use it. */
export interface ScreenNavigation {
  navigate: (name: never, params?: never) => void;
  goBack: () => void;
}

/** Opens the route from a picking screen. */
export function moveToScreen<N extends RouteName>(
  navigation: ScreenNavigation,
  ...[name, params]: NavigateArgs<N>
): void {
  (navigation.navigate as (name: RouteName, params?: object) => void)(
    name,
    params as object | undefined,
  );
}

/** One screen back. */
export const screenPop = (navigation: ScreenNavigation): void => navigation.goBack();
