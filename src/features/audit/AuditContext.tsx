import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface AuditContextValue {
  auditItemData: Record<string, any>;
  siteID: string;
  isBadStock: boolean;
  badStockLocationData: any;
  badStockItemData: Record<string, any>;
  setAuditItemData: (value: Record<string, any>) => void;
  setsiteID: (value: string) => void;
  setIsBadStock: (value: boolean) => void;
  setBadStockLocationData: (value: any) => void;
  setBadStockItemData: (value: Record<string, any>) => void;
}

const noop = () => undefined;

export const AuditContext = createContext<AuditContextValue>({
  auditItemData: {},
  siteID: '',
  isBadStock: false,
  badStockLocationData: {},
  badStockItemData: {},
  setAuditItemData: noop,
  setsiteID: noop,
  setIsBadStock: noop,
  setBadStockLocationData: noop,
  setBadStockItemData: noop,
});

/** The audit item in work, shared by the audit screens. */
export function AuditContextProvider({ children }: { children: ReactNode }) {
  const [auditItemData, setAuditItemData] = useState<Record<string, any>>({});
  const [siteID, setsiteID] = useState('');
  const [isBadStock, setIsBadStock] = useState(false);
  // absent until the variant choice writes it
  const [badStockLocationData, setBadStockLocationData] = useState<any>(undefined);
  const [badStockItemData, setBadStockItemData] = useState<Record<string, any>>({});
  const value = useMemo(
    () => ({
      auditItemData,
      siteID,
      isBadStock,
      badStockLocationData,
      badStockItemData,
      setAuditItemData,
      setsiteID,
      setIsBadStock,
      setBadStockLocationData,
      setBadStockItemData,
    }),
    [auditItemData, siteID, isBadStock, badStockLocationData, badStockItemData],
  );
  return <AuditContext.Provider value={value}>{children}</AuditContext.Provider>;
}
