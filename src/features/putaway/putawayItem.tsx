import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useStaffWorkClear } from '@/core/contexts/staffWork';

/** Where an open task belongs; each type resumes in its own flow. */
export type PutawayEntityType =
  | 'ESTO'
  | 'WITH_PO'
  | 'ASN'
  | 'CONSIGNMENT'
  | 'FORWARD_CONSIGNMENT'
  | 'B2B_RETURN'
  | 'CUSTOMER_RETURN_AFTER_BILLING'
  | 'OMS_CANCELLATION_BEFORE_BILLING';

/** One item line of a putaway task. */
export interface PutawayItemActivity {
  id?: number | string;
  item_id?: number | string;
  upc_id?: string;
  variant_id?: number | string;
  owner_id?: string;
  item_type?: string;
  item_description?: string;
  image_url?: string;
  mrp?: number;
  uom?: string;
  qty?: number;
  processed_qty?: number;
  exception_qty?: number;
  expiry_date?: string;
  storage_type?: string;
  location_suggestion?: { location_details?: Record<string, string> };
  [field: string]: unknown;
}

/** A putaway task as the back end gives it; purchase-order tasks also carry their order and invoice. */
export interface PutawayTask {
  act_id?: number | string;
  er_id?: number | string;
  site_id?: string;
  customer_order_no?: string;
  created_date?: string;
  expected_count?: number;
  discrepancy_exists?: boolean;
  show_quick_fnv_putaway?: boolean;
  entity_reference?: { entity_type?: PutawayEntityType | string; entity_id?: string | number };
  er_dto?: {
    customer_order_no?: string;
    short_order_number?: string;
    owner_id?: string;
    ownerId?: string;
    [field: string]: unknown;
  };
  item_activities?: PutawayItemActivity[];
  po_number?: string;
  invoiceNumber?: string;
  [field: string]: unknown;
}

export interface PutawayItemContextValue {
  itemdata: PutawayTask;
  setItemData: (value: PutawayTask) => void;
}

/** A context holding one staff member's putaway task with its setter, and its provider. */
export function createPutawayItemContext() {
  const Context = createContext<PutawayItemContextValue>({
    itemdata: {},
    setItemData: () => undefined,
  });
  function Provider({ children }: { children: ReactNode }) {
    const [itemdata, setItemData] = useState<PutawayTask>({});
    useStaffWorkClear(useCallback(() => setItemData({}), []));
    const value = useMemo(() => ({ itemdata, setItemData }), [itemdata]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  return { Context, Provider };
}
