import type { RoleHomeRoute } from '../navigation/routeNames';

/** The home route of a role; the first rule that holds decides. */
export function getScreenNameFromRole(
  role: string | null | undefined,
  designation?: string | null,
): RoleHomeRoute {
  if (role === 'PICKER') return 'HomeBottomTab';
  if (designation === 'Express Picker') return 'HomeBottomTab';
  if (role === 'AUDITOR') return 'AuditBottomTab';
  if (role === 'FNV') return 'FnvAuditBottomTab';
  if (role === 'FLORIST') return 'FloristBaseStack';
  return 'PutawayBottomTab';
}
