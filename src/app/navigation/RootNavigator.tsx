import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { logScreenView } from '../../core/analytics/analytics';
import { setCurrentScreen } from '../../core/appState/actions';
import { checkLoggedInStatus } from '../../core/auth/actions';
import { AppGlobals } from '../../core/globals';
import { navigationRef } from '../../core/navigation/NavigationService';
import { AuthContext, PickingSessionContext } from '../../core/contexts';
import { AppToast, ErrorModal, LoadingOverlay, NoInternetModal, SuccessModal } from '../overlays';
import { CommonStack } from './CommonStack';
import { useAppDispatch } from '../../core/store/hooks';

/** Name of the route in focus at the deepest level of nesting. */
export function deepestRouteName(state: NavigationState | undefined): string | undefined {
  let current: any = state;
  let name: string | undefined;
  while (current && Array.isArray(current.routes)) {
    const focused = current.routes[current.index ?? 0];
    if (!focused) break;
    name = focused.name;
    current = focused.state;
  }
  return name;
}

export function RootNavigator(props: Record<string, unknown>) {
  const dispatch = useAppDispatch();
  const authContext = useContext(AuthContext);
  const pickingContext = useContext(PickingSessionContext);

  useEffect(() => {
    dispatch(checkLoggedInStatus({ authContext, pickingContext }));
    // the session check runs once per start, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStateChange = (state: NavigationState | undefined) => {
    const screenName = deepestRouteName(state ?? navigationRef.getRootState());
    dispatch(setCurrentScreen({ screenName }));
    AppGlobals.screenName = screenName;
    logScreenView(screenName);
  };

  return (
    <>
      <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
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
