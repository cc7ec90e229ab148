// The recon redirect from the role homes: a staff member with a recon task assigned is taken into
// the recon flow, at once or when a held-back poll answers.
import { RECON_STAFF } from '../standin/seed/recon';
import { RECON_PICKER_SITE_ID } from '../standin/seed/sites';
import { expect, test, type Page, type StandinHelpers } from './harness';
import { openDevRoute } from './standin';
import { signInThroughScreens } from './signIn';

const SEARCH = '/store/returnReconOrderSearch';
// the task list, or the item screen of a started task it resumed
const reconStack = (page: Page) =>
  page.getByTestId('recon-tasks').or(page.getByTestId('recon-item-screen'));

/** The analytics events the app sent so far, a screen view by its screen's name. */
const eventNames = async (standin: StandinHelpers) =>
  (await standin.calls('/analytics/collect')).flatMap((c) =>
    (
      (c.body as { events?: { name: string; params?: { screen_name?: string } }[] })?.events ?? []
    ).map((e) => (e.name === 'screen_view' ? `screen_view ${e.params?.screen_name}` : e.name)),
  );

const pollQuery = (siteId: string) => ({
  siteId,
  limit: '50',
  offset: '0',
  status: 'putaway assigned,Putaway Started',
});

test('a picker where pickers get recon is taken from the picker home to the recon flow', async ({
  page,
  standin,
}) => {
  const sent = page.waitForRequest((r) => r.url().includes(SEARCH));
  await signInThroughScreens(page, RECON_STAFF.picker.phone);
  await expect(reconStack(page)).toBeVisible();
  const [poll] = await standin.calls(SEARCH);
  expect(poll.method).toBe('GET');
  expect(poll.query).toEqual(pollQuery(RECON_PICKER_SITE_ID));
  // sent percent-encoded
  expect((await sent).url()).toContain('status=putaway%20assigned%2CPutaway%20Started');
  await expect.poll(() => eventNames(standin)).toContain('RECON_PICKER_ASSIGN');
  expect(await page.evaluate(() => localStorage.getItem('RECON_TO_PICKER'))).toBe('true');
});

test('an auditor at a recon site is taken to the recon flow without the picker event', async ({
  page,
  standin,
}) => {
  await signInThroughScreens(page, RECON_STAFF.auditor.phone);
  await expect(reconStack(page)).toBeVisible();
  const [poll] = await standin.calls(SEARCH);
  expect(poll.query).toEqual(pollQuery(RECON_PICKER_SITE_ID));
  // the redirect's event would go out before the recon stack's screen view
  await expect.poll(() => eventNames(standin)).toContain('screen_view ReconStack');
  expect(await eventNames(standin)).not.toContain('RECON_PICKER_ASSIGN');
  expect(await page.evaluate(() => localStorage.getItem('RECON_TO_PICKER'))).toBeNull();
});

test('an auditor who opens Audit while the poll is held back is redirected when it answers', async ({
  page,
  standin,
}) => {
  await standin.addFault({ path: SEARCH, delayMs: 50_000 });
  await signInThroughScreens(page, RECON_STAFF.auditor.phone);
  const home = page.getByTestId('home-AuditBottomTab');
  await expect(home).toBeVisible();
  // the poll is out, its answer held
  await expect
    .poll(async () => (await standin.calls(SEARCH)).map((c) => c.status))
    .toEqual([undefined]);
  await home.getByTestId('audit-tile-Audit').click();
  await expect(page.getByTestId('audit-task-count')).toBeVisible();
  await expect(reconStack(page)).toHaveCount(0);
  await standin.releaseDelays(SEARCH);
  await expect(reconStack(page)).toBeVisible();
  // then the list asks on its own, held too until released
  await expect.poll(async () => (await standin.calls(SEARCH)).length).toBe(2);
  await standin.releaseDelays(SEARCH);
  const query = pollQuery(RECON_PICKER_SITE_ID);
  await expect
    .poll(async () => (await standin.calls(SEARCH)).map((c) => [c.status, c.query]))
    .toEqual([
      [200, query],
      [200, query],
    ]);
});

test('the pending-task screen shows the first task, holds on back, and opens the recon task list', async ({
  page,
}) => {
  await signInThroughScreens(page, RECON_STAFF.auditor.phone);
  await expect(reconStack(page)).toBeVisible();
  // nothing in the app leads to it
  await openDevRoute(page, 'ReconPendingScreen', {}, 'recon-pending', null);
  const pending = page.getByTestId('recon-pending');
  await expect(pending.getByText('Return task assigned')).toBeVisible();
  await expect(pending.getByText('Please go to the following return task')).toBeVisible();
  await expect(pending.getByText('Suborder ID: SO-45002')).toBeVisible();
  await page.goBack();
  await expect(pending).toBeVisible();
  await pending.getByRole('button', { name: 'Show task' }).click();
  await expect(pending).toHaveCount(0);
  // the list resumes the started task at once (the stack the poll opened lies below)
  await expect(page.getByText('Suborder ID : SO-45002').last()).toBeVisible();
});
