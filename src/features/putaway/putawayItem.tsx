import { createContext, useMemo, useState, type ReactNode } from 'react';

/** The putaway task in work; purchase-order tasks also carry their order and invoice. */
export interface PutawayTask {
  po_number?: string;
  invoiceNumber?: string;
  [field: string]: unknown;
}

export interface PutawayItemContextValue {
  itemdata: PutawayTask;
  setItemData: (value: PutawayTask) => void;
}

/** A context holding one putaway task with its setter, and its provider. */
export function createPutawayItemContext() {
  const Context = createContext<PutawayItemContextValue>({
    itemdata: {},
    setItemData: () => undefined,
  });
  function Provider({ children }: { children: ReactNode }) {
    const [itemdata, setItemData] = useState<PutawayTask>({});
    const value = useMemo(() => ({ itemdata, setItemData }), [itemdata]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  return { Context, Provider };
}
