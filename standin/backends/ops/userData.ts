import type { SeedStaff } from '../../seed/staff';

/** The user details the operations back end gives for a staff member. */
export function userDataOf(staff: SeedStaff) {
  return {
    name: staff.name,
    designation: staff.designation,
    phone: staff.phone,
    role_details: {
      user_id: staff.user_id,
      employee_id: staff.employee_id,
      role_names: staff.role_names,
      active_role_name: staff.active_role_name,
      active_site_id: staff.active_site_id,
    },
  };
}
