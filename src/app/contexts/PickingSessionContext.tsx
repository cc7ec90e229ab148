/*
 * Gives the subtree one shared, untyped object, created on the provider's first render and kept
 * until it unmounts.
 */
import { createContext, useState, type ReactNode } from 'react';

export const PickingSessionContext = createContext<Record<string, any>>({});

export function PickingSessionContextProvider({ children }: { children: ReactNode }) {
  const [value] = useState<Record<string, any>>({});
  return <PickingSessionContext.Provider value={value}>{children}</PickingSessionContext.Provider>;
}
