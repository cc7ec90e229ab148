/*
 * Gives the subtree one shared, untyped object whose identity stays the same for as long as the
 * provider is mounted.
 */
import { createContext, useState, type ReactNode } from 'react';

export const AuditContext = createContext<Record<string, any>>({});

export function AuditContextProvider({ children }: { children: ReactNode }) {
  const [value] = useState<Record<string, any>>({});
  return <AuditContext.Provider value={value}>{children}</AuditContext.Provider>;
}
