import { staffByRole } from '../../seed/staff';
import { VIDEOS } from '../../seed/videos';
import { createStandin } from '../../server';
import { call, idToken } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
const PICKER = staffByRole('PICKER');
const PUTTER = staffByRole('PUTTER');
beforeEach(() => standin.reset());

const bearer = (phone = PICKER.phone): Record<string, string> => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${idToken(phone)}`,
});
const query = (body: unknown, headers = bearer()) =>
  call(standin, 'POST', '/docdb/query', headers, body);
const commit = (writes: unknown, headers = bearer()) =>
  call(standin, 'POST', '/docdb/commit', headers, { writes });

const VIDEO = VIDEOS[1];
const likes = () => [...standin.state().videos.video_user_collection.values()];
const totalLikes = () => standin.state().videos.videos.get(VIDEO.id)?.total_likes;

/**
 * The default id joins staff and video, so a second like of the same video by the same person
 * collides with the first. This collection's field is spelled `emloyee_id`, and queries on it
 * filter by that spelling; watches use `employee_id`.
 */
const like = (staffId = PICKER.employee_id, id = `${staffId}|${VIDEO.data.video_id}`) => ({
  op: 'create',
  collection: 'video_user_collection',
  id,
  data: { emloyee_id: staffId, video_id: VIDEO.data.video_id },
});
/**
 * The count addresses the video by its document id, whereas likes and watches refer to it by
 * `data.video_id`.
 */
const count = (by: number, id: string = VIDEO.id) => ({
  op: 'update',
  collection: 'videos',
  id,
  data: { total_likes: { $increment: by } },
});
const watch = (date: unknown, staffId = PICKER.employee_id) => ({
  op: 'create',
  collection: 'video_user_history_collection',
  data: { employee_id: staffId, video_id: VIDEO.data.video_id, date },
});

describe('document store', () => {
  it('answers equality and range queries in the order the documents were created', async () => {
    const active = await query({
      collection: 'videos',
      where: [{ field: 'active', op: '==', value: true }],
    });
    expect(active.status).toBe(200);
    expect(active.body.documents.map((d: { id: string }) => d.id)).toEqual([
      VIDEOS[0].id,
      VIDEOS[1].id,
    ]);
    expect(active.body.documents[1].data).toEqual(VIDEO.data);

    for (const at of [1000, 2000, 3000]) {
      const added = await commit([watch({ $serverTimestamp: true })]);
      expect(added.status).toBe(200);
      const [id] = added.body.ids;
      // Commits refuse a date set by the client, so the fixed times are written into the stored
      // documents directly; server times could also fall in the same millisecond.
      standin.state().videos.video_user_history_collection.get(id)!.date = { $timestamp: at };
    }
    // The range is strict: of 1000, 2000 and 3000, the watch at exactly 1000 is left out.
    const after = await query({
      collection: 'video_user_history_collection',
      where: [
        { field: 'employee_id', op: '==', value: PICKER.employee_id },
        { field: 'date', op: '>', value: { $timestamp: 1000 } },
      ],
    });
    expect(after.body.documents.map((d: any) => d.data.date)).toEqual([
      { $timestamp: 2000 },
      { $timestamp: 3000 },
    ]);
  });

  it('dates a watch by its own clock and gives an automatic id', async () => {
    const before = Date.now();
    const added = await commit([watch({ $serverTimestamp: true })]);
    const [id] = added.body.ids;
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    const stored = standin.state().videos.video_user_history_collection.get(id)!;
    expect((stored.date as { $timestamp: number }).$timestamp).toBeGreaterThanOrEqual(before);
    expect(added.body.commitTime).toEqual(stored.date);
  });

  it('applies a like and its count together, and neither when one write fails', async () => {
    expect((await commit([count(1), like()])).status).toBe(200);
    expect(totalLikes()).toBe(1);
    expect(likes()).toHaveLength(2);

    // the same like again: its id exists, so the count stays as well
    const again = await commit([count(1), like()]);
    // The count precedes the failing like in the batch, yet the total stays 1: a commit must not
    // keep its earlier writes when a later one fails.
    expect(again).toEqual({
      status: 409,
      body: {
        error: {
          code: 'already-exists',
          message: `video_user_collection/EMP001|${VIDEO.data.video_id} exists already`,
        },
      },
    });
    expect(totalLikes()).toBe(1);

    // `mustExist` makes deleting an absent document a failure. The second removal therefore
    // answers 404 and its count of -1 is dropped too, leaving 0 rather than -1.
    const remove = {
      op: 'delete',
      collection: 'video_user_collection',
      id: `EMP001|${VIDEO.data.video_id}`,
      mustExist: true,
    };
    expect((await commit([count(-1), remove])).status).toBe(200);
    const gone = await commit([count(-1), remove]);
    expect(gone.status).toBe(404);
    expect(gone.body.error.code).toBe('not-found');
    expect(totalLikes()).toBe(0);
    expect(likes()).toHaveLength(1);
  });

  // Likes and counts must pair up, by the right amount and sign, and records must belong to the
  // caller. The row that deletes someone else's like includes a count of -1, so that a missing
  // count is not the reason for the refusal.
  it.each([
    ['a count without its like', [count(1)]],
    ['a like without its count', [like()]],
    ['a like for another staff member', [count(1), like(PUTTER.employee_id)]],
    ['a count moved by two', [count(2), like()]],
    ['a count moved the wrong way', [count(-1), like()]],
    ['a watch for another staff member', [watch({ $serverTimestamp: true }, PUTTER.employee_id)]],
    ['a watch dated by the client', [watch({ $timestamp: 1000 })]],
    [
      'deleting another staff member’s like',
      [
        count(-1, VIDEOS[0].id),
        { op: 'delete', collection: 'video_user_collection', id: 'h3JtYc8KqL2vNw5ZsE7p' },
      ],
    ],
    ['a collection without rules', [{ op: 'create', collection: 'orders', data: { a: 1 } }]],
  ])('refuses %s and changes nothing', async (_label, writes) => {
    // `state()` gives the live objects, so without a deep copy the last comparison would set the
    // state against itself and pass after any change.
    const before = structuredClone(standin.state().videos);
    const answer = await commit(writes);
    expect(answer.status).toBe(403);
    expect(answer.body.error.code).toBe('permission-denied');
    expect(standin.state().videos).toEqual(before);
  });

  it.each([
    ['another staff member’s likes', 'video_user_collection', 'emloyee_id', PUTTER.employee_id],
    ['likes without a staff filter', 'video_user_collection', 'video_id', 'VID-COLD-CHAIN'],
    ['another staff member’s watches', 'video_user_history_collection', 'employee_id', 'EMP002'],
  ])('refuses a query of %s', async (_label, collection, field, value) => {
    const answer = await query({ collection, where: [{ field, op: '==', value }] });
    expect(answer.status).toBe(403);
  });

  it('takes only a valid ID token, and well-formed bodies', async () => {
    const asked = { collection: 'videos', where: [] };
    expect((await query(asked, { 'Content-Type': 'application/json' })).status).toBe(401);
    // This text has one part instead of a token's three, so `verifyToken` returns null before any
    // signature is compared.
    const access = { Authorization: 'Bearer not-a-token' };
    expect((await query(asked, access)).status).toBe(401);
    expect(await query({ where: [] })).toEqual({
      status: 400,
      body: { error: { code: 'invalid-argument', message: 'collection is required' } },
    });
    expect(
      (await query({ collection: 'videos', where: [{ field: 'a', op: '~', value: 1 }] })).status,
    ).toBe(400);
    expect((await commit([{ op: 'upsert', collection: 'videos', id: 'x' }])).status).toBe(400);
    // A like alone would get 403, so this 400 shows that the form of the data is judged before the
    // access rules.
    expect((await commit([{ ...like(), data: { $where: 1 } }])).status).toBe(400);
  });
});
