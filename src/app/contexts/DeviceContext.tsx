/*
 * Gives the subtree one shared, untyped object that keeps the same identity while the provider
 * stays mounted.
 */
import { createContext, useState, type ReactNode } from 'react';

export const DeviceContext = createContext<Record<string, any>>({});

export function DeviceContextProvider({ children }: { children: ReactNode }) {
  const [value] = useState<Record<string, any>>({});
  return <DeviceContext.Provider value={value}>{children}</DeviceContext.Provider>;
}
