import { Provider } from 'react-redux';
import { store } from '../core/store';
import { getConfigValue } from '../core/config/getConfigValue';
import { configureIdentityForEnvironment } from '../core/auth/identity';
import { ApiQueueProvider } from './contexts/ApiQueueContext';
import { AuditContextProvider } from './contexts/AuditContext';
import { AuthContextProvider } from './contexts/AuthContext';
import { DeviceContextProvider } from './contexts/DeviceContext';
import { PickingSessionContextProvider } from './contexts/PickingSessionContext';
import { PutawayItemContextProvider } from './contexts/PutawayItemContext';
import { PutawayItemMirrorContextProvider } from './contexts/PutawayItemMirrorContext';
import { RootNavigator } from './navigation/RootNavigator';
import { silenceConsole } from './startup';
import { withUpdates } from '../platform/updates';
import { useAppFonts } from '../ui/tokens';

export const environmentName = (): string => getConfigValue('ENVIRONMENT') ?? 'STAGING';

configureIdentityForEnvironment(environmentName());
silenceConsole();

const UPDATE_POLICY = {
  checkOnResume: true,
  rollbackRetryDelayMs: 60 * 60 * 1000,
  rollbackRetryMaxAttempts: 10,
};

function AppRootTree(props: Record<string, unknown>) {
  // the first screen draws only once the app's fonts are in
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <PickingSessionContextProvider>
      <AuditContextProvider>
        <PutawayItemMirrorContextProvider>
          <PutawayItemContextProvider>
            <Provider store={store}>
              <DeviceContextProvider>
                <AuthContextProvider>
                  <ApiQueueProvider>
                    <RootNavigator {...props} />
                  </ApiQueueProvider>
                </AuthContextProvider>
              </DeviceContextProvider>
            </Provider>
          </PutawayItemContextProvider>
        </PutawayItemMirrorContextProvider>
      </AuditContextProvider>
    </PickingSessionContextProvider>
  );
}

export const AppRoot = withUpdates(AppRootTree, UPDATE_POLICY);
