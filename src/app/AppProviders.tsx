import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { AuthContextProvider, PickingSessionContextProvider } from '../core/contexts';
import { DeviceContextProvider } from '../core/device';
import { ApiQueueProvider } from '../core/queue';
import { AuditContextProvider } from '../features/audit/start';
import {
  PutawayItemContextProvider,
  PutawayItemMirrorContextProvider,
} from '../features/putaway/start';
import type { AppStore } from './store';

/** The providers every screen, worker continuation and overlay sits inside, outermost first. */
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
