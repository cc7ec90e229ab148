import { Provider } from 'react-redux';
import { store } from '../core/store';
import { getConfigValue } from '../core/config/getConfigValue';
import { AuditContextProvider } from './contexts/AuditContext';
import { AuthContextProvider } from './contexts/AuthContext';
import { DeviceContextProvider } from './contexts/DeviceContext';
import { PickingSessionContextProvider } from './contexts/PickingSessionContext';
import { PutawayItemContextProvider } from './contexts/PutawayItemContext';
import { PutawayItemMirrorContextProvider } from './contexts/PutawayItemMirrorContext';
import { RootNavigator } from './navigation/RootNavigator';
import { silenceConsole } from './startup';
import { withUpdates } from '../platform/updates';

export const environmentName = (): string => getConfigValue('ENVIRONMENT') ?? 'STAGING';

silenceConsole();

const UPDATE_POLICY = {
  checkOnResume: true,
  rollbackRetryDelayMs: 60 * 60 * 1000,
  rollbackRetryMaxAttempts: 10,
};

function AppRootTree(props: Record<string, unknown>) {
  return (
    <PickingSessionContextProvider>
      <AuditContextProvider>
        <PutawayItemMirrorContextProvider>
          <PutawayItemContextProvider>
            <Provider store={store}>
              <DeviceContextProvider>
                <AuthContextProvider>
                  <RootNavigator {...props} />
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
