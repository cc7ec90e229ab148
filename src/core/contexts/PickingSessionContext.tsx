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

const noop = () => undefined;

export const PickingSessionContext = createContext<PickingSessionContextValue>({
  ...initialFields(),
  setPickingTime: noop,
  setItemsActivities: noop,
  setColdBoxRequired: noop,
  setEmployeeId: noop,
  setSiteId: noop,
  setActId: noop,
  setDelivererAssigned: noop,
  setDelivererDetails: noop,
  setRoleSwitchFlag: noop,
  setAttendanceFlag: noop,
  setPendingPickListData: noop,
  setRstoData: noop,
  setRstoQty: noop,
  setLocationChanged: noop,
});

/** Site and staff ids and the return-stock-transfer picking in work, shared by their screens. */
export function PickingSessionContextProvider({ children }: { children: ReactNode }) {
  const [initial] = useState(initialFields);
  const [pickingTime, setPickingTime] = useState(initial.pickingTime);
  const [itemsActivities, setItemsActivities] = useState(initial.itemsActivities);
  const [coldBoxRequired, setColdBoxRequired] = useState(initial.coldBoxRequired);
  const [employeeId, setEmployeeId] = useState(initial.employeeId);
  const [siteId, setSiteId] = useState(initial.siteId);
  const [actId, setActId] = useState(initial.actId);
  const [delivererAssigned, setDelivererAssigned] = useState(initial.delivererAssigned);
  const [delivererDetails, setDelivererDetails] = useState(initial.delivererDetails);
  const [roleSwitchFlag, setRoleSwitchFlag] = useState(initial.roleSwitchFlag);
  const [attendanceFlag, setAttendanceFlag] = useState(initial.attendanceFlag);
  const [pendingPickListData, setPendingPickListData] = useState(initial.pendingPickListData);
  const [rstoData, setRstoData] = useState(initial.rstoData);
  const [rstoQty, setRstoQty] = useState(initial.rstoQty);
  const [locationChanged, setLocationChanged] = useState(initial.locationChanged);

  const value = useMemo<PickingSessionContextValue>(
    () => ({
      pickingTime,
      itemsActivities,
      coldBoxRequired,
      employeeId,
      siteId,
      actId,
      delivererAssigned,
      delivererDetails,
      roleSwitchFlag,
      attendanceFlag,
      pendingPickListData,
      rstoData,
      rstoQty,
      locationChanged,
      setPickingTime,
      setItemsActivities,
      setColdBoxRequired,
      setEmployeeId,
      setSiteId,
      setActId,
      setDelivererAssigned,
      setDelivererDetails,
      setRoleSwitchFlag,
      setAttendanceFlag,
      setPendingPickListData,
      setRstoData,
      setRstoQty,
      setLocationChanged,
    }),
    [
      pickingTime,
      itemsActivities,
      coldBoxRequired,
      employeeId,
      siteId,
      actId,
      delivererAssigned,
      delivererDetails,
      roleSwitchFlag,
      attendanceFlag,
      pendingPickListData,
      rstoData,
      rstoQty,
      locationChanged,
    ],
  );
  return <PickingSessionContext.Provider value={value}>{children}</PickingSessionContext.Provider>;
}
