import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../core/store/createAppStore';
import { ApiQueueProvider } from './contexts/ApiQueueContext';
import { AuditContextProvider } from './contexts/AuditContext';
import { AuthContextProvider } from './contexts/AuthContext';
import { DeviceContextProvider } from './contexts/DeviceContext';
import { PickingSessionContextProvider } from './contexts/PickingSessionContext';
import { PutawayItemContextProvider } from './contexts/PutawayItemContext';
import { PutawayItemMirrorContextProvider } from './contexts/PutawayItemMirrorContext';

/** The providers every screen runs inside, around the navigation root. */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <PickingSessionContextProvider>
      <AuditContextProvider>
        <PutawayItemMirrorContextProvider>
          <PutawayItemContextProvider>
            <Provider store={store}>
              <DeviceContextProvider>
                <AuthContextProvider>
                  <ApiQueueProvider>{children}</ApiQueueProvider>
                </AuthContextProvider>
              </DeviceContextProvider>
            </Provider>
          </PutawayItemContextProvider>
        </PutawayItemMirrorContextProvider>
      </AuditContextProvider>
    </PickingSessionContextProvider>
  );
}
