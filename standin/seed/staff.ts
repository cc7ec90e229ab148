import { FRESH_AUDIT_STAFF } from './freshAudit';
import { DN_PUTTERS } from './discrepancyNote';
import { FLORIST_STAFF } from './florist';
import { FR_NR_STAFF } from './frNr';
import { AUDIT_STAFF } from './audit';
import { INVENTORY_STAFF } from './inventory';
import { PAYOUT_STAFF } from './payouts';
import { PACKERS } from './packing';
import { ORDER_RETURN_STAFF } from './orderReturn';
import { GIFT_PACKERS } from './packingGift';
import { CANCELLED_PICKED_PUTTERS } from './cancelledPicked';
import { FAST_RECEIPT_PUTTERS } from './fastReceipt';
import { PICKERS } from './picking';
import { PUTTERS } from './putaway';
import { CONSIGNMENT_PUTTERS } from './consignment';
import { SELF_AUDIT_STAFF } from './selfAudit';
import { BAD_STOCK_STAFF } from './badStock';
import { RECON52_STAFF, RECON_STAFF } from './recon';
import { RSTO_STAFF } from './rsto';
import { B2B_STAFF } from './b2b';
import { DEMO_SITE_ID } from './sites';

export interface SeedStaff {
  phone: string;
  name: string;
  employee_id: string;
  user_id: string;
  designation: string;
  role_names: string[];
  /** null once a shift ended and the role was cleared */
  active_role_name: string | null;
  active_site_id: string;
}

/** The demo store's staff, one or more of every role. */
export const STAFF: readonly SeedStaff[] = [
  staff('9000000001', 'Priya Picker', 'EMP001', 'U001', 'Picker', ['PICKER'], 'PICKER'),
  staff(
    '9000000002',
    'Ravi Putter',
    'EMP002',
    'U002',
    'Putter',
    // the dashboard role is the store screen's own: no shift is worked in it from the app
    ['DASHBOARD', 'PUTTER'],
    'PUTTER',
  ),
  staff('9000000003', 'Asha Auditor', 'EMP003', 'U003', 'Auditor', ['AUDITOR'], 'AUDITOR'),
  staff('9000000004', 'Farid Fresh', 'EMP004', 'U004', 'FnV Auditor', ['FNV'], 'FNV'),
  staff('9000000005', 'Lata Florist', 'EMP005', 'U005', 'Florist', ['FLORIST'], 'FLORIST'),
  staff(
    '9000000006',
    'Esha Express',
    'EMP006',
    'U006',
    'Express Picker',
    ['PICKER', 'PUTTER'],
    'PICKER',
  ),
  staff(
    '9000000007',
    'Kiran Captain',
    'EMP007',
    'U007',
    'Captain',
    ['PICKER', 'AUDITOR'],
    'AUDITOR',
  ),
  staff('9000000008', 'Bindu Captain', 'EMP008', 'U008', 'Captain', ['PUTTER', 'PICKER'], 'PUTTER'),
  // captains who pick: one on shift, one off shift
  staff(
    '9000000013',
    'Chirag Captain',
    'EMP013',
    'U013',
    'Captain',
    ['PICKER', 'PUTTER'],
    'PICKER',
  ),
  staff('9000000014', 'Devi Captain', 'EMP014', 'U014', 'Captain', ['PICKER', 'PUTTER'], 'PICKER'),
  // a picker per kind of order, each with that order assigned
  ...Object.values(PICKERS),
  // putters on shift, with and without an open task of each kind
  ...Object.values(PUTTERS),
  // fresh-produce auditors for each shape of task list, and an express picker who audits
  ...FRESH_AUDIT_STAFF,
  // the auditor of the second store
  ...AUDIT_STAFF,
  ...PAYOUT_STAFF,
  // florists with and without flower items
  ...FLORIST_STAFF,
  // pickers whose orders are all picked: bagging, hand-over and the return drop zone
  ...Object.values(PACKERS),
  ...SELF_AUDIT_STAFF,
  // the auditor who reports and marks bad stock
  ...BAD_STOCK_STAFF,
  ...ORDER_RETURN_STAFF,
  // the fresh-produce auditor of a store with recent receipts
  ...FR_NR_STAFF,
  // staff with a recon task at each recon site
  ...Object.values(RECON_STAFF),
  ...Object.values(RECON52_STAFF),
  // putters who pick return stock transfers
  ...RSTO_STAFF,
  // putters who put B2B returns away
  ...B2B_STAFF,
  // pickers whose orders have gift items to pack
  ...Object.values(GIFT_PACKERS),
  // putters who start consignment crates
  ...Object.values(CONSIGNMENT_PUTTERS),
  // putters with produce to receive fast, and putters of cancelled picked orders
  ...Object.values(FAST_RECEIPT_PUTTERS),
  ...Object.values(CANCELLED_PICKED_PUTTERS),
  // putters whose stock transfers end with a discrepancy note
  ...Object.values(DN_PUTTERS),
  // auditors who look stock up by location and migrate it
  ...INVENTORY_STAFF,
];

function staff(
  phone: string,
  name: string,
  employee_id: string,
  user_id: string,
  designation: string,
  role_names: string[],
  active_role_name: string,
): SeedStaff {
  return {
    phone,
    name,
    employee_id,
    user_id,
    designation,
    role_names,
    active_role_name,
    active_site_id: DEMO_SITE_ID,
  };
}

/** Each server start and each reset begins from a fresh copy. */
export const fresh = (): SeedStaff[] => STAFF.map((s) => structuredClone(s));

/** A seeded staff member by role name (the first one holding it as the active role). */
export function staffByRole(role: string): SeedStaff {
  const found = STAFF.find((s) => s.active_role_name === role);
  if (!found) throw new Error(`No seeded staff member is active as ${role}`);
  return found;
}
