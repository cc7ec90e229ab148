import { createContext, useMemo, useState, type ReactNode } from 'react';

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

type Setters = {
  [K in keyof PickingSessionFields as `set${Capitalize<K & string>}`]: (
    value: PickingSessionFields[K],
  ) => void;
};

export type PickingSessionContextValue = PickingSessionFields & Setters;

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

const setterName = (key: string) => `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;

/** One setter a field, each handing its field's value to `update`. */
function settersOf(
  update: <K extends keyof PickingSessionFields>(key: K, value: PickingSessionFields[K]) => void,
): Setters {
  const keys = Object.keys(initialFields()) as (keyof PickingSessionFields)[];
  return Object.fromEntries(
    keys.map((key) => [setterName(key), (value: never) => update(key, value)]),
  ) as unknown as Setters;
}

export const PickingSessionContext = createContext<PickingSessionContextValue>({
  ...initialFields(),
  ...settersOf(() => undefined),
});

/** Site and staff ids and the return-stock-transfer picking in work, shared by their screens. */
export function PickingSessionContextProvider({ children }: { children: ReactNode }) {
  const [fields, setFields] = useState(initialFields);
  // a setter given the value its field holds keeps the fields, as a state of its own would
  const [setters] = useState(() =>
    settersOf((key, value) =>
      setFields((prev) => (Object.is(prev[key], value) ? prev : { ...prev, [key]: value })),
    ),
  );
  const value = useMemo<PickingSessionContextValue>(
    () => ({ ...fields, ...setters }),
    [fields, setters],
  );
  return <PickingSessionContext.Provider value={value}>{children}</PickingSessionContext.Provider>;
}
