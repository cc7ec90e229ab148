import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { logScreenView } from '@/core/analytics/analytics';
import { setCurrentScreen } from '@/core/appState/actions';
import { checkLoggedInStatus } from '@/core/auth/actions';
import { AppGlobals } from '@/core/globals';
import { navigationRef } from '@/core/navigation/NavigationService';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import { AppToast, ErrorModal, LoadingOverlay, NoInternetModal, SuccessModal } from '../overlays';
import { CommonStack } from './CommonStack';
import { useAppDispatch } from '@/core/store/hooks';

/** The route in focus at the deepest level of nesting. */
function deepestRoute(state: NavigationState | undefined): { key?: string; name?: string } {
  let current: any = state;
  let route: { key?: string; name?: string } = {};
  while (current && Array.isArray(current.routes)) {
    const focused = current.routes[current.index ?? 0];
    if (!focused) break;
    route = { key: focused.key, name: focused.name };
    current = focused.state;
  }
  return route;
}

/** Name of the route in focus at the deepest level of nesting. */
export const deepestRouteName = (state: NavigationState | undefined): string | undefined =>
  deepestRoute(state).name;

/** The browser tab's title: the screen's own, or the app's name for a screen titled blank. */
export const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }, route?: { name?: string }) =>
    (options?.title ?? route?.name) || 'Corvane Dervo',
};

export function RootNavigator(props: Record<string, unknown>) {
  const dispatch = useAppDispatch();
  const authContext = useContext(AuthContext);
  const pickingContext = useContext(PickingSessionContext);

  useEffect(() => {
    dispatch(checkLoggedInStatus({ authContext, pickingContext }));
    // the session check runs once per start, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the container reports some changes more than once (a nested stack settling its state);
  // a route change is a change of the focused route, so the same route is reported once
  const reportedKey = useRef<string | undefined>(undefined);
  const onStateChange = (state: NavigationState | undefined) => {
    const { key, name: screenName } = deepestRoute(state ?? navigationRef.getRootState());
    if (key !== undefined && key === reportedKey.current) return;
    reportedKey.current = key;
    dispatch(setCurrentScreen({ screenName }));
    AppGlobals.screenName = screenName;
    logScreenView(screenName);
  };

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={onStateChange}
        documentTitle={DOCUMENT_TITLE}
      >
        <CommonStack {...props} />
      </NavigationContainer>
      <NoInternetModal />
      <LoadingOverlay />
      <AppToast />
      <ErrorModal />
      <SuccessModal />
    </>
  );
}
