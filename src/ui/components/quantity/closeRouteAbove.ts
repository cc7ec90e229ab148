import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

/**
 * The keys of the routes that hold a focused screen, its own first and then one per enclosing
 * navigator. Navigators give their state without the nested ones, so this is read while the
 * screen is focused, when each level's focused route is the one that holds it.
 */
export function holderKeys(navigation: Navigation | undefined, routeKey: string): string[] {
  const keys = [routeKey];
  let parent = navigation?.getParent<NavigationProp<ParamListBase>>();
  while (parent) {
    const state = parent.getState() as NavigationState | undefined;
    const focused = state?.routes[state.index];
    if (!focused) break;
    keys.push(focused.key);
    parent = parent.getParent<NavigationProp<ParamListBase>>();
  }
  return keys;
}

/**
 * Closes the route lying directly on top of the screen, in the nearest stack where one covers
 * it, and nothing else. Gives false when nothing covers the screen, so a late or repeated close
 * never leaves the screen itself.
 */
export function closeRouteAbove(navigation: Navigation | undefined, keys: readonly string[]) {
  let nav = navigation;
  for (const key of keys) {
    if (!nav) return false;
    const state = nav.getState() as NavigationState | undefined;
    const index = state ? state.routes.findIndex((r) => r.key === key) : -1;
    if (!state || index < 0) return false;
    const above = state.routes[index + 1];
    if (state.type === 'stack' && above) {
      // a pop from the covering route removes that route only
      nav.dispatch({ ...StackActions.pop(), source: above.key, target: state.key });
      return true;
    }
    nav = nav.getParent<NavigationProp<ParamListBase>>();
  }
  return false;
}
