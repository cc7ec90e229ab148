/*
 * Gives the subtree one shared, untyped object, separate from the other contexts and kept until
 * the provider unmounts.
 */
import { createContext, useState, type ReactNode } from 'react';

export const PutawayItemMirrorContext = createContext<Record<string, any>>({});

export function PutawayItemMirrorContextProvider({ children }: { children: ReactNode }) {
  const [value] = useState<Record<string, any>>({});
  return (
    <PutawayItemMirrorContext.Provider value={value}>{children}</PutawayItemMirrorContext.Provider>
  );
}
