/*
 * Gives the subtree one shared, untyped object, created on the provider's first render and kept
 * until it unmounts.
 */
import { createContext, useState, type ReactNode } from 'react';

export const PutawayItemContext = createContext<Record<string, any>>({});

export function PutawayItemContextProvider({ children }: { children: ReactNode }) {
  const [value] = useState<Record<string, any>>({});
  return <PutawayItemContext.Provider value={value}>{children}</PutawayItemContext.Provider>;
}
