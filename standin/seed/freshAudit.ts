import type { SeedStaff } from './staff';
import { DEMO_SITE_ID } from './sites';

// The fresh-produce auditors beside the one of the staff list: one for each shape of task list,
// and an Express Picker who may work the fresh-produce and florist workflows.

/** A store with no fresh-produce tasks at all. */
export const EMPTY_SITE_ID = 'SITE-FNV-04';

const auditor = (
  phone: string,
  name: string,
  n: string,
  designation: string,
  role_names: string[],
  active_site_id = DEMO_SITE_ID,
): SeedStaff => ({
  phone,
  name,
  employee_id: `EMP${n}`,
  user_id: `U${n}`,
  designation,
  role_names,
  active_role_name: role_names[0],
  active_site_id,
});

export const FRESH_AUDITORS = Object.freeze({
  /** two tasks assigned: three pending lines (one without a location), and one location-less */
  WITH_TASKS: auditor('9000000009', 'Gita Greens', '009', 'FnV Auditor', ['FNV', 'AUDITOR']),
  /** none assigned: sees the site's new tasks */
  NEW_TASKS_ONLY: auditor('9000000010', 'Hari Harvest', '010', 'FnV Auditor', ['FNV']),
  /** at a store without fresh-produce tasks */
  NO_TASKS: auditor('9000000011', 'Indu Orchard', '011', 'FnV Auditor', ['FNV'], EMPTY_SITE_ID),
  /** off shift; holds neither the picker's nor the putter's role */
  EXPRESS: auditor('9000000012', 'Jaya Express', '012', 'Express Picker', ['FNV', 'FLORIST']),
});

export const FRESH_AUDIT_STAFF: readonly SeedStaff[] = Object.values(FRESH_AUDITORS);

/** The tasks of the auditor with two, by act id. */
export const FNV_TASKS = Object.freeze({
  /** three pending lines, the last without a location */
  THREE_LINES: 2006,
  /** one line counted, the only pending one without a location */
  NO_LOCATION: 2007,
});
