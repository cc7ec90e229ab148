/*
 * Enters picking through the task list, where the putter has to start a transfer before any card
 * appears. Both tests start the same free transfer and go on to the locations screen, whose dialog
 * asks before an item is marked. The first follows the full route with refusals on the way; the
 * second leaves the marking unanswered. Counts of recorded requests show where a screen loaded its
 * data again and where it used what it already had.
 */
import {
  FREE_ACT_ID,
  FREE_ITEMS,
  FREE_STO_ID,
  RSTO_SITE_ID,
  RSTO_STARTER,
} from '../standin/seed/rsto';
import { expect, test, type Page } from './harness';
import {
  activityLoads,
  alert,
  ASSIGN,
  callsTo,
  closeAlert,
  header,
  openRsto,
  refuseNextShortage,
  REFUSAL,
  SHORTAGE,
  TASKS,
} from './rstoSteps';
import { SEED_DAYS } from '../standin/seed/seedDays';

// the transfers dated as the seeds write them
test.use({ seedsFor: SEED_DAYS.store });

// A putter without a transfer starts a free one from the list, sends an item to another
// location that holds it, and marks an item not available there.

const starter = RSTO_STARTER;
/**
 * Flour is on the first card; spice takes its place once flour is marked.
 */
const [flour, spice] = FREE_ITEMS;

const dialog = (page: Page) => page.getByTestId('rsto-mark-dialog');

/**
 * Signs in without the hand-held start page. The heading check makes sure that the task list has
 * opened and not the cards of a transfer already held.
 */
async function startFreeTask(page: Page) {
  await openRsto(page, starter);
  await expect(header(page, 'R-STO Picking tasks')).toBeVisible();
}

test('the free tasks, a refused and a granted start, another location and a marking', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await startFreeTask(page);
  // two free tasks; the two held by other putters are neither listed nor resumed
  await expect(page.getByTestId('rsto-task-total')).toHaveText('Total Length 2');
  const task = page.getByTestId(`rsto-task-${FREE_STO_ID}`);
  await expect(task).toContainText(`STO id: ${FREE_STO_ID}`);
  // The number and its label are separate pieces of text that run together when read, so 6 and
  // "Total SKU" are matched without a space.
  await expect(task).toContainText('6Total SKU');
  await expect(task).toContainText('13Total quantities to pick');
  await expect(task).toContainText(`Entity - ${RSTO_SITE_ID}`);
  await expect(task).toContainText('Destination - MERCHANT-51');
  // These fixed dates rely on the seed day chosen at the top.
  await expect(task).toContainText('Created Date Sun Dec 20 2026');
  await expect(task).toContainText('Expired Date Thu Dec 31 2026');

  // taken meanwhile by someone else: the server's text, unquoted, and the list stays
  await standin.addFault({
    path: ASSIGN,
    delayMs: 800,
    status: 409,
    body: { message: 'Task is already assigned to another picker' },
    times: 1,
  });
  const start = page.getByTestId(`rsto-task-start-${FREE_STO_ID}`);
  await start.click();
  // The 800 ms delay on the fault keeps the request open long enough to see the spinner and the
  // disabled button.
  await expect(page.getByTestId('rsto-task-spinner')).toBeVisible();
  await expect(start).toBeDisabled();
  await expect(alert(page)).toContainText('Task is already assigned to another picker');
  await expect(alert(page)).not.toContainText('"');
  await closeAlert(page);
  await expect(page.getByTestId('rsto-task-total')).toBeVisible();
  // The label is back after the refusal, so the same button can be pressed again.
  await expect(start).toHaveText('Start Task');

  await start.click();
  await expect(header(page, `STO id: ${FREE_STO_ID}`)).toBeVisible();
  // The refused start is on record as well, so the granted one is taken from the end.
  const assigned = await callsTo(standin, ASSIGN);
  expect(assigned.at(-1)!.status).toBe(200);
  expect(Object.entries(assigned.at(-1)!.body as object)).toEqual([
    ['act_id', FREE_ACT_ID],
    ['replace_override', false],
    ['user_id', starter.user_id],
    ['employee_id', starter.employee_id],
    ['site_id', RSTO_SITE_ID],
  ]);
  // back: the list finds the task held now (its user id kept as a number) and reopens it
  expect(await callsTo(standin, TASKS)).toHaveLength(1);
  await page.goBack();
  // Going back triggers a second load of the list. It is polled because the request may go out
  // after the navigation has finished.
  await expect.poll(async () => (await callsTo(standin, TASKS)).length).toBe(2);
  await expect(header(page, `STO id: ${FREE_STO_ID}`)).toBeVisible();
  await expect(page.getByTestId('rsto-picking-tasks')).toHaveCount(0);
  await expect(page.getByTestId('rsto-card-0')).toContainText(flour.item_name);

  // another location: the current one is not offered; the four-part code's rack has two parts
  const loads = (await activityLoads(standin)).length;
  // On a card with a location, this button opens the other locations; it does not mark the item
  // directly.
  await page.getByTestId('rsto-card-action-0').click();
  await expect(header(page, 'More Locations')).toBeVisible();
  await expect(page.getByTestId(`rsto-location-${flour.location_name}`)).toHaveCount(0);
  const fourPart = page.getByTestId('rsto-location-RS-C2-R3-S4');
  // RS-C2-R3-S4 is split at the dashes: the second part, C2, is the aisle, and what follows it,
  // R3-S4, is the rack.
  await expect(fourPart).toContainText('Aisle: C2');
  await expect(fourPart).toContainText('Rack: R3-S4');
  await expect(fourPart).toContainText('Location Name RS-C2-R3-S4');
  await expect(page.getByTestId('rsto-location-RS-C5-R2')).toBeVisible();
  await page.getByTestId('rsto-go-here-RS-C2-R3-S4').click();
  await expect(page.getByTestId('rsto-card-0')).toContainText(
    'Location code on sticker: RS-C2-R3-S4',
  );
  await expect(page.getByTestId('rsto-card-0')).toContainText('Rack: R3-S4');
  // No activity load was added since the count taken before the locations opened, so the card
  // changed without asking the server.
  expect(await activityLoads(standin)).toHaveLength(loads);
  // the location scan expects the new code
  await page.getByTestId('rsto-card-upc-0-0').click();
  await expect(page.getByTestId('rsto-location-expected')).toHaveText('RS-C2-R3-S4');
  // Leaves the scan without a code; the item stays unpicked for the marking below.
  await page.goBack();
  await expect(page.getByTestId('rsto-card-0')).toBeVisible();

  // not available, asked first: a refusal shows the quoted text and keeps the question
  await page.getByTestId('rsto-card-action-0').click();
  await page.getByTestId('rsto-locations-mark').click();
  await expect(dialog(page)).toContainText('Mark Item as Not Available?');
  await expect(dialog(page)).toContainText('Are you sure Item is not available in the Store?');
  // Backing out closes the question and leaves the locations screen open, so the mark button can
  // be pressed again at once.
  await page.getByTestId('rsto-mark-back').click();
  await expect(page.getByText('Mark Item as Not Available?')).toHaveCount(0);
  await page.getByTestId('rsto-locations-mark').click();
  await refuseNextShortage(standin);
  // The fault covers one request: this Yes is refused, and the next one reaches the normal answer.
  await page.getByTestId('rsto-mark-yes').click();
  await expect(alert(page)).toContainText(`"${REFUSAL}"`);
  await closeAlert(page);
  // The question has to survive the refusal, because the next step presses Yes in it without
  // opening it again.
  await expect(page.getByText('Mark Item as Not Available?')).toBeVisible();
  await expect(page.getByTestId('app-loader')).toBeHidden();

  await page.getByTestId('rsto-mark-yes').click();
  await expect(page.getByTestId('system-toast')).toHaveText('Item Marked as Not Available');
  await expect(page.getByTestId('rsto-card-0')).toContainText(spice.item_name);
  await expect(page.getByText(flour.item_name)).toHaveCount(0);
  // Two requests are on record, the refused one first, so it is skipped. Backing out of the
  // question sent none, or the positions would be off.
  const [, marked] = await callsTo(standin, SHORTAGE);
  expect(marked).toMatchObject({ status: 200 });
  expect(marked.body).toEqual({
    act_id: FREE_ACT_ID,
    ia_id: flour.id,
    item_id: flour.item_id,
    qty: 2,
    shortage_reason_code: 'ITEM_NOT_AVAILABLE',
  });
});

// Same time-out as on the picking cards, but reached through the question, which must still be
// open afterwards so that the marking can be tried again.
test('a marking that is never answered leaves no loader and alerts after the time-out', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await startFreeTask(page);
  await page.getByTestId(`rsto-task-start-${FREE_STO_ID}`).click();
  await page.getByTestId('rsto-card-action-0').click();
  await page.getByTestId('rsto-locations-mark').click();
  // Added last, just before Yes, so that sign-in, start and navigation run at normal speed. The
  // reply is held for 45 seconds, longer than the 35 allowed for the alert, so a late answer
  // cannot satisfy the check.
  await standin.addFault({ path: SHORTAGE, delayMs: 45_000, times: 1 });
  await page.getByTestId('rsto-mark-yes').click();
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await expect(alert(page)).toBeVisible({ timeout: 35_000 });
  await expect(alert(page)).toContainText('The server is taking too long. Try again.');
  // The loader must go together with the failed request, or it would stay over a question that is
  // still waiting for an answer.
  await expect(page.getByTestId('app-loader')).toBeHidden();
  await closeAlert(page);
  await expect(page.getByText('Mark Item as Not Available?')).toBeVisible();
});
