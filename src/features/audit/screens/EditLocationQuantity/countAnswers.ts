import { isId, listOf, optional, recordWith, type AnswerGuard } from '@/core/http/answerShapes';
import type { AuditActivity, AuditLocationDetail, AuditTaskGroup } from '../../auditTask';
import type { EntryMode } from './quantityEntry';

const isLine = recordWith({ ia_id: isId });

/** The task as the count's record answers it: its id, and its lines where it has them. */
export const isAuditActivity = recordWith({
  act_id: isId,
  item_activities: optional(recordWith({ location_details: optional(listOf(isLine)) })),
}) as AnswerGuard<AuditActivity>;

/** The task list: the new tasks, then the user's own. */
export const isTaskGroups = listOf(
  recordWith({ activity_dtos: listOf(isAuditActivity) }),
) as AnswerGuard<AuditTaskGroup[]>;

const sameId = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

export interface HeldCount {
  mode: EntryMode;
  body: Record<string, unknown>;
  /** the lines of the task before the count was sent */
  linesBefore: readonly Partial<AuditLocationDetail>[];
}

/**
 * The task in the reloaded list that holds the count already: the counted line processed with the
 * quantity sent, or a line at the added location that was not there before.
 */
export function taskHoldingCount(
  groups: readonly AuditTaskGroup[],
  { mode, body, linesBefore }: HeldCount,
): AuditActivity | undefined {
  const task = groups
    .flatMap((group) => group.activity_dtos)
    .find((activity) => sameId(activity.act_id, body.act_id));
  const lines = task?.item_activities?.location_details ?? [];
  const counted = (line: AuditLocationDetail) =>
    line.status === 'PROCESSED' && Number(line.processed_qty) === Number(body.final_qty);
  const holds =
    mode === 'EditLocationQuantity'
      ? lines.some((line) => sameId(line.ia_id, body.ia_id) && counted(line))
      : lines.some(
          (line) =>
            line.location_id === body.location_id &&
            counted(line) &&
            !linesBefore.some((before) => sameId(before.ia_id, line.ia_id)),
        );
  return holds ? task : undefined;
}
