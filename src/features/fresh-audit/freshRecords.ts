import { auditHttpClient } from '@/core/clients';
import { getDervoBaseUrl } from '@/core/endpoints';
import { isId, isNumber, isRecordAnswer, listOf, recordWith } from '@/core/http/answerShapes';
import { isRequestError, request } from '@/core/http';
import type { FnvInventoryItem, LocationAuditPayload } from '../audit';

// Read once: the table is fixed for the life of the app.
const DERVO = getDervoBaseUrl() ?? '';

export const FRESH_RECORDS = Object.freeze({
  COUNT: `${DERVO}/locationAudit`,
  INVENTORY: `${DERVO}/getFnvInventory`,
  MARK_BAD: `${DERVO}/markMultipleBadStock`,
  TASKS: `${DERVO}/auditActivities`,
});

const sameRecordId = (a: unknown, b: unknown) => String(a) === String(b);

/** What a record's 200 carries: a record ("Audit recorded", "Bad stock marked", …). */
export const isRecordedAnswer = isRecordAnswer;

const isStockLine = recordWith({
  variant_id: isId,
  location_id: isId,
  total_inventory_available: isNumber,
});
const isStockPage = listOf(isStockLine);

const isTaskList = listOf(recordWith({ activity_dtos: listOf(recordWith({ act_id: isId })) }));

/**
 * The count's line loaded again: true when the back end holds the count, that is the line's
 * available units moved to the good units counted. A count equal to what the line held cannot
 * be told from no count, so it is never taken as held.
 */
export async function freshCountHeld(
  body: LocationAuditPayload,
  item: Pick<FnvInventoryItem, 'name' | 'total_inventory_available'>,
): Promise<boolean> {
  const counted = Number(body.qty);
  if (counted === Number(item.total_inventory_available)) return false;
  const answer = await request(
    FRESH_RECORDS.INVENTORY,
    { offset: 0, limit: 50, siteId: body.site_id, name: item.name },
    { type: 'GET', enableToast: false, expect: isStockPage },
  );
  if (isRequestError(answer)) return false;
  const line = answer.find(
    (l) =>
      sameRecordId(l.variant_id, body.variant_id) && String(l.location_id) === body.location_id,
  );
  return line?.total_inventory_available === counted;
}

/** The auditor's open tasks loaded again: true when the task is no longer among them. */
export async function freshTaskClosed(
  actId: unknown,
  query: { siteId: string; userId: string },
): Promise<boolean> {
  const answer = await request(
    FRESH_RECORDS.TASKS,
    { ...query, fnvAudit: true },
    { type: 'GET', enableToast: false, expect: isTaskList },
  );
  if (isRequestError(answer)) return false;
  return !answer.some((group) => group.activity_dtos.some((t) => sameRecordId(t.act_id, actId)));
}

/** The refusal of a completion that another send already made. */
export const TASK_ALREADY_COMPLETED = 'Audit activity is completed';

/** Sends the task's completion with the record's request id. */
export const sendCompletion = (actId: unknown, requestId: string) =>
  auditHttpClient.post(
    '/completeInvAudit',
    { act_id: actId },
    {
      requestId,
      expect: isRecordedAnswer,
    },
  );
