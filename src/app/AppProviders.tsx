import type { ComponentType, Context, ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  AuthContext,
  AuthContextProvider,
  PickingSessionContext,
  PickingSessionContextProvider,
} from '../core/contexts';
import { DeviceContext, DeviceContextProvider } from '../core/device';
import { ApiQueueContext, ApiQueueProvider } from '../core/queue';
import { AuditContext, AuditContextProvider } from '../features/audit/start';
import {
  PutawayItemContext,
  PutawayItemContextProvider,
  PutawayItemMirrorContext,
  PutawayItemMirrorContextProvider,
} from '../features/putaway/start';
import type { AppStore } from './store';

export interface RootContext {
  name: string;
  Context: Context<any>;
  Provider: ComponentType<{ children: ReactNode }>;
  /**
   * true: the context holds one staff member's work, and every field returns to its initial
   * value when a different staff member signs in (the same one signing back in keeps it)
   */
  staffWork: boolean;
}

/** The contexts at the root of the app, outermost first. */
export const ROOT_CONTEXTS: readonly RootContext[] = [
  {
    name: 'PickingSessionContext',
    Context: PickingSessionContext,
    Provider: PickingSessionContextProvider,
    staffWork: true,
  },
  { name: 'AuditContext', Context: AuditContext, Provider: AuditContextProvider, staffWork: true },
  {
    name: 'PutawayItemMirrorContext',
    Context: PutawayItemMirrorContext,
    Provider: PutawayItemMirrorContextProvider,
    staffWork: true,
  },
  {
    name: 'PutawayItemContext',
    Context: PutawayItemContext,
    Provider: PutawayItemContextProvider,
    staffWork: true,
  },
  // what kind of device this is
  {
    name: 'DeviceContext',
    Context: DeviceContext,
    Provider: DeviceContextProvider,
    staffWork: false,
  },
  { name: 'AuthContext', Context: AuthContext, Provider: AuthContextProvider, staffWork: true },
  // the calls recorded offline: still sent once connected, whoever signed in since
  {
    name: 'ApiQueueContext',
    Context: ApiQueueContext,
    Provider: ApiQueueProvider,
    staffWork: false,
  },
];

/** The providers every screen, worker continuation and overlay sits inside. */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  const contexts = ROOT_CONTEXTS.reduceRight<ReactNode>(
    (inner, { Provider: ContextProvider }) => <ContextProvider>{inner}</ContextProvider>,
    children,
  );
  return <Provider store={store}>{contexts}</Provider>;
}
