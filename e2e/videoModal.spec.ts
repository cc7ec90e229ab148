import { expect, expectAccessible, test, type Page } from './harness';
import { openDevRoute, type RecordedCall } from './standin';

// No screen of the app opens the short-video modal, so a development route mounts it.
test.use({ signedInAs: 'PICKER' });

const VIDEO_ID = 'VID-COLD-CHAIN';

/**
 * Waits for the like bar as well as the modal, so a caller can go straight to the like controls.
 */
async function openVideo(page: Page) {
  await openDevRoute(page, 'DevVideoModal', {}, 'dev-video-modal', null);
  await page.getByRole('button', { name: 'Open video' }).click();
  const modal = page.getByTestId('video-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('video-modal-like-bar')).toBeVisible();
  return modal;
}

/**
 * The id is optional because the watch record is created without one, while the like names its
 * own.
 */
type Write = { op: string; collection: string; id?: string; data?: Record<string, unknown> };
/**
 * One commit can carry several writes; the single like commit, for instance, flattens to two.
 */
const writesOf = (calls: RecordedCall[]) =>
  calls.flatMap((c) => (c.body as { writes: Write[] }).writes);
/**
 * Leaves out the like's writes, which go through the same commit path.
 */
const watchWrites = (calls: RecordedCall[]) =>
  writesOf(calls).filter((w) => w.collection === 'video_user_history_collection');

test('a picker likes the video, watches it to the end and closes it', async ({ page, standin }) => {
  const modal = await openVideo(page);
  await expect(modal.getByText('Keep the cold chain unbroken')).toBeVisible();
  await expect(modal.getByText('Like', { exact: true })).toBeVisible();
  await expect(modal.getByTestId('video-modal-heart-outline')).toBeVisible();
  await expectAccessible(page, 'the video');

  const [asked] = await standin.calls('/docdb/query');
  // Field names are matched literally: emloyee_id here and in the like record, employee_id in the
  // watch record.
  expect(asked.body).toEqual({
    collection: 'video_user_collection',
    where: [
      { field: 'emloyee_id', op: '==', value: 'EMP001' },
      { field: 'video_id', op: '==', value: VIDEO_ID },
    ],
  });
  // Expects a bearer token of three dot-separated parts, the shape of a JWT.
  expect(asked.headers.authorization).toMatch(/^Bearer .+\..+\..+$/);

  await modal.getByTestId('video-modal-like').click();
  await expect(modal.getByTestId('video-modal-heart-filled')).toBeVisible();
  const [like] = await standin.calls('/docdb/commit');
  expect(like.status).toBe(200);
  // Both writes must share one commit, so the counter and the record move together. The counter is
  // sent as an increment, not a total, and the record's id joins employee and video:
  // EMP001|VID-COLD-CHAIN.
  expect(writesOf([like])).toEqual([
    {
      op: 'update',
      collection: 'videos',
      id: 'Qz7bN4sYdE2uKj6HgT0r',
      data: { total_likes: { $increment: 1 } },
    },
    {
      op: 'create',
      collection: 'video_user_collection',
      id: `EMP001|${VIDEO_ID}`,
      data: { emloyee_id: 'EMP001', video_id: VIDEO_ID },
    },
  ]);

  // the clip ends: one watch, dated by the store
  await expect(modal.getByTestId('video-watch-again')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => watchWrites(await standin.calls('/docdb/commit')))
    .toEqual([
      {
        op: 'create',
        collection: 'video_user_history_collection',
        data: { employee_id: 'EMP001', video_id: VIDEO_ID, date: { $serverTimestamp: true } },
      },
    ]);

  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('video-modal')).toHaveCount(0);
  await expect(page.getByTestId('dev-video-modal-closes')).toHaveText('Closes: 1');
  // Closing after the end must not add a second watch to the one recorded when the clip finished.
  expect(watchWrites(await standin.calls('/docdb/commit'))).toHaveLength(1);
  const commits = await standin.calls('/docdb/commit');
  expect(commits.every((c) => c.status === 200)).toBe(true);
});

test('closing before the end reports it and records the watch', async ({ page, standin }) => {
  const modal = await openVideo(page);
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('video-modal')).toHaveCount(0);
  await expect(page.getByTestId('dev-video-modal-closes')).toHaveText('Closes: 1');

  await expect.poll(async () => watchWrites(await standin.calls('/docdb/commit'))).toHaveLength(1);
  // Analytics events arrive in batches, so they are flattened across calls; a body without events
  // counts as none.
  const closedEarly = async () =>
    (await standin.calls('/analytics/collect'))
      .flatMap((c) => (c.body as { events?: { name: string; params: object }[] })?.events ?? [])
      .filter((e) => e.name === 'CLOSE_VIDEO_BEFORE_END');
  // Polled with a longer limit, since events may be sent some time after the modal has gone.
  await expect.poll(closedEarly, { timeout: 10_000 }).toHaveLength(1);
  expect((await closedEarly())[0].params).toMatchObject({ employee_id: 'EMP001' });
});
