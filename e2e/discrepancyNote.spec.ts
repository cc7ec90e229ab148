/*
 * Covers four ways a putaway can end in a discrepancy note: a new note with split reasons, an
 * update that is refused once, a note without items, and a task with nothing pending. Each test
 * signs in as a putter of its own, whose task holds the state that the test needs. The first two
 * fill in the cards until the swipe appears, then drag it until the note is recorded. The other
 * two record without a swipe. All of them finish by comparing the record calls with the exact
 * lines expected, which also catches a note sent twice.
 */
import { DN_PUTTERS, DN_TASKS } from '../standin/seed/discrepancyNote';
import type { SeedStaff } from '../standin/seed/staff';
import { expect, expectAccessible, HAND_HELD, test, type Page } from './harness';
import { slide } from './packingSteps';
import { PHOTO_NAME, takePhoto } from './photo';
import { OTP, signInThroughScreens } from './signIn';

// A stock transfer at a site with automatic discrepancy notes, ended with lines pending: the
// note's cards, each variant's units split over the reasons with photos, and the swipe that
// records the note and completes the task.

test.use({ cameraVideo: 'qr' });

/**
 * Used both to read the logged calls and, for the record path, to plant a refusal, so one constant
 * keeps the two in step.
 */
const ITEMS = '/store/getDiscrepancyItems';
const RECORD = '/store/recordDraftDiscrepancy';
const SIGNED = '/store/getSignedUrlsForUpload';

/**
 * Stops once the putlist is showing. What End Putaway does next depends on the putter's task, so
 * each test presses it itself.
 */
async function openPutlist(page: Page, staff: SeedStaff) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('putlist')).toBeVisible();
}

const card = (page: Page, description: string) =>
  page.getByTestId('bad-stock-item-card').filter({ hasText: description });
/**
 * Exact, because a loose match on "Damaged Item" could also take in the control named "Photo of
 * Damaged Item".
 */
const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
const proceed = (page: Page) => page.getByTestId('dn-edit-proceed');
/**
 * Present only once each card has its reasons. With two cards it is absent at first, still absent
 * after one is reported, and there after both. A missing swipe thus means an unfinished note.
 */
const swipe = (page: Page) => page.getByText('Slide to complete', { exact: true });
// the home's tiles, once it is in front again
const tiles = (page: Page) => page.getByTestId('putaway-tile-Crate Scan').filter({ visible: true });

/** The swipe, again while the note stays: a drag can miss the thumb while the page settles. */
async function slideUntil(page: Page, done: () => Promise<boolean>) {
  // Looks before it drags, so a swipe that worked a moment late is not followed by another. The
  // caller says what counts as done: the success text when the note should be accepted, or a
  // logged call when it should be refused.
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        // A drag that misses the thumb can leave page text selected, and the browser may then drag
        // that selection instead of the thumb on the next try.
        await page.evaluate(() => window.getSelection()?.removeAllRanges());
        await slide(page);
        // the next poll looks again, a second apart
        return done();
      },
      { timeout: 20_000, intervals: [1_000] },
    )
    .toBe(true);
}

/** "Report" or "Edit" on a card, then ESTO short for every unit, and "Proceed". */
async function reportShort(page: Page, description: string, qty: number) {
  await card(page, description).getByTestId('bad-stock-edit-button').click();
  await expect(page.getByTestId('dn-edit-pending')).toHaveText(`Pending Quantity: ${qty}`);
  await field(page, 'ESTO Short').fill(String(qty));
  // Waits until the total has taken in the typed number before pressing Proceed. Short units need
  // no photo, so the quantity alone is enough to go on.
  await expect(page.getByTestId('dn-edit-reported')).toHaveText(`Reported Qty: ${qty}`);
  await proceed(page).click();
  await expect(page.getByTestId('dn-note')).toBeVisible();
}

test('a short stock transfer closed by a note: reasons split with a photo, the swipe records it and completes the task', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  const staff = DN_PUTTERS.pending;
  const task = DN_TASKS.pending;
  await openPutlist(page, staff);
  await page.getByRole('button', { name: 'End Putaway' }).click();
  const choice = page.getByTestId('putlist-dn-choice');
  await expect(choice.getByText('2 items are pending')).toBeVisible();
  await choice.getByText('Create Discrepancy Note').click();

  await expect(page.getByText('Report Items', { exact: true })).toBeVisible();
  const [asked] = await standin.calls(ITEMS);
  expect(asked.query).toEqual({ erId: '143101', actId: '43101', siteId: staff.active_site_id });
  // toEqual ignores the order of keys, so the order in the query string needs a check of its own.
  expect(Object.keys(asked.query)).toEqual(['erId', 'actId', 'siteId']);
  // one card per variant, in key order; the later Basmati item holds
  const cards = page.getByTestId('bad-stock-item-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Basmati Rice 5kg');
  await expect(cards.nth(1)).toContainText('Assam Tea 250g');
  const basmati = card(page, 'Basmati Rice 5kg');
  await expect(basmati.getByText('Pending Qty: 5')).toBeVisible();
  await expect(basmati.getByTestId('bad-stock-unit-price')).toHaveText('1 pc  ₹61');
  await expect(basmati.getByRole('button', { name: 'Report' })).toBeVisible();
  await expectAccessible(page, 'discrepancy-note-items');
  await expect(card(page, 'Assam Tea 250g').getByText('Pending Qty: 1')).toBeVisible();
  await expect(swipe(page)).toHaveCount(0);

  await basmati.getByTestId('bad-stock-edit-button').click();
  await expect(page.getByText('Report items for discrepancy', { exact: true })).toBeVisible();
  await expect(page.getByTestId('dn-edit-pending')).toHaveText('Pending Quantity: 5');
  await expect(page.getByTestId('dn-edit-reported')).toHaveText('Reported Qty: 0');
  // a blank row's camera does nothing
  await page.getByRole('button', { name: 'Photo of Near Expiry Item' }).click();
  await expect(page.getByTestId('dn-edit')).toBeVisible();
  await expect(page.getByTestId('photo-shutter')).toHaveCount(0);

  await field(page, 'Damaged Item').fill('3');
  await field(page, 'ESTO Short').fill('2');
  // Three damaged and two short make five, the whole pending quantity, so nothing is left over.
  // From here on only the missing photo can hold Proceed back.
  await expect(page.getByTestId('dn-edit-pending')).toHaveText('Pending Quantity: 0');
  await expect(page.getByTestId('dn-edit-reported')).toHaveText('Reported Qty: 5');
  // the damaged units need their photo first
  await expect(proceed(page)).toBeDisabled();
  await page.getByRole('button', { name: 'Photo of Damaged Item' }).click();
  await expect(page.getByTestId('photo-footer-text')).toHaveText(
    'Click a picture of all damaged qty',
  );
  await takePhoto(page);
  await expect(page.getByTestId('dn-edit')).toBeVisible();
  await expect(page.getByTestId('quantity-input-thumbnail')).toHaveCount(1);

  const [signed] = await standin.calls(SIGNED);
  expect(Object.keys(signed.query)).toEqual(['siteId', 'imagePaths', 'invoiceNo', 'type']);
  expect(signed.query).toMatchObject({
    siteId: staff.active_site_id,
    invoiceNo: 'INV-43101',
    type: 'AUTO_DN',
  });
  // The app makes up the file name, so the test reads it from the request and builds the storage
  // path from it. The same path is then expected in the upload and in the recorded note, which
  // ties the three together.
  const fileName = signed.query.imagePaths;
  expect(fileName).toMatch(PHOTO_NAME);
  const s3Path = `dn/${staff.active_site_id}/INV-43101/${fileName}`;
  const [put] = await standin.calls(`/storage/${s3Path}`);
  expect(put).toMatchObject({ method: 'PUT', status: 200 });
  // Reads the file back from storage: the upload being answered with 200 does not by itself show
  // that the picture was kept.
  expect((await standin.storedUpload(s3Path)).status()).toBe(200);

  // a text that is no whole number keeps it disabled
  for (const text of ['2.5', '-1', ' 3', 'abc']) {
    // The five units are already split and the photo is taken, so the form is otherwise complete.
    // Whatever disables Proceed here is the text in this one field, and clearing it enables the
    // button again.
    await field(page, 'Expired Item').fill(text);
    await expect(proceed(page)).toBeDisabled();
  }
  await field(page, 'Expired Item').fill('');
  await expect(proceed(page)).toBeEnabled();
  await proceed(page).click();

  await expect(page.getByTestId('dn-note')).toBeVisible();
  const rows = basmati.getByTestId('bad-stock-category-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Damaged');
  await expect(rows.nth(0)).toContainText('Qty: 3');
  await expect(rows.nth(0).getByTestId('bad-stock-unit-price')).toHaveText('1 pc  ₹61');
  await expect(rows.nth(1)).toContainText('ESTO Short');
  await expect(rows.nth(1)).toContainText('Qty: 2');
  await expect(basmati.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(swipe(page)).toHaveCount(0);

  await reportShort(page, 'Assam Tea 250g', 1);
  await expect(swipe(page)).toBeVisible();
  await slideUntil(page, () => page.getByText('Discrepancy Note Created').isVisible());

  const [recorded] = await standin.calls(RECORD);
  expect(recorded.status).toBe(200);
  expect(recorded.headers).toMatchObject({ employeeid: staff.employee_id });
  // One line per variant and reason, in card order: three damaged and two short for 31001, then
  // one short for 31005, six units in all. Only the damaged line carries a picture; the others
  // send an empty list. The shortage code goes with the task because lines were still pending.
  expect(recorded.body).toEqual({
    er_id: task.er_id,
    complete_task_req: { act_id: task.act_id, shortage_reason_code: 'ITEM_NOT_FOUND' },
    discrepancy_line_req_list: [
      {
        variant_id: 31001,
        discrepancy_reason: 'DAMAGED',
        discrepancy_qty: 3,
        image_paths: [s3Path],
        get_discrepancy_reason_code: 4,
      },
      {
        variant_id: 31001,
        discrepancy_reason: 'ESTO SHORT',
        discrepancy_qty: 2,
        image_paths: [],
        get_discrepancy_reason_code: 13,
      },
      {
        variant_id: 31005,
        discrepancy_reason: 'ESTO SHORT',
        discrepancy_qty: 1,
        image_paths: [],
        get_discrepancy_reason_code: 13,
      },
    ],
  });
  await expect(tiles(page)).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('success-modal')).toHaveCount(0);
  // Counted after the return home, so a repeated drag that recorded a second note would show up
  // here.
  expect(await standin.calls(RECORD)).toHaveLength(1);
});

test('an existing note is updated; a refused record toasts and the swipe works again', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  const staff = DN_PUTTERS.exists;
  await openPutlist(page, staff);
  await page.getByRole('button', { name: 'End Putaway' }).click();
  await page.getByTestId('putlist-dn-choice').getByText('Update Discrepancy note').click();
  await expect(card(page, 'Cashew 200g').getByText('Pending Qty: 2')).toBeVisible();
  await reportShort(page, 'Cashew 200g', 2);

  // Holds for one call only. The first swipe is refused and the next one goes through with nothing
  // reset in between.
  await standin.addFault({
    path: RECORD,
    status: 400,
    body: { message: 'Note is locked for audit' },
    times: 1,
  });
  // A refused note never shows the success text, so waiting for that would keep dragging, use up
  // the refusal and record the note by accident. The first logged call ends the dragging instead.
  await slideUntil(page, async () => (await standin.calls(RECORD)).length > 0);
  await expect(page.getByTestId('app-toast')).toHaveText('Note is locked for audit');
  await expect(page.getByText('Discrepancy Note Updated')).toHaveCount(0);
  await expect(swipe(page)).toBeVisible();

  await slideUntil(page, () => page.getByText('Discrepancy Note Updated').isVisible());
  await expect(tiles(page)).toBeVisible({ timeout: 8000 });
  const bodies = (await standin.calls(RECORD)).map((c) => c.body);
  expect(bodies).toHaveLength(2);
  // The same body twice shows that the quantities typed before the refusal were kept, and the
  // putter does not have to enter them again.
  expect(bodies[1]).toEqual(bodies[0]);
  expect(bodies[1]).toMatchObject({
    discrepancy_line_req_list: [{ variant_id: 31011, discrepancy_reason: 'ESTO SHORT' }],
  });
});

test('a note with no items is recorded at once, once', async ({ page, standin }) => {
  const staff = DN_PUTTERS.empty;
  await openPutlist(page, staff);
  await page.getByRole('button', { name: 'End Putaway' }).click();
  await page.getByTestId('putlist-dn-choice').getByText('Create Discrepancy Note').click();
  await expect(page.getByText('Discrepancy Note Created')).toBeVisible();
  await expect(tiles(page)).toBeVisible({ timeout: 8000 });
  const recorded = await standin.calls(RECORD);
  // Comparing the whole list proves there was exactly one call. Its lines are empty, yet the
  // shortage code is still sent, unlike in the test where nothing is pending.
  expect(recorded.map((c) => c.body)).toEqual([
    {
      er_id: DN_TASKS.empty.er_id,
      complete_task_req: { act_id: DN_TASKS.empty.act_id, shortage_reason_code: 'ITEM_NOT_FOUND' },
      discrepancy_line_req_list: [],
    },
  ]);
});

test('with nothing pending the draft completes the task; closing the modal early and ending again records nothing more', async ({
  page,
  standin,
}) => {
  const staff = DN_PUTTERS.done;
  await openPutlist(page, staff);
  await expect(page.getByText('Complete Putaway Pending')).toBeVisible();
  await page.getByRole('button', { name: 'End Putaway' }).click();
  await expect(page.getByText('Putaway Successful')).toBeVisible();
  // Presses near the corner of the backdrop to close the modal before it goes away by itself,
  // which uncovers the putlist while the flow is still running.
  await page.getByTestId('success-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('success-modal')).toHaveCount(0);
  // the note's flow is not over: its button is busy, and a press does nothing
  const end = page.getByRole('button', { name: 'End Putaway' });
  await expect(end).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled instead of
  // pressing it.
  await end.click({ force: true });
  await expect(tiles(page)).toBeVisible({ timeout: 8000 });
  const recorded = await standin.calls(RECORD);
  // A single body without a shortage code: nothing was short, and the forced press added no second
  // call.
  expect(recorded.map((c) => c.body)).toEqual([
    {
      er_id: DN_TASKS.done.er_id,
      complete_task_req: { act_id: DN_TASKS.done.act_id },
      discrepancy_line_req_list: [],
    },
  ]);
  // The items are not even asked for, since with nothing pending there are no cards to show.
  expect(await standin.calls(ITEMS)).toEqual([]);
});
