import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface PutawayItemContextValue {
  itemdata: Record<string, any>;
  setItemData: (value: Record<string, any>) => void;
}

/** A context holding one putaway task with its setter, and its provider. */
export function createPutawayItemContext() {
  const Context = createContext<PutawayItemContextValue>({
    itemdata: {},
    setItemData: () => undefined,
  });
  function Provider({ children }: { children: ReactNode }) {
    const [itemdata, setItemData] = useState<Record<string, any>>({});
    const value = useMemo(() => ({ itemdata, setItemData }), [itemdata]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  return { Context, Provider };
}
