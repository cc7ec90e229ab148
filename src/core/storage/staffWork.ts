import { USER_PROFILE_DATA } from './keys';
import type { StorageKey } from './schema';
import { getItem, removeItem } from './typedStore';

/**
 * Which stored keys hold one staff member's work: they are removed when a different staff member
 * signs in, and kept when the same one signs back in. The others are the device's, the session's
 * (written anew at each sign-in, removed at sign-out), or records still to be sent.
 */
export const STORED_KEYS_STAFF_WORK = {
  // the next login sends it again, whoever signs in
  SESSION_TOKEN: false,
  AUTH_TOKEN: false,
  PROFILE_DATA: false,
  SITE_DETAILS: false,
  // who signed in last: whose work the device keeps
  USER_PROFILE_DATA: false,
  login_time: false,
  USER_DETAILS: true,
  // the last order picked here, with its delivery partner
  orderDetails: true,
  bagList: true,
  coldBoxList: true,
  delivererAssigned: true,
  delivererDetails: true,
  lastPickOrderId: true,
  // when the last break started
  rosterEndTime: true,
  // a recon redirect off the picker's home, still to take the picker back
  RECON_TO_PICKER: true,
  // calls recorded offline: still sent once connected
  API_QUEUE: false,
  PACKING_VIDEO_SHOWN: false,
} satisfies Record<StorageKey, boolean>;

/**
 * The staff id of the last sign-in on this device: null when nobody has signed in here, an empty
 * text (no staff member's id) when the record cannot be read.
 */
export async function lastSignedInEmployeeId(): Promise<string | null> {
  try {
    const record = await getItem(USER_PROFILE_DATA);
    if (record === undefined) return null;
    return String(record?.employeeID ?? '');
  } catch {
    return '';
  }
}

/** Removes every stored key that holds a staff member's work. */
export async function clearStaffWorkKeys(): Promise<void> {
  const keys = Object.keys(STORED_KEYS_STAFF_WORK) as StorageKey[];
  for (const key of keys) if (STORED_KEYS_STAFF_WORK[key]) await removeItem(key);
}
