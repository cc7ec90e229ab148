import { uuidv4 } from '@/platform/randomId';
import { callFailureOf, type CallFailure } from './failures';
import { isRequestError, type RequestError } from './request';

/** How a record went: taken, found held after a lost answer, or not held. */
export type RecordOutcome<A, F> =
  | { status: 'accepted'; answer: A }
  /** the answer was lost (or the refusal says it was done) and the back end holds the record */
  | { status: 'held'; found: F | undefined }
  /** refused, or lost and not found: a retry of the same record carries the same request id */
  | { status: 'failed'; failure: CallFailure; error: unknown };

export interface RecordPlan<A, F> {
  /** what makes two sends one record (the body, say): equal keys send the same request id */
  key: unknown;
  /** sends the record; resolves with the answer or `request`'s failure, or rejects (a client) */
  send: (requestId: string) => Promise<A>;
  /**
   * Asked after a lost answer: loads the task or line again and gives what shows the record held
   * (the task that came of it, say); undefined, null or false when it is not held or the load
   * failed.
   */
  reload: () => Promise<F | undefined | null | false>;
  /** a refusal that means the record is done already ("No active shift") */
  alreadyDone?: (failure: CallFailure) => boolean;
}

export interface RecordAttempts {
  /** the request id of a send of the record: the last one's while it is not settled */
  requestIdFor(key: unknown): string;
  /** sends the record, and after a lost answer asks the reload whether the back end holds it */
  send<A, F>(plan: RecordPlan<A, F>): Promise<RecordOutcome<Exclude<A, RequestError>, F>>;
  /** drops the pending request id: the next send is a new record */
  forget(): void;
}

/**
 * The sends of one flow's record, whose answer may be lost (the time-out, a dropped connection,
 * an unreadable answer) while the back end goes on. Such a record is never sent again blind: after
 * a loss, and again before its retry goes, the flow's reload tells whether the back end holds it
 * (the flow moves on as after a success); only otherwise does the retry go, with the first send's
 * request id, so a back end that deduplicates can. One record at a time: a new key starts a new
 * record.
 */
export function recordAttempts(): RecordAttempts {
  // the record being sent; `lost` once a send of it lost its answer
  let pending: { key: string; requestId: string; lost: boolean } | undefined;
  const keyText = (key: unknown) => JSON.stringify(key) ?? String(key);

  const requestIdFor = (key: unknown) => {
    const text = keyText(key);
    if (pending?.key !== text) pending = { key: text, requestId: uuidv4(), lost: false };
    return pending.requestId;
  };
  const forget = () => {
    pending = undefined;
  };
  const held = async <F>(plan: RecordPlan<unknown, F>) => {
    const found = await plan.reload().catch(() => undefined);
    return found === undefined || found === null || found === false ? undefined : { found };
  };

  async function send<A, F>(
    plan: RecordPlan<A, F>,
  ): Promise<RecordOutcome<Exclude<A, RequestError>, F>> {
    const requestId = requestIdFor(plan.key);
    const record = pending;
    // the back end may have made it since the loss: it is looked for before it is sent again
    if (record?.lost) {
      const before = await held(plan);
      if (before) {
        forget();
        return { status: 'held', found: before.found };
      }
    }
    // what the call failed with, as `request` gave it or a client threw it
    let error: unknown;
    try {
      const answer = await plan.send(requestId);
      if (!isRequestError(answer)) {
        forget();
        return { status: 'accepted', answer: answer as Exclude<A, RequestError> };
      }
      error = answer;
    } catch (thrown) {
      error = thrown;
    }
    const failure = callFailureOf(error);
    const done = !failure.lost && plan.alreadyDone?.(failure) === true;
    if (!failure.lost && !done) {
      forget();
      return { status: 'failed', failure, error };
    }
    const found = await held(plan);
    if (done || found) {
      forget();
      return { status: 'held', found: found?.found };
    }
    if (record && pending === record) record.lost = true;
    return { status: 'failed', failure, error };
  }

  return { requestIdFor, send, forget };
}
