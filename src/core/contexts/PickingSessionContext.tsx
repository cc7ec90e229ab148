import { createContext, type ReactNode } from 'react';
import { settersOf, useSettableFields, type Setters } from './settableFields';

export interface DelivererDetails {
  name: string;
  phone: string;
  employee_id: string;
}

export interface RstoQty {
  total: number;
  picked: number;
}

export interface PickingSessionFields {
  pickingTime: string;
  itemsActivities: Record<string, unknown>;
  coldBoxRequired: boolean;
  employeeId: string;
  siteId: string;
  actId: string | number | null;
  delivererAssigned: boolean;
  delivererDetails: DelivererDetails;
  roleSwitchFlag: boolean;
  attendanceFlag: boolean;
  pendingPickListData: unknown[];
  rstoData: Record<string, unknown> | null;
  rstoQty: RstoQty;
  locationChanged: boolean;
}

export type PickingSessionContextValue = PickingSessionFields & Setters<PickingSessionFields>;

const initialFields = (): PickingSessionFields => ({
  pickingTime: '',
  itemsActivities: {},
  coldBoxRequired: false,
  employeeId: '',
  siteId: '',
  actId: null,
  delivererAssigned: false,
  delivererDetails: { name: '', phone: '', employee_id: '' },
  roleSwitchFlag: false,
  attendanceFlag: false,
  pendingPickListData: [],
  rstoData: null,
  rstoQty: { total: 0, picked: 0 },
  locationChanged: false,
});

export const PickingSessionContext = createContext<PickingSessionContextValue>({
  ...initialFields(),
  ...settersOf(initialFields(), () => undefined),
});

/**
 * Site and staff ids and the return-stock-transfer picking in work, shared by their screens; all
 * of it one staff member's.
 */
export function PickingSessionContextProvider({ children }: { children: ReactNode }) {
  const value: PickingSessionContextValue = useSettableFields(initialFields, { staffWork: true });
  return <PickingSessionContext.Provider value={value}>{children}</PickingSessionContext.Provider>;
}
