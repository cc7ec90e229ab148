/** Seed data of the demo store. Each server start and each reset begins from a fresh copy. */
export const DEMO_SITE_ID = 'SITE-DEMO-01';

export interface SeedStaff {
  phone: string;
  name: string;
  employee_id: string;
  user_id: string;
  designation: string;
  role_names: string[];
  /**
   * One of role_names, but not necessarily the first: Kiran holds PICKER and AUDITOR and is active
   * as AUDITOR.
   */
  active_role_name: string;
  active_site_id: string;
}

/**
 * Built while the module loads, by a function declared further down. That works because function
 * declarations are hoisted; as a const arrow function, staff would not be initialised yet and the
 * load would throw.
 */
export const STAFF: SeedStaff[] = [
  staff('9000000001', 'Priya Picker', 'EMP001', 'U001', 'Picker', ['PICKER'], 'PICKER'),
  staff('9000000002', 'Ravi Putter', 'EMP002', 'U002', 'Putter', ['PUTTER'], 'PUTTER'),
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
];

/**
 * Seven positional arguments, six of them strings, so two swapped ones still compile; keep the
 * order of the interface. The site is not an argument: everyone gets DEMO_SITE_ID.
 */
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

/**
 * Keyed by site id. The object is mutable and exported as it is, so change a copy.
 */
export const SITE_FLAGS: Record<string, Record<string, boolean>> = {
  [DEMO_SITE_ID]: {
    polling_pick_list: true,
    attendance_enabled: true,
    include_cancel_to_recon: false,
    new_picker_flow: true,
    return_recon: false,
    assign_recon_to_picker: false,
    assign_qdp_to_order: true,
    auto_dn: false,
    good_stock_location_migration: true,
    location_audit_enabled: true,
    unloading_flow_enabled: true,
    b2b_enable: true,
    consignment_putaway: true,
  },
};
