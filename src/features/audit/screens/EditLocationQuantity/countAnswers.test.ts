/*
 * Tests how a reloaded task list is searched for a count that was already sent, and which answers
 * pass as a task or a task list. Small builders make lines and groups with the fields these checks
 * read, and the tables vary one condition at a time against the same sent bodies.
 */
import type { AuditLocationDetail, AuditTaskGroup } from '../../auditTask';
import { isAuditActivity, isTaskGroups, taskHoldingCount } from './countAnswers';

/**
 * The cast allows a partial line. qty is filled but not compared by taskHoldingCount, which looks
 * at processed_qty.
 */
const line = (ia_id: number, location_id: string, status: string, processed_qty = 0) =>
  ({ ia_id, location_id, status, qty: 10, processed_qty }) as AuditLocationDetail;
/**
 * The empty group comes first, so a match proves that the search goes past the first group.
 */
const groupsWith = (lines: AuditLocationDetail[], act_id = 7): AuditTaskGroup[] => [
  { activity_dtos: [], total_tasks: 0 },
  { activity_dtos: [{ act_id, item_activities: { location_details: lines } }], total_tasks: 1 },
];
const BEFORE = [line(71, 'A-1', 'EXPECTED')];
const listed = { act_id: 7, final_qty: 9, ia_id: 71, audit_reason_code: '' };
const added = { act_id: 7, final_qty: 4, location_id: 'B-2', ia_id: 71, inv_state: 'GOOD' };

describe('a reloaded task list holds the count sent', () => {
  it.each([
    [
      'a listed line processed with the count',
      'EditLocationQuantity',
      listed,
      [line(71, 'A-1', 'PROCESSED', 9)],
      true,
    ],
    [
      'a listed line still expected',
      'EditLocationQuantity',
      listed,
      [line(71, 'A-1', 'EXPECTED')],
      false,
    ],
    [
      'a listed line processed with another count',
      'EditLocationQuantity',
      listed,
      [line(71, 'A-1', 'PROCESSED', 8)],
      false,
    ],
    [
      'the count of another task',
      'EditLocationQuantity',
      { ...listed, act_id: 8 },
      [line(71, 'A-1', 'PROCESSED', 9)],
      false,
    ],
    [
      'a new line at the added location',
      'AddNewLocation',
      added,
      [...BEFORE, line(72, 'B-2', 'PROCESSED', 4)],
      true,
    ],
    ['no line at the added location', 'AddNewLocation', added, BEFORE, false],
    [
      'a line at the location that was there before',
      'AddNewLocation',
      added,
      [line(71, 'B-2', 'PROCESSED', 4)],
      false,
    ],
  ] as const)('%s', (_case, mode, body, lines, held) => {
    const before =
      mode === 'AddNewLocation' ? [...BEFORE, ...lines.filter((l) => l.ia_id === 71)] : BEFORE;
    const task = taskHoldingCount(groupsWith([...lines]), { mode, body, linesBefore: before });
    // No match returns undefined, so the optional chain yields undefined for the negative rows.
    expect(task?.act_id).toBe(held ? 7 : undefined);
  });
});

describe('the answers of the count', () => {
  // An id may be a number or a string, but a line without ia_id spoils the whole task.
  it.each([
    [{ act_id: 7, item_activities: { location_details: [{ ia_id: 1 }] } }, true],
    [{ act_id: '7' }, true],
    [{ ok: true }, false],
    [{ act_id: 7, item_activities: { location_details: [{ location_id: 'A' }] } }, false],
    ['{"act_id":', false],
    [null, false],
  ])('a record answer %j is a task: %s', (answer, task) => {
    expect(isAuditActivity(answer)).toBe(task);
  });

  it('takes a task list only as its groups of tasks', () => {
    expect(isTaskGroups(groupsWith([line(71, 'A-1', 'EXPECTED')]))).toBe(true);
    // One task without act_id is enough to reject the list.
    expect(isTaskGroups([{ activity_dtos: [{ ok: true }] }])).toBe(false);
    expect(isTaskGroups({ activity_dtos: [] })).toBe(false);
  });
});
