import type { AuditActivity, AuditLocationDetail, AuditTaskGroup } from '../audit';

/** The two lists of the task tab: tasks offered to everyone, and the user's own. */
export interface FnvTaskLists {
  newTasks: AuditActivity[];
  myTasks: AuditActivity[];
}

export const NO_TASKS: FnvTaskLists = { newTasks: [], myTasks: [] };

const activitiesOf = (group: AuditTaskGroup | null | undefined) =>
  Array.isArray(group?.activity_dtos) ? group.activity_dtos : [];

/**
 * The lists after an answer: element 0 holds the new tasks, element 1 the user's; a group the
 * answer lacks leaves its list as it was.
 */
export function nextTaskLists(
  groups: readonly (AuditTaskGroup | null | undefined)[],
  previous: FnvTaskLists,
): FnvTaskLists {
  return {
    newTasks: groups[0] ? activitiesOf(groups[0]) : previous.newTasks,
    myTasks: groups[1] ? activitiesOf(groups[1]) : previous.myTasks,
  };
}

/** The list the tab shows: the user's own tasks to continue, else the new ones to start. */
export function shownTasks(lists: FnvTaskLists): { tasks: AuditActivity[]; active: boolean } {
  return lists.myTasks.length > 0
    ? { tasks: lists.myTasks, active: false }
    : { tasks: lists.newTasks, active: true };
}

const hasLocation = (line: AuditLocationDetail) =>
  line.location_id !== null && line.location_id !== undefined;

/** The task's lines still to audit, in their order. */
export function pendingLines(activity: AuditActivity | null | undefined): AuditLocationDetail[] {
  const lines = activity?.item_activities?.location_details;
  return Array.isArray(lines) ? lines.filter((line) => line.status === 'EXPECTED') : [];
}

/** Nothing left to scan: no pending line, or only one and that one without a location. */
export const noPendingLocations = (lines: readonly AuditLocationDetail[]): boolean =>
  lines.length === 0 || (lines.length === 1 && !hasLocation(lines[0]));

/** Whether completing asks first: some pending line still names a location. */
export const completionNeedsWarning = (lines: readonly AuditLocationDetail[]): boolean =>
  lines.some(hasLocation);

/** The completion sheet's figures: units counted and located lines audited. */
export function auditedTotals(activity: AuditActivity | null | undefined): {
  actualQuantity: number;
  auditedLocations: number;
} {
  const lines = activity?.item_activities?.location_details;
  const processed = (Array.isArray(lines) ? lines : []).filter((l) => l.status === 'PROCESSED');
  return {
    actualQuantity: processed.reduce((sum, l) => sum + (Number(l.processed_qty) || 0), 0),
    auditedLocations: processed.filter(hasLocation).length,
  };
}
