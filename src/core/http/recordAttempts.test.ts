/*
 * Drives `recordAttempts` with scripted sends and reloads, so that each path through a lost,
 * refused or accepted record can be checked without a network. The plan helper hands out the
 * scripted results in turn and keeps the request ids the sends carried. The tests then compare the
 * outcomes, and those ids, across sends of one attempts object, whose pending record is the state
 * that links them.
 */
import { AxiosError } from 'axios';
import { recordAttempts, type RecordPlan } from './recordAttempts';

/**
 * The kind decides here: `callFailureOf` works out `lost` from `failureKind` and does not read
 * this object's own `lost`.
 */
const lostRequest = { error: true, failureKind: 'timeout', lost: true };
const refusedRequest = {
  error: true,
  failureKind: 'refused',
  lost: false,
  message: 'No active shift',
};
/**
 * It has no `response` and its code is neither a time-out nor a bad response, so `exceptionKind`
 * reads it as `offline`, which counts as lost.
 */
const dropped = new AxiosError('Network Error', 'ERR_NETWORK');

/** A plan whose sends give the answers in turn and record the ids they carried. */
function planOf(
  answers: unknown[],
  reloads: unknown[] = [],
  extra: Partial<RecordPlan<unknown, unknown>> = {},
) {
  const ids: string[] = [];
  const plan: RecordPlan<unknown, unknown> = {
    key: { invoice_no: 'INV-1' },
    send: async (requestId) => {
      ids.push(requestId);
      const next = answers.shift();
      // An Error in the list stands for a rejection, any other value for a resolved answer.
      // `shift` empties the caller's array, and a reload past its end gives undefined, which means
      // not held.
      if (next instanceof Error) throw next;
      return next;
    },
    reload: async () => {
      const next = reloads.shift();
      if (next instanceof Error) throw next;
      return next as never;
    },
    ...extra,
  };
  return { plan, ids };
}

describe('a record whose answer may be lost', () => {
  it.each<[string, unknown[], unknown[], object]>([
    ['taken at once', [{ act_id: 7 }], [], { status: 'accepted', answer: { act_id: 7 } }],
    [
      'lost, and the reload finds it',
      [lostRequest],
      [{ act_id: 7 }],
      { status: 'held', found: { act_id: 7 } },
    ],
    [
      'dropped by a client, and the reload finds it',
      [dropped],
      [true],
      { status: 'held', found: true },
    ],
    [
      'lost, and the reload does not find it',
      [lostRequest],
      [undefined],
      {
        status: 'failed',
        failure: expect.objectContaining({ kind: 'timeout', lost: true }),
        error: lostRequest,
      },
    ],
    [
      'lost, and the reload fails too',
      [dropped],
      [new Error('offline')],
      { status: 'failed', failure: expect.objectContaining({ kind: 'offline' }), error: dropped },
    ],
    [
      'refused: no reload',
      [refusedRequest],
      [{ act_id: 7 }],
      {
        status: 'failed',
        failure: expect.objectContaining({ kind: 'refused', message: 'No active shift' }),
        error: refusedRequest,
      },
    ],
  ])('%s', async (_label, answers, reloads, outcome) => {
    const { plan } = planOf(answers, reloads);
    // A new attempts object per case keeps a pending record of one row from reaching the next.
    expect(await recordAttempts().send(plan)).toEqual(outcome);
  });

  it('sends a retry after a loss with the first id, and a new record with a new one', async () => {
    const attempts = recordAttempts();
    // The two `false` reloads serve the look after the first loss and the look before the second
    // send. The later looks find the list empty and get undefined, so each retry still goes out.
    const { plan, ids } = planOf([lostRequest, lostRequest, { ok: 1 }, { ok: 2 }], [false, false]);
    await attempts.send(plan);
    await attempts.send(plan);
    await attempts.send(plan);
    // taken: the next send is a record of its own
    await attempts.send(plan);
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).toBe(ids[0]);
    expect(ids[3]).not.toBe(ids[0]);
  });

  it('looks for a lost record again before its retry goes, and sends nothing when it is made', async () => {
    const attempts = recordAttempts();
    // the back end finished after the first reload
    const { plan, ids } = planOf([lostRequest], [undefined, { act_id: 7 }]);
    expect((await attempts.send(plan)).status).toBe('failed');
    // The first send used up the undefined reload. This one finds the record marked lost, reloads
    // before sending and gets the act, so `ids` stays at one entry.
    expect(await attempts.send(plan)).toEqual({ status: 'held', found: { act_id: 7 } });
    expect(ids).toHaveLength(1);
  });

  it('gives other values a new id, and a refused record a new id when sent again', async () => {
    const attempts = recordAttempts();
    const { plan, ids } = planOf([lostRequest, refusedRequest, refusedRequest], [false]);
    await attempts.send(plan);
    // The new key replaces the pending INV-1 record, so no reload comes first. The refusal then
    // drops the pending id, and the same INV-2 key gets a third id on the next line.
    await attempts.send({ ...plan, key: { invoice_no: 'INV-2' } });
    await attempts.send({ ...plan, key: { invoice_no: 'INV-2' } });
    expect(new Set(ids).size).toBe(3);
  });

  it('takes an "already done" refusal as held, with what the reload found', async () => {
    const { plan } = planOf([refusedRequest], [undefined], {
      alreadyDone: (failure) => failure.message === 'No active shift',
    });
    // The refusal itself settles the record as held. The reload only supplies `found`, and its
    // undefined does not turn the outcome into a failure.
    expect(await recordAttempts().send(plan)).toEqual({ status: 'held', found: undefined });
  });
});
