import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useStaffWorkClear } from '@/core/contexts/staffWork';

/** A record of the back end's; the audit screens read the fields they need. */
export type AuditRecord = Record<string, unknown>;

export interface AuditContextValue {
  auditItemData: AuditRecord;
  siteID: string;
  isBadStock: boolean;
  /** the locations holding the variant chosen for bad-stock marking */
  badStockLocationData: unknown;
  badStockItemData: AuditRecord;
  setAuditItemData: (value: AuditRecord) => void;
  setsiteID: (value: string) => void;
  setIsBadStock: (value: boolean) => void;
  setBadStockLocationData: (value: unknown) => void;
  setBadStockItemData: (value: AuditRecord) => void;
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

/** The audit item in work, shared by the audit screens; one staff member's. */
export function AuditContextProvider({ children }: { children: ReactNode }) {
  const [auditItemData, setAuditItemData] = useState<AuditRecord>({});
  const [siteID, setsiteID] = useState('');
  const [isBadStock, setIsBadStock] = useState(false);
  // absent until the variant choice writes it
  const [badStockLocationData, setBadStockLocationData] = useState<unknown>(undefined);
  const [badStockItemData, setBadStockItemData] = useState<AuditRecord>({});
  useStaffWorkClear(
    useCallback(() => {
      setAuditItemData({});
      setsiteID('');
      setIsBadStock(false);
      setBadStockLocationData(undefined);
      setBadStockItemData({});
    }, []),
  );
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
