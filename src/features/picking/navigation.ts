import { nestedTarget, popTo } from '../../core/navigation/NavigationService';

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
