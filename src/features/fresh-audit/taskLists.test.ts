/*
 * These tests pin down the pure rules for the fresh audit's task lists and a task's lines. The
 * first group feeds server-style groups through nextTaskLists and passes the result to shownTasks.
 * The second filters a task's lines with pendingLines, then asks noPendingLocations and
 * completionNeedsWarning about that same filtered list, while auditedTotals reads the task itself.
 */
import type { AuditActivity, AuditLocationDetail, AuditTaskGroup } from '../audit';
import {
  auditedTotals,
  completionNeedsWarning,
  nextTaskLists,
  NO_TASKS,
  noPendingLocations,
  pendingLines,
  shownTasks,
} from './taskLists';

/**
 * Each line gets its index as ia_id and no location; the spread comes last, so a row's own
 * location_id replaces the null.
 */
const task = (act_id: number, lines: Partial<AuditLocationDetail>[] = []): AuditActivity => ({
  act_id,
  item_activities: {
    location_details: lines.map((l, i) => ({ ia_id: i, location_id: null, ...l })),
  },
});
const group = (...ids: number[]): AuditTaskGroup => ({ activity_dtos: ids.map((id) => task(id)) });
const ids = (list: AuditActivity[]) => list.map((t) => t.act_id);

describe('the task lists from the two groups', () => {
  // One distinct task per list, so a kept list shows up as [1] or [2] in the expected ids.
  const before = { newTasks: [task(1)], myTasks: [task(2)] };

  // A group that is null or absent keeps the previous list, but a group that is present without
  // activity_dtos empties it: {} is truthy, so [1] becomes [].
  it.each<[string, (AuditTaskGroup | null | undefined)[], number[], number[]]>([
    ['both groups', [group(11, 12), group(21)], [11, 12], [21]],
    ['empty groups', [group(), group()], [], []],
    ['only the new group: the user’s list stays', [group(11)], [11], [2]],
    ['a missing new group: its list stays', [null, group(21)], [1], [21]],
    ['no groups at all', [], [1], [2]],
    ['a group without its list', [{} as AuditTaskGroup, group(21)], [], [21]],
  ])('%s', (_label, groups, newIds, myIds) => {
    const next = nextTaskLists(groups, before);
    expect([ids(next.newTasks), ids(next.myTasks)]).toEqual([newIds, myIds]);
  });

  it('shows the user’s own tasks to continue, else the new ones to start', () => {
    const mine = nextTaskLists([group(11, 12, 13, 14, 15), group(21, 22)], NO_TASKS);
    expect(shownTasks(mine)).toEqual({ tasks: mine.myTasks, active: false });
    expect(ids(shownTasks(mine).tasks)).toEqual([21, 22]);
    const onlyNew = nextTaskLists([group(11, 12, 13, 14, 15), group()], NO_TASKS);
    // All five new tasks come through, as shownTasks does not cap the list.
    expect(ids(shownTasks(onlyNew).tasks)).toHaveLength(5);
    expect(shownTasks(onlyNew).active).toBe(true);
    expect(shownTasks(NO_TASKS)).toEqual({ tasks: [], active: true });
  });
});

describe('the pending lines of a task', () => {
  // Two processed lines count 4 + 2 = 6 units, yet only F-02 names a location, so auditedLocations
  // is 1.
  const three = task(1, [
    { location_id: 'F-01', status: 'EXPECTED' },
    { location_id: 'F-02', status: 'PROCESSED', processed_qty: 4 },
    { location_id: 'F-03', status: 'EXPECTED' },
    { location_id: null, status: 'EXPECTED' },
    { location_id: null, status: 'PROCESSED', processed_qty: 2 },
  ]);

  it('keeps only the expected lines, in their order, and counts those without a location too', () => {
    const lines = pendingLines(three);
    expect(lines.map((l) => l.location_id)).toEqual(['F-01', 'F-03', null]);
    expect(noPendingLocations(lines)).toBe(false);
    expect(completionNeedsWarning(lines)).toBe(true);
  });

  // Two location-less lines are the case where the checks part: the list is not empty, since only
  // a single such line is forgiven, yet completing needs no warning because no line names a
  // location.
  it.each<[string, AuditActivity | undefined, boolean, boolean]>([
    ['no lines left', task(1, [{ location_id: 'F-01', status: 'PROCESSED' }]), true, false],
    ['only a location-less line', task(1, [{ status: 'EXPECTED' }]), true, false],
    [
      'two location-less lines',
      task(1, [{ status: 'EXPECTED' }, { status: 'EXPECTED' }]),
      false,
      false,
    ],
    ['a task without lines', { act_id: 1 }, true, false],
    ['no task at all', undefined, true, false],
  ])('%s', (_label, activity, empty, warns) => {
    const lines = pendingLines(activity);
    expect(noPendingLocations(lines)).toBe(empty);
    expect(completionNeedsWarning(lines)).toBe(warns);
  });

  it('sums what the processed lines counted, and their located lines', () => {
    expect(auditedTotals(three)).toEqual({ actualQuantity: 6, auditedLocations: 1 });
    expect(auditedTotals(undefined)).toEqual({ actualQuantity: 0, auditedLocations: 0 });
  });
});
