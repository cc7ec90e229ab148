/*
 * Covers the fresh-produce inventory tab: paging and searching the list, auditing an item, and
 * marking bad stock. Tests start signed in with a fake camera, open the tab, act on a row and then
 * compare the recorded request bodies with the seeded item. Held answers make the short-lived
 * loaders visible, and faults are added just before the action that should meet them. The
 * quantities are chosen around the stock on hand, because the sum of good and damaged decides
 * which reasons are asked for.
 */
import { AUDIT_SEED } from '../standin/seed/audit';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import { staffByRole } from '../standin/seed/staff';
import { expect, expectAccessible, test, type Page, type StandinHelpers } from './harness';
import { takePhoto } from './photo';

const INVENTORY = '/store/getFnvInventory';
const FNV = staffByRole('FNV');
/**
 * The exclamation mark satisfies the type checker alone. If the seed renamed this item, the value
 * would be undefined and the first read of its ids would throw.
 */
const TOMATO = AUDIT_SEED.fnvInventory.find((l) => l.name === 'Tomato Hybrid')!;

// Applies to the tests below: they begin with the session in place, and the photo steps have a
// video to capture from.
test.use({ signedInAs: 'FNV', cameraVideo: 'qr' });

/**
 * Query values arrive as text, so '10' is turned into 10 before it is compared. The list keeps the
 * order of the calls.
 */
const offsets = async (standin: StandinHelpers) =>
  (await standin.calls(INVENTORY)).map((c) => Number(c.query.offset));
const list = (page: Page) => page.getByTestId('infinite-scroll-list');
/**
 * Counts the cards present in the page. The totals of 20 and 25 rely on earlier rows staying there
 * while later ones are added.
 */
const rows = (page: Page) => page.getByTestId('item-card-FNV_INVENTORY_VIEW');
/**
 * Matches part of the text without regard to case, so the name given should occur in one card;
 * with two matches a click would fail.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const scrollToEnd = (page: Page) =>
  list(page).evaluate((el) => {
    // The browser limits the value to the largest possible offset: with 2000 px of content in a
    // 600 px box, the list ends up at 1400.
    el.scrollTop = el.scrollHeight;
  });

/** From the home to the inventory tab, its first page shown. */
async function openInventory(page: Page) {
  // Ends with ten rows on screen, so a caller does not press a row while the first page is still
  // loading.
  await expect(page.getByTestId('fnv-audit-home')).toBeVisible();
  await page.getByRole('button', { name: 'Audit and Inventory', exact: true }).click();
  await page.getByRole('tab', { name: 'FNV Inventory' }).click();
  await expect(rows(page)).toHaveCount(10);
}

async function search(page: Page, text: string) {
  // Replaces the earlier text instead of adding to it, so 'zzz' after 'tom' is searched as 'zzz'.
  // The button is then what the helper uses to send the search.
  await page.getByLabel('Search text').fill(text);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

test('the inventory tab pages ten at a time, in order, and searches by name', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  // Takes the steps of openInventory by hand, because the delay has to be in place between the
  // tile and the press on the tab.
  await expect(page.getByTestId('fnv-audit-home')).toBeVisible();
  await page.getByRole('button', { name: 'Audit and Inventory', exact: true }).click();
  // the first page comes under the loader
  await standin.addFault({ path: INVENTORY, delayMs: 60_000, times: 1 });
  await page.getByRole('tab', { name: 'FNV Inventory' }).click();
  await expect(page.getByTestId('app-loader')).toBeVisible();
  // Lets the held answer go at once; the 60 seconds are an upper bound that the test does not sit
  // through.
  await standin.releaseDelays(INVENTORY);
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByTestId('app-loader')).toBeHidden();
  const [first] = await standin.calls(INVENTORY);
  // Compares the full query, so an extra or missing parameter would fail; later pages are compared
  // more loosely.
  expect(first.query).toEqual({ offset: '0', limit: '10', siteId: DEMO_SITE_ID, name: '' });
  await expect(row(page, 'Tomato Hybrid')).toContainText('₹40');
  await expect(row(page, 'Tomato Hybrid')).toContainText('Total Quantity : 10');
  await expect(
    row(page, 'Tomato Hybrid').getByRole('button', { name: 'Start Audit' }),
  ).toBeVisible();

  // the next page loads silently behind the footer's spinner
  await standin.addFault({ path: INVENTORY, delayMs: 60_000, times: 1 });
  await scrollToEnd(page);
  // The request for offset 10 is recorded while its answer is still held, which gives the footer
  // spinner time to be seen.
  await expect.poll(() => offsets(standin)).toEqual([0, 10]);
  await expect(page.getByTestId('list-footer-loader')).toBeVisible();
  await expect(page.getByTestId('app-loader')).toBeHidden();
  // scrolling on while it runs asks for nothing more
  for (let i = 0; i < 5; i += 1) await list(page).evaluate((el) => el.scrollBy(0, -50));
  // The list has moved up by five steps of 50 px and now reaches its end again while offset 10 is
  // still pending. A second request for the same page would show up in the checks on rows and
  // offsets.
  await scrollToEnd(page);
  await standin.releaseDelays(INVENTORY);
  await expect(rows(page)).toHaveCount(20);

  // scrolling fast: each offset once, in order, and then the end
  await expect
    .poll(
      async () => {
        // Scrolls in each round of the poll, 15 ms apart, so the end is reached far more often
        // than pages can arrive.
        await scrollToEnd(page);
        // Answers at once instead of waiting for the text, which keeps the scrolling going between
        // looks.
        return page.getByText('No more results').isVisible();
      },
      { intervals: [15] },
    )
    .toBe(true);
  // Two full pages and a short one: 10 + 10 + 5.
  await expect(rows(page)).toHaveCount(25);
  const sent = await offsets(standin);
  // The request for offset 30 goes out although offset 20 brought five rows, so a short page is
  // not taken as the end; the page after it, with nothing in it, is.
  expect(sent.slice(0, 4)).toEqual([0, 10, 20, 30]);
  // Holds for however many calls were made. A repeat such as 0, 10, 10 would be compared with 0,
  // 10, 20 and fail, and so would a gap.
  expect(sent).toEqual(sent.map((_, i) => i * 10));
  for (const call of (await standin.calls(INVENTORY)).slice(1)) {
    expect(call.query).toMatchObject({ limit: '10', siteId: DEMO_SITE_ID, name: '' });
  }

  // a search starts again at offset 0 with its name, at the top of the list
  const before = (await standin.calls(INVENTORY)).length;
  await search(page, 'tom');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Tomato Hybrid');
  const searched = (await standin.calls(INVENTORY))[before];
  expect(searched.query).toEqual({ offset: '0', limit: '10', siteId: DEMO_SITE_ID, name: 'tom' });
  // The list stood at its end before the search, so zero shows that the new result moved it back
  // to the top.
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);

  await search(page, 'zzz');
  await expect(page.getByText('No more results')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('an item audit warns above the limit, and records the damaged count with its reason', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openInventory(page);
  const submit = page.getByRole('button', { name: 'Submit', exact: true });

  // 12 on hand: up to 212
  await search(page, 'mango');
  await row(page, 'Mango Alphonso').getByRole('button', { name: 'Start Audit' }).click();
  await expect(page.getByRole('heading', { name: 'Audit', exact: true })).toBeVisible();
  await expect(page.getByTestId('item-putaway')).toContainText('Mango Alphonso');
  await expectAccessible(page, 'fresh-count');
  // Both sides of the limit are tried: with 12 on hand, 213 is the first count refused and 212 the
  // last accepted.
  await page.getByLabel('Good', { exact: true }).fill('213');
  await expect(page.getByText('Entered quantity is very high! Please check again')).toBeVisible();
  await expect(submit).toBeDisabled();
  await page.getByLabel('Good', { exact: true }).fill('212');
  await expect(page.getByText(/Entered quantity is very high/)).toHaveCount(0);
  await expect(submit).toBeEnabled();
  // a point typed key by key stays as typed and sends nothing
  await page.getByLabel('Good', { exact: true }).fill('');
  // Typed key by key, so the field passes through '2' and '2.' on its way. A field that dropped
  // the point on the way would end at 25.
  await page.getByLabel('Good', { exact: true }).pressSequentially('2.5', { delay: 80 });
  await expect(page.getByLabel('Good', { exact: true })).toHaveValue('2.5');
  await expect(submit).toBeDisabled();
  // Forcing skips the wait for an enabled button, which would otherwise run until the time-out.
  // The press lands on the disabled button, and the empty call list shows it sent nothing.
  await submit.click({ force: true });
  expect(await standin.calls('/store/locationAudit')).toHaveLength(0);
  await page.goBack();

  // 10 on hand: good 8 and damaged 2 with its photo ask only for the damaged reason
  await expect(rows(page).first()).toBeVisible();
  await search(page, 'tom');
  await expect(rows(page)).toHaveCount(1);
  await row(page, 'Tomato Hybrid').getByRole('button', { name: 'Start Audit' }).click();
  await page.getByLabel('Good', { exact: true }).fill('8');
  await page.getByLabel('Damaged', { exact: true }).fill('2');
  // The sum is right, 8 + 2 = 10 on hand, but the damaged count still owes its photo, and that
  // alone holds the button back.
  await expect(submit).toBeDisabled();
  await page.getByLabel('Photo of Damaged').click();
  await expect(page.getByText('Click picture of Damaged quantity')).toBeVisible();
  await takePhoto(page);
  await expect(page.getByTestId('quantity-input-thumbnail')).toBeVisible();
  await expect(submit).toBeEnabled();
  await submit.click();
  const sheet = page.getByTestId('reason-code-sheet');
  await expect(sheet.getByText('Select reason for damaged quantity')).toBeVisible();
  await sheet.getByText('Rotten').click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Audit Successful')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'FNV Inventory' })).toBeVisible();
  await expect(page.getByTestId('item-putaway')).toHaveCount(0);

  // With no difference between the count and the system, the mismatch reasons are not even looked
  // up.
  expect(await standin.calls('/store/getAuditReasonCode')).toHaveLength(0);
  const [recorded] = await standin.calls('/store/locationAudit');
  const audit = recorded.body as { location_reqs: { filename_vs_path_map: object }[] };
  // The key is a file name made when the photo is taken, so the test cannot know it beforehand and
  // takes the first value instead.
  const [uploaded] = Object.values(audit.location_reqs[0].filename_vs_path_map);
  // The good count goes at the top and the damaged count in location_reqs, both as text. The
  // single reason chosen fills both reason fields, and the damaged goods keep their location while
  // their state changes.
  expect(recorded.body).toEqual({
    audit_reason_code: 'Rotten',
    employee_id: FNV.employee_id,
    req_user_id: FNV.employee_id,
    item_id: TOMATO.item_id,
    variant_id: TOMATO.variant_id,
    location_id: TOMATO.location_id,
    qty: '8',
    site_id: DEMO_SITE_ID,
    add_new_item: false,
    batch_no: null,
    location_reqs: [
      {
        to_state: 'DAMAGED',
        to_qty: '2',
        to_location_id: TOMATO.location_id,
        filename_vs_path_map: expect.any(Object),
        to_audit_reason_code: 'Rotten',
        to_audit_reason_seq: 4,
      },
    ],
  });
  expect(uploaded).toMatch(new RegExp(`^images/${DEMO_SITE_ID}/`));
});

test('a count off the system quantity asks for both reasons, the mismatch with the total', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openInventory(page);
  // Needs no search, as the item is among the first ten rows.
  await row(page, 'Tomato Hybrid').getByRole('button', { name: 'Start Audit' }).click();
  await page.getByLabel('Good', { exact: true }).fill('5');
  await page.getByLabel('Damaged', { exact: true }).fill('2');
  await page.getByLabel('Photo of Damaged').click();
  await takePhoto(page);
  // Good 5 and damaged 2 make 7 against 10 on hand, so a reason for the missing three is asked for
  // after the damaged one.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const sheet = page.getByTestId('reason-code-sheet');
  await expect(sheet.getByText('Select reason for damaged quantity')).toBeVisible();
  await sheet.getByText('Crushed').click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet.getByText('Select reason for quantity mismatch')).toBeVisible();
  const [mismatch] = await standin.calls('/store/getAuditReasonCode');
  // The look-up gets the total of 7, not the good count of 5. Numeric ids are turned into text
  // because that is how a query carries them.
  expect(mismatch.query).toMatchObject({
    itemId: String(TOMATO.item_id),
    qty: '7',
    variantId: String(TOMATO.variant_id),
    locationId: TOMATO.location_id,
  });
  await sheet.getByText('Short Received').click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Audit Successful')).toBeVisible();
  const [recorded] = await standin.calls('/store/locationAudit');
  // The two reasons go to different places: the mismatch at the top of the body, the damage on its
  // own line. The quantity at the top is again the good count alone.
  expect(recorded.body).toMatchObject({
    audit_reason_code: 'Short Received',
    qty: '5',
    location_reqs: [{ to_state: 'DAMAGED', to_qty: '2', to_audit_reason_code: 'Crushed' }],
  });
});

test('bad stock is marked with its bucket, quantity and photo', async ({ page, standin }) => {
  test.setTimeout(90_000);
  await openInventory(page);
  await row(page, 'Tomato Hybrid').getByRole('button', { name: 'Mark Bad Stock' }).click();
  const form = page.getByTestId('fnv-bad-stock');
  await expect(form.getByText('Report bad stock')).toBeVisible();
  const upload = page.getByRole('button', { name: 'Uplaod image' });
  const proceed = page.getByRole('button', { name: 'Proceed' });

  await page.getByRole('button', { name: 'Select Bucket' }).click();
  const sheet = page.getByTestId('reason-code-sheet');
  await expect(sheet.getByText('Select Bucket')).toBeVisible();
  await sheet.getByText('Expired', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // The button keeps its accessible name while its text changes to the choice, so the same locator
  // works before and after.
  await expect(page.getByRole('button', { name: 'Select Bucket' })).toHaveText('Expired');
  // Expired stock needs no reason, which is why the body below carries null for both reason
  // fields. The Damaged bucket in the next test does ask for one.
  await expect(page.getByRole('button', { name: 'Select Reason' })).toHaveCount(0);
  // Waits for the sheet to go, as it could otherwise cover the quantity field and take the click.
  await expect(sheet).toBeHidden();

  // the bar hides while the quantity is typed
  await page.getByLabel('Bad Quantity').click();
  await expect(upload).toHaveCount(0);
  await expect(proceed).toHaveCount(0);
  await page.getByLabel('Bad Quantity').fill('4');
  // Leaving the field brings the bar back; without this step the upload button could not be found.
  await page.getByLabel('Bad Quantity').blur();
  await expect(upload).toBeVisible();
  // Bucket and quantity are filled in, so the photo is the one thing still owed.
  await expect(proceed).toBeDisabled();

  await upload.click();
  await expect(page.getByText('Capture bad stock image')).toBeVisible();
  await takePhoto(page);
  await expect(page.getByText('Item Photo')).toBeVisible();
  await expect(upload).toHaveCount(0);
  await expect(proceed).toBeEnabled();
  await proceed.click();
  await expect(page.getByText('Bad stock marked')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'FNV Inventory' })).toBeVisible();
  await expect(form).toHaveCount(0);

  const [recorded] = await standin.calls('/store/recordBadStock');
  // The quantity is the number 4 here, while the item audit sends its counts as text. The bucket
  // goes out in capitals, unlike its label.
  expect(recorded.body).toEqual({
    bucket: 'EXPIRED',
    reason: null,
    reason_seq: null,
    qty: 4,
    site_id: DEMO_SITE_ID,
    location_id: TOMATO.location_id,
    req_user_id: FNV.employee_id,
    item_id: TOMATO.item_id,
    variant_id: TOMATO.variant_id,
    file_name_vs_path_map: expect.any(Object),
  });
  const { file_name_vs_path_map: photos } = recorded.body as {
    file_name_vs_path_map: Record<string, string>;
  };
  const [path] = Object.values(photos);
  // Fetches the file by the recorded path, which shows that the path in the request leads to
  // stored bytes.
  expect((await standin.storedUpload(path)).status()).toBe(200);
});

test('a failed upload keeps Proceed disabled; a refused record keeps the entries', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openInventory(page);
  await row(page, 'Tomato Hybrid').getByRole('button', { name: 'Mark Bad Stock' }).click();
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await page.getByRole('button', { name: 'Select Bucket' }).click();
  const sheet = page.getByTestId('reason-code-sheet');
  await sheet.getByText('Damaged', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Select Reason' }).click();
  await expect(sheet.getByText('Select reason')).toBeVisible();
  await sheet.getByText('Leakage').click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Select Reason' })).toHaveText('Leakage');
  // The same sheet served for both bucket and reason, so it must be gone before the quantity is
  // typed.
  await expect(sheet).toBeHidden();
  await page.getByLabel('Bad Quantity').fill('3');
  await page.getByLabel('Bad Quantity').blur();

  // the storage refuses the photo's bytes
  await page.getByRole('button', { name: 'Uplaod image' }).click();
  // The file name exists only once the photo is taken, yet the fault needs it in its path. The
  // hook therefore runs between the two, and takes what follows the last slash: 'a/b/photo.jpg'
  // gives 'photo.jpg'.
  await takePhoto(page, {
    beforeUpload: (uri) =>
      standin.addFault({
        path: `/storage/images/${DEMO_SITE_ID}/${uri.slice(uri.lastIndexOf('/') + 1)}`,
        method: 'PUT',
        status: 500,
        body: {},
        times: 1,
      }),
  });
  await expect(page.getByTestId('app-toast')).not.toHaveText('');
  await expect(page.getByText('Item Photo')).toBeVisible();
  // The photo is on display although its bytes were refused, so Proceed depends on the finished
  // upload and not on the picture being there.
  await expect(proceed).toBeDisabled();
  const puts = (await standin.calls('/storage/')).filter((c) => c.method === 'PUT');
  // A single entry also shows that the app did not quietly repeat the failed upload.
  expect(puts.map((c) => c.status)).toEqual([500]);

  // a new photo that uploads
  await page.getByRole('button', { name: 'Remove photo' }).click();
  await page.getByRole('button', { name: 'Uplaod image' }).click();
  await takePhoto(page);
  await expect(proceed).toBeEnabled();

  // Added after the new photo is up, so that the refusal meets the record and the rest of the form
  // is complete.
  await standin.addFault({
    path: '/store/recordBadStock',
    status: 400,
    body: { message: 'Variant is already in Audit', error_code: 91 },
    times: 1,
  });
  await proceed.click();
  await expect(page.getByTestId('app-toast')).toHaveText('Variant is already in Audit');
  // Bucket, reason, quantity and photo survive the refusal, so the user can press Proceed again
  // without entering them anew.
  await expect(page.getByRole('button', { name: 'Select Bucket' })).toHaveText('Damaged');
  await expect(page.getByRole('button', { name: 'Select Reason' })).toHaveText('Leakage');
  await expect(page.getByLabel('Bad Quantity')).toHaveValue('3');
  await expect(page.getByText('Item Photo')).toBeVisible();
  await expect(proceed).toBeEnabled();
  const records = await standin.calls('/store/recordBadStock');
  // Refused requests are recorded too, so the body can be read here although nothing was accepted.
  expect(records[0].body).toMatchObject({ bucket: 'DAMAGED', reason: 'Leakage', reason_seq: 2 });
});
