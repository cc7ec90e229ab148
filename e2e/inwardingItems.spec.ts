import {
  ASSET_VARIANT,
  CAMERA_UPC,
  FNV_LOCATION,
  INWARD_INVOICE,
  INWARD_PO,
  INVOICE_COMPLETION_REFUSAL,
  INWARD_UPC,
  OFF_PO_UPC,
  OWNER_ID,
  REFUSED_COMPLETION_INVOICE,
  REFUSED_LOCATION,
  REFUSED_MESSAGE,
  SILENT_REFUSED_LOCATION,
} from '../standin/seed/inwarding';
import { PUTTERS } from '../standin/seed/putaway';
import {
  expect,
  requestsLeaving,
  HAND_HELD,
  scan,
  test,
  untilStill,
  wedgeScan,
  type Page,
  type StandinHelpers,
} from './harness';
import { pickDate } from './datePicker';
import { alert, closeAlert, startNewInvoice, upcScanner as scanner } from './inwardingSteps';
import { OTP, signInThroughScreens } from './signIn';

// An open invoice item by item: the UPC scan, the variant choice, the inward details with their
// landing price, the suggested location and the putaway record at a scanned location.

const VARIANTS = `/store/getVariantsForUpc/${INWARD_UPC}`;
/**
 * Only the path is held here; the query is compared where the call is checked.
 */
const PRICES = `/store/getPriceAndTaxesByVariantId/${ASSET_VARIANT}`;
const SUGGEST = '/store/poItemLocationSuggestion';
const RECORD = '/store/recordPutawayForPo';
const staff = PUTTERS.idle;
// the putaway record's keys, in the order sent
const RECORD_KEYS = [
  'cost_price',
  'er_id',
  'expiry_date',
  'item_id',
  'landing_price',
  'manufacturing_date',
  'owner_id',
  'po_number',
  'quantity',
  'scanned_location',
  'shelf_life',
  'upc_id',
  'user_id',
  'variant_id',
  'tax_and_charges',
  'asset_no',
  'product_code',
  'imei_one',
  'imei_two',
];
/**
 * The look-ups and the location suggestion must carry this site, so it comes from the signed-in
 * putter and not from a literal.
 */
const SITE = staff.active_site_id;

/**
 * Takes a single reading with no retry. Callers first wait for something on screen that proves the
 * request was answered, or the number may be read too early.
 */
const count = async (standin: StandinHelpers, path: string) => (await standin.calls(path)).length;

/** From the putter home on a hand-held terminal: the PO's scan and its invoice, to the item scan. */
async function openInvoice(page: Page, standin: StandinHelpers, invoiceNo = INWARD_INVOICE) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await startNewInvoice(page, invoiceNo);
  // Focusing the invoice total in startNewInvoice sets off this look-up. Exactly one means that
  // filling in the amounts afterwards did not ask again.
  expect(await count(standin, '/store/getPoInvoiceCharges')).toBe(1);
}

// The long walk through one packed item: refusals at each step first, then one successful record,
// then the completion of the invoice. The order matters, because later figures such as 7 remaining
// follow from the 5 put away here.
test('on a hand-held terminal a putter scans an item of the invoice, enters its details and puts it away', async ({
  page,
  standin,
}) => {
  // One limit covers sign-in, the refusals and the pop-ups that the walk waits out.
  test.setTimeout(150_000);
  await openInvoice(page, standin);
  await expect(scanner(page).getByText('View Completed items')).toBeVisible();
  // A count of zero means the control is absent from the page, not just hidden. The phone test at
  // the end expects the same camera element to be there.
  await expect(page.getByTestId('upc-scan-camera')).toHaveCount(0);
  await expect(page.getByTestId('upc-scan-torch')).toHaveCount(0);

  // a UPC the PO does not hold
  await wedgeScan(page, OFF_PO_UPC);
  // A locator is resolved anew at each use, so this one also serves the pop-ups raised by the
  // typed UPCs further down.
  const popUp = page.getByTestId('not-in-po-popup');
  await expect(popUp.getByText('Item not part of PO')).toBeVisible();
  await expect(popUp.getByText('Please scan correct item UPC')).toBeVisible();
  await popUp.getByText('Go Back to scanner').click();
  await expect(popUp).toHaveCount(0);

  // typed UPCs: only plain whole numbers a double holds exactly are looked up, as typed
  const manual = page.getByPlaceholder('Or Enter UPC manually');
  // A fraction, a sign, a leading blank, and 2^53 + 1, which a double rounds to 9007199254740992
  // and so cannot hold. Each alert has to be closed before the next value is typed.
  for (const typed of ['1.5', '-1', ' 12', '9007199254740993']) {
    await manual.fill(typed);
    await manual.press('Enter');
    await closeAlert(page, 'Please Enter Valid UPC');
  }
  // The accepted counterparts: leading zeros must survive, so 007 is not sent as 7, and 2^53 is
  // itself exact. The pop-up appears once the look-up is answered, so the log is complete when it
  // is read below.
  for (const typed of ['007', '9007199254740992']) {
    await manual.fill(typed);
    await manual.press('Enter');
    await popUp.getByText('Go Back to scanner').click();
    await expect(popUp).toHaveCount(0);
  }
  // The shorter path gathers the look-ups of every UPC. Comparing the whole list proves that the
  // four rejected entries sent nothing and that the accepted ones went out in order.
  const lookedUp = (await standin.calls('/store/getVariantsForUpc/')).map((c) => c.path);
  expect(lookedUp).toEqual([
    `/store/getVariantsForUpc/${OFF_PO_UPC}`,
    '/store/getVariantsForUpc/007',
    '/store/getVariantsForUpc/9007199254740992',
  ]);

  // the UPC's two variants on the PO
  await wedgeScan(page, INWARD_UPC);
  const choice = page.getByTestId('select-variant-screen');
  await expect(choice.getByTestId('inwarding-header-invoice')).toHaveText(
    `Invoice Id : ${INWARD_INVOICE}`,
  );
  // The card sets a dash before the last four of the thirteen digits; the camera test expects the
  // same grouping.
  await expect(choice.getByTestId('variant-card-upc')).toHaveText('UPC: 890123456-7890');
  // Given a list, toHaveText also checks the number of rows and their order, so a third variant
  // would fail here.
  await expect(choice.getByTestId('variant-row-title')).toHaveText(['64 GB. ₹130', '128 GB. ₹250']);
  await expect(choice.getByTestId('variant-row-description')).toHaveText([
    'Pocket Phone, 64 GB, black',
    'Pocket Phone, 128 GB, blue',
  ]);
  // The match is partial: further query parameters would pass, while the price look-up below is
  // compared in full.
  const [found] = await standin.calls(VARIANTS);
  expect(found).toMatchObject({
    method: 'GET',
    status: 200,
    query: { poNumber: INWARD_PO, siteId: SITE },
  });

  // row one: 9 % and 9 % on a cost of 100
  await choice.getByTestId(`variant-row-${ASSET_VARIANT}`).click();
  const details = page.getByTestId('inward-details-screen');
  // Waiting for the cost to be filled in comes first, so the price call is already logged when its
  // query is read.
  await expect(details.getByTestId('inward-cost')).toHaveValue('100');
  expect((await standin.calls(PRICES))[0].query).toEqual({
    invoiceNo: INWARD_INVOICE,
    siteId: SITE,
    poNumber: INWARD_PO,
  });
  await expect(details.getByTestId('inward-best-before')).toHaveValue('30');
  await expect(details.getByTestId('inward-quantity')).toHaveValue('12');
  // 100 + 9 + 9 = 118: both taxes are taken on the cost, not one on top of the other.
  await expect(details.getByTestId('inward-landing-price')).toHaveText('118');
  // The manufacturing date is the one detail still open, as the other fields came filled in.
  await details.getByTestId('inward-proceed').click();
  await closeAlert(page, 'Please fill All the details');
  await pickDate(page, 'inward-manufacturing-date', '2024-03-10');
  // 13 is one above the 12 that remain, the smallest whole quantity that must be refused.
  await details.getByTestId('inward-quantity').fill('13');
  await details.getByTestId('inward-proceed').click();
  await closeAlert(page, 'Quantity should be less than or equal to 12');
  // A partial quantity is chosen on purpose: it leaves 12 - 5 = 7 on the line, which the second
  // scan and the pending list check.
  await details.getByTestId('inward-quantity').fill('5');
  await details.getByTestId('inward-proceed').click();

  const overlay = page.getByTestId('location-scan-overlay');
  await expect(overlay.getByText('Please scan location code...')).toBeVisible();
  await expect(overlay.getByText('Find a QR code to scan')).toBeVisible();
  await expect(overlay.getByTestId('suggested-Aisle')).toHaveText('B');
  await expect(overlay.getByTestId('suggested-Rack')).toHaveText('C-D');
  // The expiry is worked out from the date and the shelf life: 10 March plus 30 days is 9 April.
  // The full comparison also fails on any extra key.
  expect((await standin.calls(SUGGEST))[0].body).toEqual({
    expiry_date: '2024-04-09',
    item_id: 4001,
    owner: OWNER_ID,
    site_id: SITE,
    variant_id: ASSET_VARIANT,
  });

  // a refused location alerts its message; the same code again sends nothing until "OK"
  await wedgeScan(page, REFUSED_LOCATION);
  // The button's label is part of the alert's text, hence the trailing OK. The alert is left open
  // here, since the next scan has to meet it.
  await expect(alert(page)).toHaveText(`${REFUSED_MESSAGE}OK`);
  // Collecting starts at this call, so it must come before the scan it watches.
  const afterAlert = requestsLeaving(page, RECORD);
  await wedgeScan(page, REFUSED_LOCATION);
  // a record would have left at the scan, before two more frames are drawn
  await untilStill(page, alert(page));
  // Checked from both ends: the browser sent nothing more, and the back end still holds only the
  // first refused record.
  expect(afterAlert).toEqual([]);
  expect(await count(standin, RECORD)).toBe(1);
  await closeAlert(page, REFUSED_MESSAGE);
  // Once the alert is closed the same code is sent again, as its second alert shows. The next
  // location is refused without words of its own and gets the general text.
  await wedgeScan(page, REFUSED_LOCATION);
  await closeAlert(page, REFUSED_MESSAGE);
  await wedgeScan(page, SILENT_REFUSED_LOCATION);
  await closeAlert(page, 'Something went wrong please try again');
  // a dropped record alerts the no-connection words and leaves no spinner
  await standin.addFault({ path: RECORD, drop: true });
  // blanks and all, as the terminal's bridge raises it (a typed blank would press a button)
  await scan(page, ' A-B-C-D ');
  await closeAlert(page, 'No internet connection. Check the network and try again.');
  // A spinner left behind would mean that the dropped request was never settled on screen.
  await expect(page.getByTestId('location-scan-busy')).toHaveCount(0);
  // The fault has to go before the next scan, which repeats the same location and must succeed.
  await standin.clearFaults();
  // Several attempts are logged by now, and none may have been accepted, or the goods would be put
  // away twice.
  expect((await standin.calls(RECORD)).map((c) => c.status)).not.toContain(200);

  await scan(page, ' A-B-C-D ');
  const success = page.getByTestId('putaway-success-popup');
  await expect(success.getByText('Putaway Successfull')).toBeVisible();
  await expect(success.getByText('Please proceed with other item')).toBeVisible();
  // The refused attempts are in the log too, so the accepted record is picked by its status and
  // not by its position.
  const recorded = (await standin.calls(RECORD)).filter((c) => c.status === 200);
  expect(recorded).toHaveLength(1);
  const body = recorded[0].body as Record<string, unknown>;
  // Object.keys keeps the order in which the keys arrived, so this pins the order as well as the
  // set of keys.
  expect(Object.keys(body)).toEqual(RECORD_KEYS);
  // The asset number stands in for the scanned UPC in upc_id. The location keeps its outer blanks,
  // and expiry_date goes empty although the suggestion was asked with a computed one; the shelf
  // life and manufacturing date are sent instead.
  expect(body).toMatchObject({
    cost_price: 100,
    expiry_date: '',
    item_id: 4001,
    landing_price: 118,
    manufacturing_date: '2024-03-10',
    owner_id: OWNER_ID,
    po_number: INWARD_PO,
    quantity: 5,
    scanned_location: ' A-B-C-D ',
    shelf_life: 30,
    upc_id: '40AST-0001',
    user_id: staff.user_id,
    variant_id: ASSET_VARIANT,
    tax_and_charges: {
      cgst_per: 9,
      sgst_per: 9,
      cess_per: 0,
      additional_cess_value: 0,
      hsn: '8517',
    },
    asset_no: '40AST-0001',
    product_code: '40PC-01',
    imei_one: '400000000000011',
    imei_two: '400000000000012',
  });

  // two seconds on, the scanner again; the line now expects 7 more
  await expect(scanner(page)).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('select-variant-screen')).toHaveCount(0);
  // A fresh scan reads the line again: the offered quantity is 12 - 5 = 7, not the 12 seen before.
  await wedgeScan(page, INWARD_UPC);
  await page.getByTestId(`variant-row-${ASSET_VARIANT}`).click();
  await expect(page.getByTestId('inward-quantity')).toHaveValue('7');

  // back to the scan, then the invoice's lists and its completion
  await page.getByTestId('inward-details-screen').getByTestId('inwarding-back').click();
  await page.getByTestId('select-variant-screen').getByTestId('inwarding-back').click();
  await scanner(page).getByText('View Completed items').click();
  const lists = page.getByTestId('completed-items-screen');
  await expect(lists.getByTestId('completed-items-total')).toHaveText('Total items : 1');
  await expect(lists.getByTestId('cell-Unit')).toHaveText(['5']);
  // The list shows the price from the variant row, 130, not the cost of 100 or the landing price
  // of 118.
  await expect(lists.getByTestId('cell-Price')).toHaveText(['₹130']);
  await lists.getByText('Pending Items').click();
  await expect(lists.getByTestId('completed-items-total')).toHaveText('Total items : 3');
  // A partly put away line stands in both lists: 5 units as completed, and its other 7 here as the
  // first of three pending lines.
  await expect(lists.getByTestId('cell-Unit')).toHaveText(['7', '6', '4']);
  const [pendingCall] = await standin.calls(`/store/getPendingPoItemsByPoNumber/${INWARD_PO}`);
  expect(pendingCall.query).toMatchObject({ type: 'WITH_PO' });
  await lists.getByText('Complete Inwarding').click();
  const sheet = page.getByTestId('end-task-sheet');
  await expect(sheet.getByText('End Task ?')).toBeVisible();
  await expect(sheet.getByText('There are items remaining in the task')).toBeVisible();
  // Lines are counted, not units: 3, although 7 + 6 + 4 = 17 units are outstanding.
  await expect(sheet.getByTestId('end-task-remaining')).toHaveText('Item Remaining : 3');
  // Leaving the sheet must keep the lists usable, so it is opened a second time before going
  // ahead.
  await sheet.getByText('Go Back').click();
  await expect(sheet).toHaveCount(0);
  await lists.getByText('Complete Inwarding').click();
  await page.getByTestId('end-task-sheet').getByText('Proceed').click();
  await expect(page.getByText('Inwarding Complete')).toBeVisible();
  await expect(page.getByText('Please proceed to other invoice')).toBeVisible();
  const [completion] = await standin.calls('/store/completePutAway');
  expect(completion.status).toBe(200);
  // The id and the time differ from run to run, so only their form is checked: a number, and a UTC
  // time with milliseconds. A missing shortage reason is sent as null, not left out.
  expect(completion.body).toEqual({
    act_id: expect.any(Number),
    complete_put_away_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    shortage_reason_code: null,
  });
  // the invoice is done: the completion is replaced by a putter home with its tiles again
  await expect(page.getByTestId('completed-items-screen')).toHaveCount(0, { timeout: 5000 });
  // Should an earlier home still be in the page, a plain locator would fail on two matches; last()
  // takes the final one in document order.
  await expect(page.getByTestId('putaway-tile-Putaway With PO').last()).toBeVisible();
  // No task card means that no open invoice is offered for resuming, unlike in the phone test.
  await expect(page.getByTestId('putaway-task-card')).toHaveCount(0);
});

// Covers data in a looser shape: the price must still be compared as a number, and a missing
// quantity or asset number must not leak into the form or the record.
test('a variant whose price comes as text and whose remaining quantity is absent', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await openInvoice(page, standin);
  // Replaces the next variant answer only. The MRP is text, there is no remaining quantity and the
  // asset number is empty. The price look-up is left alone, so the cost and taxes stay as in the
  // first test.
  await standin.addFault({
    path: VARIANTS,
    status: 200,
    body: [
      {
        variant_id: ASSET_VARIANT,
        item_id: 4001,
        upc_id: INWARD_UPC,
        name: 'Pocket Phone',
        description: 'Pocket Phone, 64 GB, black',
        uom: '64 GB',
        mrp: '100',
        shelf_life: 30,
        asset_no: '',
      },
    ],
    times: 1,
  });
  await wedgeScan(page, INWARD_UPC);
  await expect(page.getByTestId('variant-row-title')).toHaveText(['64 GB. ₹100']);
  await page.getByTestId(`variant-row-${ASSET_VARIANT}`).click();
  const details = page.getByTestId('inward-details-screen');
  await expect(details.getByTestId('inward-landing-price')).toHaveText('118');
  // no remaining quantity: an empty field, not "undefined"
  await expect(details.getByTestId('inward-quantity')).toHaveValue('');
  await pickDate(page, 'inward-manufacturing-date', '2024-03-10');
  // The date is set now, so the empty quantity alone makes the details incomplete.
  await details.getByTestId('inward-proceed').click();
  await closeAlert(page, 'Please fill All the details');
  await details.getByTestId('inward-quantity').fill('5');
  // 118 is above the MRP of 100 and its margin of 5
  await details.getByTestId('inward-proceed').click();
  await closeAlert(page, 'Landing Price should be less than MRP');
  // The price check stops the flow before a location is asked for.
  expect(await count(standin, SUGGEST)).toBe(0);

  // The landing price follows the cost as it is typed: 50 + 4.5 + 4.5 = 59, well under the MRP of
  // 100.
  await details.getByTestId('inward-cost').fill('50');
  await expect(details.getByTestId('inward-landing-price')).toHaveText('59');
  await details.getByTestId('inward-proceed').click();
  await expect(page.getByTestId('location-scan-overlay')).toBeVisible();
  await scan(page, ' A-B-C-D ');
  await expect(page.getByText('Putaway Successfull')).toBeVisible();
  const [recorded] = await standin.calls(RECORD);
  // an empty asset number is none: the UPC goes as the UPC
  expect(recorded.body).toMatchObject({ upc_id: INWARD_UPC, quantity: 5, landing_price: 59 });
});

// Loose produce skips the UPC scan and the location scan: the item is picked by name and its
// location comes with it. The same test then covers an item without a location and a refused
// completion.
test('fruit and vegetables of the PO are chosen from a list searched by name', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  // an invoice whose completion the back end refuses
  await openInvoice(page, standin, REFUSED_COMPLETION_INVOICE);
  await page.getByTestId('upc-scan-fnv').click();
  const list = page.getByTestId('select-fnv-screen');
  await expect(list.getByTestId('fnv-items-total')).toHaveText('Total Items : 4');
  await expect(list.getByTestId('variant-card-name')).toHaveText([
    'Tomato Hybrid',
    ' Red ONION ',
    ' Apple Shimla ',
    'Coriander Leaves',
  ]);
  expect((await standin.calls('/store/getFnVItems'))[0].query).toEqual({
    siteId: SITE,
    poNumber: INWARD_PO,
  });
  const search = page.getByPlaceholder('Search for FNV item');
  // The trailing blank counts as part of the search and finds nothing. Without it one row is left,
  // whatever the case of its letters.
  await search.fill('onion ');
  await expect(list.getByTestId('fnv-items-total')).toHaveText('Total Items : 0');
  await search.fill('onion');
  await expect(list.getByTestId('fnv-items-total')).toHaveText('Total Items : 1');
  await expect(list.getByTestId('cell-Unit')).toHaveText(['10']);
  await list.getByTestId('variant-card-name').click();
  const details = page.getByTestId('fnv-inward-details-screen');
  // back: the same list and filter
  await details.getByTestId('inwarding-back').click();
  await expect(list.getByTestId('fnv-items-total')).toHaveText('Total Items : 1');
  await list.getByTestId('variant-card-name').click();

  // 2.5 % and 2.5 % on 20, with no additional cess here; today plus 4 days, as a UTC date
  await expect(details.getByTestId('fnv-cost')).toHaveValue('20');
  // 20 + 0.5 + 0.5 = 21.
  await expect(details.getByTestId('fnv-landing-price')).toHaveText('21');
  // Worked out in the page so that the browser's clock and time zone apply. The days are added in
  // local time and the date is then cut from the UTC form: at 01:00 on the 10th, five hours ahead
  // of UTC, the result is the 13th and not the 14th.
  const expiry = await page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() + 4);
    return day.toISOString().slice(0, 10);
  });
  await expect(details.getByTestId('fnv-expiry-date')).toHaveText(expiry);
  await expect(details.getByTestId('fnv-quantity')).toHaveValue('10');
  // One above the 10 units of the line, as with the packed goods.
  await details.getByTestId('fnv-quantity').fill('11');
  await details.getByText('Proceed to putaway').click();
  await closeAlert(page, 'Quantity should be less than or equal to 10');
  await details.getByTestId('fnv-quantity').fill('4');
  await details.getByText('Proceed to putaway').click();
  const sheet = page.getByTestId('fnv-putaway-sheet');
  await expect(sheet.getByText('Fruits & Vegetable area')).toBeVisible();
  await sheet.getByText('Complete Putaway').click();
  await expect(page.getByText('Putaway Successfull')).toBeVisible();
  const [recorded] = await standin.calls(RECORD);
  // Dropping the last four of the 19 keys leaves 15, ending in tax_and_charges. This works only
  // while the unit's own keys stay at the end of RECORD_KEYS.
  expect(recorded.status).toBe(200);
  // the same record without the unit's own numbers
  expect(Object.keys(recorded.body as object)).toEqual(RECORD_KEYS.slice(0, -4));
  // The location was never scanned and still has to be in the record. Dates and shelf life that do
  // not apply go as null here, where the packed item sent an empty expiry.
  expect(recorded.body).toMatchObject({
    cost_price: 20,
    expiry_date: expiry,
    landing_price: 21,
    manufacturing_date: null,
    quantity: 4,
    scanned_location: FNV_LOCATION,
    shelf_life: null,
    upc_id: '40FNV0002',
    variant_id: 40022,
  });
  // a second on, the scanner again
  await expect(scanner(page)).toBeVisible({ timeout: 4000 });
  await expect(list).toHaveCount(0);

  // the invoiced apples: the invoice's landing price, the cost locked; no location came with them
  await page.getByTestId('upc-scan-fnv').click();
  await search.fill('APPLE');
  await expect(list.getByTestId('variant-card-name')).toHaveText([' Apple Shimla ']);
  await list.getByTestId('variant-card-name').click();
  await expect(details.getByTestId('fnv-cost')).toHaveValue('120');
  await expect(details.getByTestId('fnv-cost')).not.toBeEditable();
  await expect(details.getByTestId('fnv-landing-price')).toHaveText('126');
  await details.getByText('Proceed to putaway').click();
  // Set up before the button is pressed, or a request leaving at once would be missed.
  const unlocated = requestsLeaving(page, RECORD);
  await sheet.getByText('Complete Putaway').click();
  await closeAlert(page, 'Location did not come with FNV items');
  await untilStill(page, sheet.getByText('Complete Putaway'));
  expect(unlocated).toEqual([]);
  // The one record is that of the onions.
  expect(await count(standin, RECORD)).toBe(1);

  // the invoice's completion is refused: its message, the lists kept, no spinner left
  await page.getByTestId('fnv-putaway-sheet-backdrop').click({ position: { x: 5, y: 5 } });
  // The sheet has to be gone before the back button of the screen beneath it is used.
  await expect(sheet).toHaveCount(0);
  await details.getByTestId('inwarding-back').click();
  await list.getByTestId('inwarding-back').click();
  await scanner(page).getByText('View Completed items').click();
  const lists = page.getByTestId('completed-items-screen');
  await expect(lists.getByTestId('completed-items-total')).toHaveText('Total items : 1');
  await lists.getByText('Complete Inwarding').click();
  await page.getByTestId('end-task-sheet').getByText('Proceed').click();
  await closeAlert(page, INVOICE_COMPLETION_REFUSAL);
  // The refusal must end the waiting state and leave the lists open, so that the putter is not
  // stuck or told that the invoice is complete.
  await expect(page.getByTestId('end-task-completing')).toHaveCount(0);
  await expect(lists).toBeVisible();
  await expect(page.getByText('Inwarding Complete')).toHaveCount(0);
  const [refused] = await standin.calls('/store/completePutAway');
  expect(refused.status).toBe(400);
});

test.describe('on a phone', () => {
  // Applies to this group alone; the tests above run without this camera picture.
  test.use({ cameraVideo: 'ean13' });

  test("the resumed invoice's camera reads an item's EAN-13 once and lists its variants", async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    // Leaves an open invoice behind for this putter, which the phone then finds. The sign-in is
    // not repeated after the change of device.
    await openInvoice(page, standin);
    // the same putter on a phone: the home resumes the open invoice at the item scan
    await page.goto('/?deviceMaker=');
    await expect(page.getByTestId('putaway-task-card')).toContainText(`WITH_PO : ${INWARD_PO}`);
    // Collecting starts before Resume, since the camera can read the code as soon as its screen
    // opens.
    const sent = requestsLeaving(page, `/store/getVariantsForUpc/${CAMERA_UPC}`);
    await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
    await expect(page.getByTestId('upc-scan-camera')).toBeVisible();
    const choice = page.getByTestId('select-variant-screen');
    await expect(choice.getByTestId('variant-card-upc')).toHaveText('UPC: 590123412-3457', {
      timeout: 20_000,
    });
    // the camera is gone with the read, so no second read can follow
    await expect(page.getByTestId('upc-scan-camera')).toHaveCount(0);
    // Gives a late second read time to show itself; counting straight away would pass too easily.
    await untilStill(page, choice.getByTestId('variant-card-upc'));
    expect(sent).toHaveLength(1);
    expect((await standin.calls(`/store/getVariantsForUpc/${CAMERA_UPC}`)).length).toBe(1);
  });
});
