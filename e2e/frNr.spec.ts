import { FRESH_AUDITORS } from '../standin/seed/freshAudit';
import { FR_NR_AUDITOR, FR_NR_GRNS, FR_NR_ITEMS, FR_NR_SITE_ID } from '../standin/seed/frNr';
import {
  button,
  card,
  cards,
  chooseReceipt,
  heading,
  increase,
  markOneForReview,
  modal,
  openReceipts,
  photograph,
  row,
  rows,
  SEND,
  toast,
} from './frNrSteps';
import { expect, expectAccessible, test } from './harness';
import { takePhoto } from './photo';

const GRNS = '/store/fnvGrnHistory';
const ITEMS = '/store/fnvItemsForGrn';

// The inwarding times below are written as India clock times. With the zone pinned, a time the
// page formats as local time reads the same on a machine anywhere.
test.use({ cameraVideo: 'qr', timezoneId: 'Asia/Kolkata' });

/**
 * Builds one entry of the expected send body. The reason and its sequence number go together and
 * come from the caller: 12 with the forward-reject text, 17 with the not-received one. The file
 * name is used twice, as the map's key and as the end of its path, so a wrong photo fails on both.
 */
const record = (
  item: { item_id: string | number; variant_id: string | number },
  qty: number,
  file: string,
  reason: string,
  seq: number,
) => ({
  bucket: 'DAMAGED',
  reason,
  reason_seq: seq,
  qty,
  site_id: FR_NR_SITE_ID,
  location_id: 'FNV-48-01',
  req_user_id: FR_NR_AUDITOR.employee_id,
  item_id: item.item_id,
  variant_id: item.variant_id,
  file_name_vs_path_map: { [file]: `images/${FR_NR_SITE_ID}/${file}` },
});

test('an auditor reports forward rejects on a receipt: choose, mark, review, edit and send', async ({
  page,
  standin,
}) => {
  // This limit covers the whole test, with sign-in and four rounds at the camera, not a single
  // step.
  test.setTimeout(180_000);
  await openReceipts(page);

  // the receipts in the back end's order, with their time left and ids
  await expect(page.getByText('Total : 7', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(7);
  // Rows are compared by position, so this table fixes their order too. A null in the last place
  // means that the row has no inwarding line at all. The second and third rows both show 1h 20m
  // but carry different icons, so the icon does not follow from the shown time alone.
  const expected: [string, string, string, string | null][] = [
    ['Time Left : 1h 30m', 'STO ID : EXT-48-1', 'plenty', 'Inwarding time : 09:05 AM'],
    ['Time Left : 1h 20m', 'PO ID : PO-4802', 'plenty', 'Inwarding time : 09:30 AM'],
    ['Time Left : 1h 20m', 'PO ID : ASN-4803', 'some', 'Inwarding time : 10:00 AM'],
    ['Time Left : 40m', 'STO ID : EXT-48-4', 'little', 'Inwarding time : 10:30 AM'],
    ['Time Left : 2m', 'PO ID : PO-4805', 'little', 'Inwarding time : 11:45 AM'],
    ['Time Left :', 'ID : RTV-4806', 'little', 'Inwarding time : 12:30 PM'],
    ['Time Left : -', 'PO ID : ASN-4807', 'little', null],
  ];
  for (const [i, [time, id, icon, inward]] of expected.entries()) {
    const r = rows(page).nth(i);
    await expect(r.getByText(time, { exact: true })).toBeVisible();
    await expect(r.getByText(id, { exact: true })).toBeVisible();
    await expect(r.getByTestId(`fnv-grn-icon-${icon}`)).toBeVisible();
    if (inward) await expect(r.getByText(inward, { exact: true })).toBeVisible();
    else await expect(r.getByText(/Inwarding time/)).toHaveCount(0);
  }
  // Comparing the whole list also proves that there was just one request so far. The poll at the
  // end of this test waits for the second.
  expect((await standin.calls(GRNS)).map((c) => c.query)).toEqual([{ siteId: FR_NR_SITE_ID }]);

  // the backdrop closes the sheet without a choice
  await row(page, 'EXT-48-1').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Report items as FR/NR', { exact: true })).toBeVisible();
  // Playwright clicks the centre of an element by default, where the sheet could take the click;
  // the corner keeps to the backdrop.
  await page.getByTestId('fnv-type-sheet-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('Report items as FR/NR', { exact: true })).toBeHidden();
  await expect(heading(page, 'Report FR/NR')).toBeVisible();
  // Opening and dismissing the sheet must not load any items. It also means that the one call
  // expected below comes from the choice of a type.
  expect(await standin.calls(ITEMS)).toHaveLength(0);

  await chooseReceipt(page, 'EXT-48-1', 'FR');
  const asked = await standin.calls(ITEMS);
  // Entries are compared as a list of pairs because toEqual on plain objects ignores key order,
  // and here the order of the query parameters counts as well. Query values are text, hence the
  // String around the id.
  expect(asked.map((c) => Object.entries(c.query))).toEqual([
    [
      ['siteId', FR_NR_SITE_ID],
      ['entityType', 'ESTO'],
      ['entityId', String(FR_NR_GRNS.STO.entity_id)],
      ['externalOrderNo', 'EXT-48-1'],
      ['shortOrderNumber', 'SO-4801'],
    ],
  ]);

  // eleven items: whole-number ids rising, the text id last; the repeated variant once, the later
  await expect(page.getByText('Total Items : 11', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(11);
  // Later clicks go by position in this order. The three items left selected are therefore the
  // first three names: Beans French, Cucumber Green and Onion Red.
  const names = [
    'Beans French',
    'Cucumber Green',
    'Onion Red',
    'Okra Tender',
    'Spinach Bunch',
    'Carrot Orange',
    'Garlic Peeled',
    'Lemon Local',
    'Tomato Hybrid',
    'Potato Jumbo',
    'Coriander Leaves',
  ];
  for (const [i, name] of names.entries()) await expect(cards(page).nth(i)).toContainText(name);
  await expect(page.getByText(/Selected Items/)).toHaveCount(0);
  // With nothing selected, the count and the button are absent, rather than shown as zero or
  // disabled.
  await expect(button(page, 'Add quantity and photo')).toHaveCount(0);

  // ten at most
  for (let i = 0; i < 10; i += 1) await cards(page).nth(i).click();
  await expect(page.getByText('Selected Items : 10', { exact: true })).toBeVisible();
  // Index 10 is the eleventh card, Coriander Leaves. The refused press must leave the count at 10
  // and that card without its mark.
  await cards(page).nth(10).click();
  await expect(modal(page)).toContainText('Only 10 items are allowed at once');
  await button(page, 'Ok, Got It!').click();
  await expect(modal(page)).toBeHidden();
  await expect(page.getByText('Selected Items : 10', { exact: true })).toBeVisible();
  await expect(card(page, 'Coriander Leaves').getByText('Selected')).toHaveCount(0);
  // A second click on a card takes it out of the selection. Indexes 3 to 9 are seven cards, so 10
  // - 7 leaves 3.
  for (let i = 3; i < 10; i += 1) await cards(page).nth(i).click();
  await expect(page.getByText('Selected Items : 3', { exact: true })).toBeVisible();

  // three to mark, one at a time
  await button(page, 'Add quantity and photo').click();
  await expect(heading(page, 'Report items as FR')).toBeVisible();
  await expect(page.getByText('Items marked 0 / 3', { exact: true })).toBeVisible();
  // A locator is looked up anew at each use, so this one follows the form as it moves from item to
  // item.
  const form = page.getByTestId('fnv-frnr-form');
  await expect(form).toContainText('Beans French');
  await expect(form).toContainText('250 g pack');
  await expect(form.getByText('Inawrding quantity : 6', { exact: true })).toBeVisible();
  await expect(form.getByText('FR Quantity', { exact: true })).toBeVisible();

  // Neither a quantity nor a picture is there yet. The quantity is asked for first, and the
  // message about the picture comes only once the quantity is above zero.
  await button(page, 'Save and move to next item').click();
  await expect(modal(page)).toContainText('Please enter a valid qty');
  await expect(modal(page)).toContainText('Quantity greater than zero');
  await button(page, 'Ok, Got It!').click();
  // Decreasing at zero must stay at zero and not go negative.
  await page.getByLabel('Decrease').click();
  await expect(page.getByTestId('number-input-value')).toHaveText('0');
  await increase(page, 2);
  await expect(page.getByTestId('number-input-value')).toHaveText('2');
  await button(page, 'Save and move to next item').click();
  await expect(modal(page)).toContainText('Please click a picture of bad qty');
  await expect(modal(page)).toContainText('Press on Click Picture Button');
  await button(page, 'Ok, Got It!').click();

  // a refused upload: its toast, no photo, the camera stays for a retake
  await photograph(page, 'FR', standin);
  // Given standin, photograph sets a single 500 for the PUT of this very file, using the local
  // name it gets just before the upload. The check asks only that the toast has some words, not
  // which.
  await expect(toast(page)).not.toHaveText('');
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await page.getByTestId('photo-retake').click();
  // The camera is still open after the retake, so takePhoto is called directly; photograph would
  // first look for the Click Picture button on the form.
  const beans = await takePhoto(page, { submitText: 'Mark as FR' });
  // The send names the bare file, so the part after the last slash is kept: a uri ending in /a.jpg
  // gives a.jpg. Without a slash, lastIndexOf gives -1 and the whole text stays.
  const beansFile = beans.slice(beans.lastIndexOf('/') + 1);
  await expect(heading(page, 'Report items as FR')).toBeVisible();
  await expect(page.getByTestId('fnv-frnr-photo')).toBeVisible();
  await expect(button(page, 'Retake')).toBeVisible();
  // The quantity entered before the camera opened must survive both the refused upload and the
  // retake.
  await expect(page.getByTestId('number-input-value')).toHaveText('2');
  await button(page, 'Save and move to next item').click();
  await expect(page.getByText('Items marked 1 / 3', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Item 1 completed')).toBeVisible();
  await expect(form).toContainText('Cucumber Green');
  // The counter starts again for the next item; the 2 saved for the beans must not carry over.
  await expect(page.getByTestId('number-input-value')).toHaveText('0');

  // the second is removed
  await button(page, 'Remove Item').click();
  await expect(modal(page)).toContainText('Are you sure you want to remove this item.');
  await button(page, 'Proceed').click();
  // A removed item keeps its place among the steps as a disabled one. The total therefore stays at
  // 3 and the marked count at 1, while the form moves on to the third item.
  await expect(page.getByLabel('Item 2 disabled')).toBeVisible();
  await expect(page.getByText('Items marked 1 / 3', { exact: true })).toBeVisible();
  await expect(form).toContainText('Onion Red');

  // the last opens the review
  await increase(page, 3);
  const onionFile = await photograph(page, 'FR');
  await expect(heading(page, 'Report items as FR')).toBeVisible();
  // No item is left after this one, so the button leads to the review instead of a next item.
  await button(page, 'Mark and Review Items').click();
  await expect(heading(page, 'Review Marked Items')).toBeVisible();
  const review = page.getByTestId('fnv-frnr-review-row');
  // Three items were chosen and Cucumber Green was removed, which leaves two rows.
  await expect(review).toHaveCount(2);
  await expectAccessible(page, 'frnr-review');
  await expect(review.nth(0)).toContainText('Beans French');
  await expect(review.nth(0).getByText('Total Inwarded Quantity : 6 units')).toBeVisible();
  await expect(review.nth(0).getByText('FR Quantity : 2 units')).toBeVisible();
  await expect(review.nth(1)).toContainText('Onion Red');
  await expect(review.nth(1).getByText('FR Quantity : 3 units')).toBeVisible();

  // the edit sheet changes the quantity
  await review.nth(1).getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByTestId('fnv-frnr-item-modal');
  await expect(sheet).toContainText('Onion Red');
  await expect(sheet.getByTestId('number-input-value')).toHaveText('3');
  // One press takes 3 to 4. The send is later expected to carry 4 as well, so an edit that changed
  // only the row's text would still fail.
  await sheet.getByLabel('Increase').click();
  await sheet.getByRole('button', { name: 'Update Item' }).click();
  await expect(sheet).toBeHidden();
  await expect(review.nth(1).getByText('FR Quantity : 4 units')).toBeVisible();

  // a retake from the sheet: it hides first, the review shows the new photo, the sheet stays shut
  await review.nth(0).getByRole('button', { name: 'Edit' }).click();
  await expect(sheet).toContainText('Beans French');
  await sheet.getByRole('button', { name: 'Retake' }).click();
  await expect(sheet).toBeHidden();
  // The sheet's own Retake has already opened the camera, so here too takePhoto is called without
  // photograph.
  const retaken = await takePhoto(page, { submitText: 'Mark as FR' });
  const retakenFile = retaken.slice(retaken.lastIndexOf('/') + 1);
  await expect(heading(page, 'Review Marked Items')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The two names must differ, or the check of the send body could not tell the new photo from the
  // one it replaced.
  expect(retakenFile).not.toBe(beansFile);
  await expect(
    review.nth(0).getByTestId('image-with-pop-up-thumbnail').locator('img'),
  ).toHaveAttribute('src', retaken);

  // one call with the saved items in key order
  await button(page, 'Complete FR Process').click();
  await expect(page.getByText('FR marked', { exact: true })).toBeVisible();
  const sent = await standin.calls(SEND);
  // The whole list is compared, so a second call would fail here. So would an entry for the
  // removed cucumber, the old beans photo or the onion quantity from before the edit.
  expect(sent.map((c) => c.body)).toEqual([
    [
      record(FR_NR_ITEMS.BEANS, 2, retakenFile, 'Forward Rejection (F&V)', 12),
      record(FR_NR_ITEMS.ONION, 4, onionFile, 'Forward Rejection (F&V)', 12),
    ],
  ]);
  expect(sent[0].status).toBe(200);
  await expect(heading(page, 'Report FR/NR')).toBeVisible();
  await expect(page.getByText('FR marked', { exact: true })).toBeHidden();
  // the selection and the review closed
  await expect(page.getByTestId('fnv-frnr-selection')).toHaveCount(0);
  // A count of zero asks that the screens are gone from the page; toBeHidden would also accept
  // screens kept there out of sight.
  await expect(page.getByTestId('fnv-frnr-review')).toHaveCount(0);
  // The list is asked for again on return. That request may be recorded a little after the heading
  // shows, so the count is polled rather than read once.
  await expect.poll(async () => (await standin.calls(GRNS)).length).toBe(2);
});

test('not received: another receipt shows only its own items, a removal, a refused send', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000);
  await openReceipts(page);

  await chooseReceipt(page, 'PO-4805', 'NR');
  await expect(page.getByText('Total Items : 2', { exact: true })).toBeVisible();
  await expect(cards(page).nth(0)).toContainText('Banana Robusta');
  // Only the names are compared here, in order. This receipt does have a short order number, in
  // contrast to the one further down that leaves the parameter out.
  expect(Object.keys((await standin.calls(ITEMS))[0].query)).toEqual([
    'siteId',
    'entityType',
    'entityId',
    'externalOrderNo',
    'shortOrderNumber',
  ]);

  // a held answer shows none of the last receipt's items
  await page.goBack();
  await expect(heading(page, 'Report FR/NR')).toBeVisible();
  // The fault has to be in place before the receipt is chosen. It holds the answer back long
  // enough to look at the screen while it waits, when items of PO-4805 would show if they had been
  // kept.
  await standin.addFault({ path: ITEMS, delayMs: 60_000, times: 1 });
  await chooseReceipt(page, 'ASN-4807', 'NR');
  await expect(page.getByText(/Total Items/)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  // Letting the held answer go here spares the test the full minute; the delay is only an upper
  // bound.
  await standin.releaseDelays(ITEMS);
  await expect(page.getByText('Total Items : 1', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Papaya Ripe');

  // nor after a failed answer
  await page.goBack();
  await standin.addFault({
    path: ITEMS,
    status: 500,
    body: { message: 'Receipt lines unavailable' },
    times: 1,
  });
  await chooseReceipt(page, 'EXT-48-4', 'NR');
  // The toast shows the message from the back end's answer, and Papaya Ripe from the receipt
  // before must not reappear beneath it.
  await expect(toast(page)).toHaveText('Receipt lines unavailable');
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText(/Total Items/)).toHaveCount(0);
  // an empty short order number is not sent
  expect(Object.keys((await standin.calls(ITEMS)).at(-1)!.query)).not.toContain('shortOrderNumber');

  // the only item removed: back to the selection, where it is no longer selected
  await page.goBack();
  await chooseReceipt(page, 'PO-4805', 'NR');
  await card(page, 'Mango Alphonso').click();
  await expect(page.getByText('Selected Items : 1', { exact: true })).toBeVisible();
  await button(page, 'Add quantity and photo').click();
  await expect(heading(page, 'Report items as NR')).toBeVisible();
  await expect(page.getByTestId('fnv-frnr-form').getByText('NR Quantity')).toBeVisible();
  await button(page, 'Remove Item').click();
  await button(page, 'Proceed').click();
  // This is the selection's heading. With no item left to mark there is nothing to review, so the
  // flow goes back a step.
  await expect(heading(page, 'Mark as NR')).toBeVisible();
  await expect(page.getByText(/Selected Items/)).toHaveCount(0);

  // two marked, a refused send keeps the review, a second press sends
  await card(page, 'Banana Robusta').click();
  await card(page, 'Mango Alphonso').click();
  await button(page, 'Add quantity and photo').click();
  await expect(page.getByText('Items marked 0 / 2', { exact: true })).toBeVisible();
  await increase(page, 1);
  const banana = await photograph(page, 'NR');
  await button(page, 'Save and move to next item').click();
  // Twelve presses end at 10: the counter stops there and the last two change nothing. The send
  // below must carry 10 too.
  await increase(page, 12);
  await expect(page.getByTestId('number-input-value')).toHaveText('10');
  const mango = await photograph(page, 'NR');
  await button(page, 'Mark and Review Items').click();
  await expect(heading(page, 'Review Marked Items')).toBeVisible();
  await expect(page.getByText('NR Quantity : 10 units')).toBeVisible();

  await standin.addFault({
    path: SEND,
    status: 400,
    body: { message: 'Receipt is closed' },
    times: 1,
  });
  await button(page, 'Complete NR Process').click();
  await expect(toast(page)).toHaveText('Receipt is closed');
  // The marked items and their photos have to outlast the refusal, since the second press sends
  // them without marking anything again.
  await expect(heading(page, 'Review Marked Items')).toBeVisible();
  await expect(page.getByText('NR marked')).toHaveCount(0);

  await button(page, 'Complete NR Process').click();
  await expect(page.getByText('NR marked', { exact: true })).toBeVisible();
  await expect(heading(page, 'Report FR/NR')).toBeVisible();
  const reason = 'NR (Not Received F&V)';
  const bananaItem = { item_id: 'I48-4820', variant_id: 4820 };
  const mangoItem = { item_id: 'I48-4821', variant_id: 4821 };
  const sent = (await standin.calls(SEND)).map((c) => c.body);
  // The refused call is recorded as well, so there are two: index 0 is the refusal and index 1 the
  // accepted send.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual([
    record(bananaItem, 1, banana, reason, 17),
    record(mangoItem, 10, mango, reason, 17),
  ]);
  // Both attempts must carry the same body, which shows that the refusal neither dropped nor
  // changed an item.
  expect(sent[0]).toEqual(sent[1]);

  // the review's only row removed in the edit sheet: back to the selection, nothing selected
  await markOneForReview(page, 'PO-4805', 'NR', 'Banana Robusta');
  // The review has a single row, so a search of the whole page finds one Edit button. With more
  // rows, Playwright would refuse the click as ambiguous.
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page
    .getByTestId('fnv-frnr-item-modal')
    .getByRole('button', { name: 'Remove Item' })
    .click();
  await expect(modal(page)).toContainText('Are you sure you want to remove this item.');
  await button(page, 'Proceed').click();
  await expect(heading(page, 'Mark as NR')).toBeVisible();
  await expect(page.getByText(/Selected Items/)).toHaveCount(0);
  await expect(card(page, 'Banana Robusta').getByText('Selected')).toHaveCount(0);
  // Still the two sends from before: removing the last item must not send an empty report.
  expect(await standin.calls(SEND)).toHaveLength(2);
});

test('a store without recent receipts shows that all tasks are completed', async ({ page }) => {
  // The phone number replaces the helper's default, so a different auditor signs in.
  await openReceipts(page, FRESH_AUDITORS.NO_TASKS.phone);
  await expect(page.getByText('All tasks are completed', { exact: true })).toBeVisible();
  // The total is left out altogether, not shown as zero.
  await expect(page.getByText(/Total :/)).toHaveCount(0);
});

test('an answer of another shape is a failure in words; the retry carries the first request id', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openReceipts(page);
  await markOneForReview(page, 'PO-4805', 'NR', 'Banana Robusta');
  // The status says success but the body is a bare list, so an app that went by the status alone
  // would report the item as marked.
  await standin.addFault({ path: SEND, status: 200, body: ['marked'], times: 1 });
  await button(page, 'Complete NR Process').click();
  // This body brings no message of its own, unlike the refusals above, so a general text is shown.
  await expect(toast(page)).toHaveText('Something went wrong. Please try again.');
  await expect(heading(page, 'Review Marked Items')).toBeVisible();
  await expect(page.getByText('NR marked', { exact: true })).toHaveCount(0);

  await button(page, 'Complete NR Process').click();
  await expect(page.getByText('NR marked', { exact: true })).toBeVisible();
  await expect(heading(page, 'Report FR/NR')).toBeVisible();
  const sent = await standin.calls(SEND);
  expect(sent.map((c) => c.status)).toEqual([200, 200]);
  // After a 200 the first send may already have taken effect. An unchanged id lets a back end
  // recognise the retry as the same report and not a second one.
  expect(sent[1].headers.requestid).toBe(sent[0].headers.requestid);
  expect(sent[1].body).toEqual(sent[0].body);
});
