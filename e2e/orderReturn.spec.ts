import {
  BROKEN_MESSAGE,
  CANCELLED_FLOW_MESSAGE,
  FLAGGED_ORDER_ID,
  ORDER_ID,
  ORDER_ITEMS,
  ORDER_RETURN_PUTTER,
  ORDER_RETURN_SITE_ID,
  UNKNOWN_QR_MESSAGE,
} from '../standin/seed/orderReturn';
import {
  expect,
  expectAccessible,
  HAND_HELD,
  scan,
  test,
  type Page,
  type StandinHelpers,
  untilStill,
} from './harness';
import { slide } from './swipe';
import { OTP, signInThroughScreens } from './signIn';

// A putter takes a customer's goods back: finds the order by its bag's code or its number,
// enters the units of each quality, checks the list and slides to record the return task.

const STORE = '/store';
/**
 * The four paths are compared whole by callsTo, so the slash at the end of the pendency path
 * matters.
 */
const QR = `${STORE}/getEntityIdsFromQrCode`;
const SEARCH = `${STORE}/getEntityIds`;
const PENDENCY = `${STORE}/returnOrderPendency/`;
const INWARD = `${STORE}/customerReturnInward`;
const putter = ORDER_RETURN_PUTTER;
/**
 * The first two of the order's three items; tiles 0 and 1 on the item screen belong to them.
 */
const [butter, salt] = ORDER_ITEMS;

/**
 * Ends on the order scan screen. A hand-held run opens its address itself and passes false to the
 * sign-in; a phone run passes true and leaves the opening of the page to the helper.
 */
async function openReturn(page: Page, handHeld = true) {
  if (handHeld) await page.goto(HAND_HELD);
  await signInThroughScreens(page, putter.phone, OTP, !handHeld);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await page.getByTestId('putaway-tile-Return').click();
  await expect(page.getByTestId('order-scan-screen')).toBeVisible();
}

/**
 * Keeps only calls whose path is equal, because the search path is also the beginning of the QR
 * path and the counts of the two must not mix.
 */
const callsTo = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).filter((c) => c.path === path);

/** The identity headers the flow's client sends, as the stand-in recorded them. */
const identityHeaders = () => ({
  'x-client-name': 'dervo-app',
  employeeid: putter.employee_id,
  userid: putter.user_id,
  phonenumber: putter.phone,
  role: putter.designation,
  deviceid: expect.stringMatching(/.+/),
  requestid: expect.stringMatching(/^[0-9a-f-]{36}$/),
  version: expect.any(String),
  authorization: expect.stringMatching(/^Bearer ey/),
});

const tile = (page: Page, index: number) => page.getByTestId(`order-return-tile-${index}`);
const sheet = (page: Page) => page.getByTestId('return-qty-sheet');
/**
 * The quality is the same upper-case word that is sent as inv_state, for example DAMAGED.
 */
const qty = (page: Page, quality: string) => page.getByTestId(`return-qty-${quality}`);
const submit = (page: Page) => page.getByTestId('return-qty-submit');
const bottom = (page: Page) => page.getByTestId('order-item-bottom');
const alert = (page: Page) => page.getByTestId('in-app-alert');

/**
 * Needs the order scan screen in front. It takes the first order found, so the code must lead to
 * ORDER_ID first, as BAG-1 does.
 */
async function openOrder(page: Page, code = 'BAG-1') {
  await scan(page, code);
  await expect(page.getByText('Select order from list')).toBeVisible();
  await page.getByTestId('order-id-row').first().click();
  await expect(page.getByText(`Return Order : ${ORDER_ID}`)).toBeVisible();
}

test.describe('on a hand-held terminal', () => {
  test('a bag scan, quantities by quality, the list and the slide record a return task', async ({
    page,
    standin,
  }) => {
    await openReturn(page);
    await expect(page.getByTestId('order-scan-hhd')).toBeVisible();
    // A hand-held reads codes with its scanner, so no camera may be mounted at all.
    await expect(page.getByTestId('common-camera-camera')).toHaveCount(0);
    await expect(page.getByText('Scan polybag, coldbox QR code', { exact: false })).toHaveText(
      'Scan polybag, coldbox QR code ',
    );
    await expect(page.getByText('OR', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Search by order ID')).toBeVisible();

    await scan(page, 'BAG-1');
    await expect(page.getByText('Select order from list')).toBeVisible();
    await expect(page.getByText('Total orders: 1')).toBeVisible();
    await expect(page.getByTestId('order-id')).toHaveText([ORDER_ID]);
    // Reading the log here needs no polling: the order is already listed, so the look-up has been
    // answered.
    const [lookUp] = await callsTo(standin, QR);
    expect(lookUp).toMatchObject({ method: 'POST', status: 200, body: { qr_code: 'BAG-1' } });
    expect(lookUp.headers).toMatchObject(identityHeaders());

    await page.getByTestId('order-id-row').click();
    await expect(page.getByText(`Return Order : ${ORDER_ID}`)).toBeVisible();
    await expect(page.getByText('Total items : 3')).toBeVisible();
    const [pendency] = await callsTo(standin, PENDENCY);
    // the "&" of the id reached the back end inside the one value
    expect(pendency).toMatchObject({ method: 'GET', status: 200, query: { orderId: ORDER_ID } });
    // If the id were put into the address unencoded, its "&" would start a second parameter and
    // this list would hold more than one key.
    expect(Object.keys(pendency.query)).toEqual(['orderId']);
    expect(pendency.headers).toMatchObject(identityHeaders());
    await expect(tile(page, 0)).toContainText(butter.name);
    await expect(tile(page, 0)).toContainText('1 pc₹ 101qty: 3');
    await expect(bottom(page).getByText('Return all items')).toBeVisible();

    await tile(page, 0).getByText('Return').click();
    await expect(sheet(page).getByText('Enter return quantity')).toBeVisible();
    for (const text of [
      'Return Good items',
      'Good Item',
      'Return bad item by entering quantity',
      'Check for damaged, expired, near expiry items.',
      'Damaged Item',
      'Expired Item',
      'Near Expiry Item',
    ]) {
      await expect(sheet(page).getByText(text, { exact: true })).toBeVisible();
    }
    // Three units were ordered. 2 good and 2 damaged make 4, which the sheet must refuse; lowering
    // the damaged to 1 makes exactly 3.
    await qty(page, 'GOOD').fill('2');
    await qty(page, 'DAMAGED').fill('2');
    await expect(submit(page)).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    // A plain click would wait on a disabled control, so the grey button does take the press; the
    // sheet staying open shows that nothing was saved.
    await submit(page).click();
    await expect(sheet(page).getByText('Enter return quantity')).toBeVisible();
    await qty(page, 'DAMAGED').fill('1');
    await expect(submit(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await submit(page).click();
    await expect(page.getByText('Enter return quantity')).toBeHidden();
    await expect(tile(page, 0).getByText('Edit', { exact: true })).toBeVisible();
    // The tile adds up the qualities: 2 good and 1 damaged.
    await expect(tile(page, 0).getByText('return 3 qty')).toBeVisible();
    // The tooltip belongs to "Return all items" and does not come up after entries made by hand.
    await expect(page.getByTestId('order-return-tooltip')).toHaveCount(0);

    // a second item, then its sheet shows what was saved
    await tile(page, 1).getByText('Return').click();
    await qty(page, 'EXPIRED').fill('1');
    await submit(page).click();
    await tile(page, 1).getByText('Edit').click();
    await expect(qty(page, 'EXPIRED')).toHaveValue('1');
    // This 2 is left unsaved by going back, and the sheet opened again shows the saved 1. Only the
    // submit button writes to the list.
    await qty(page, 'EXPIRED').fill('2');
    await page.getByTestId('return-qty-back').click();
    await tile(page, 1).getByText('Edit').click();
    await expect(qty(page, 'EXPIRED')).toHaveValue('1');
    await page.getByTestId('return-qty-back').click();

    // The same button reads "Return all items" until an item is marked, and from then on leads to
    // the list.
    await expect(bottom(page)).toHaveText('Proceed');
    await bottom(page).click();
    await expect(page.getByText('Item Return List')).toBeVisible();
    // 3 units of the first item and 1 of the second.
    await expect(page.getByText('Return quantity : 4')).toBeVisible();
    // Limited to the confirm screen because the item screen uses the same test ids. The pattern
    // ends after the digit, so longer ids that start alike are not counted.
    const lines = page.getByTestId('order-return-confirm').getByTestId(/^order-return-tile-\d$/);
    await expect(lines).toHaveCount(3);
    // An item returned in two qualities takes two lines. The texts join without blanks: ₹
    // 10102Good is the price 101, the quantity 02 and the quality Good.
    await expect(lines).toHaveText([
      `${butter.name}1 pc₹ 10102Good`,
      `${butter.name}1 pc₹ 10101Damaged`,
      `${salt.name}1 pc₹ 10201Expired`,
    ]);
    await expect(lines.nth(0).getByText('Good')).toHaveCSS('color', 'rgb(49, 134, 22)');
    await expect(lines.nth(1).getByText('Damaged')).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(page.getByText('Completing return will create return task')).toBeVisible();
    await expect(page.getByText('Slide to complete return')).toBeVisible();

    await expectAccessible(page, 'order-return-confirm');
    // A slide cut short comes first, while no send has been made, so that an empty log proves it
    // did nothing.
    await slide(page, 4);
    // the thumb springs back without a send; the one send below is the full slide's
    await expect(page.getByText('Slide to complete return')).toBeVisible();
    expect(await callsTo(standin, INWARD)).toEqual([]);

    await slide(page);
    await expect(page.getByText('Return Task created')).toBeVisible();
    await expect(page.getByText('Return Complete')).toBeVisible();
    const [inward] = await callsTo(standin, INWARD);
    expect(inward.headers).toMatchObject(identityHeaders());
    expect(inward.status).toBe(200);
    // The items go in the order of the list, one entry per quality, so the butter appears twice
    // with different inv_state values.
    expect(inward.body).toEqual({
      items: [line(butter, 2, 'GOOD'), line(butter, 1, 'DAMAGED'), line(salt, 1, 'EXPIRED')],
      employee_id: putter.employee_id,
      site_id: ORDER_RETURN_SITE_ID,
      user_id: putter.user_id,
      entity_ref_id: ORDER_ID,
    });
    // toEqual accepts keys in any order, so their order is compared on its own.
    expect(Object.keys(inward.body as object)).toEqual([
      'items',
      'employee_id',
      'site_id',
      'user_id',
      'entity_ref_id',
    ]);
    // a second slide sends nothing more
    await slide(page);
    // back to the home below the flow, not a second one over it: it holds the new task
    const card = page.getByTestId('putaway-task-card');
    await expect(card).toBeVisible({ timeout: 5000 });
    // Counting the homes tells a return to the existing one from a new one opened on top.
    await expect(page.getByTestId('putaway-home')).toHaveCount(1);
    await expect(page.getByTestId('order-return-confirm')).toHaveCount(0);
    await expect(card).toContainText('Put list id : 6001');
    // The number equals the three lines sent, not the 4 units in them.
    await expect(card.getByTestId('putaway-task-count')).toContainText(
      '3Total items to be put away',
    );
    await expect(card.getByText('Start Task')).toBeVisible();
    // Checked at the very end, when a second send from the repeated slide would have had time to
    // reach the log.
    expect(await callsTo(standin, INWARD)).toHaveLength(1);
  });

  test('empty and unknown codes, and two quick scans make one look-up', async ({
    page,
    standin,
  }) => {
    await openReturn(page);
    await scan(page, 'BAG-EMPTY');
    // A known code without orders still opens the list, with a total of 0; only an unknown code
    // raises the alert.
    await expect(page.getByText('Total orders: 0')).toBeVisible();
    await expect(page.getByTestId('order-id-row')).toHaveCount(0);
    await page.getByTestId('order-select-screen').getByTestId('order-header-back').click();

    await scan(page, 'NOPE');
    await expect(alert(page)).toBeVisible();
    const shown = await alert(page).innerText();
    // The alert's text ends with the label of its button, so the trailing OK is cut off before the
    // rest is parsed as JSON. toEqual then allows these four fields and no others, such as the
    // request's headers.
    expect(JSON.parse(shown.replace(/\s*OK\s*$/, ''))).toEqual({
      message: 'Request failed with status code 404',
      name: 'AxiosError',
      code: 'ERR_BAD_REQUEST',
      status: 404,
    });
    const tokens = await standin.tokens();
    for (const token of tokens) expect(shown).not.toContain(token);
    // The alert shows the client's own error, not the text the server sent with the 404.
    expect(shown).not.toContain(UNKNOWN_QR_MESSAGE);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('order-scan-screen')).toBeVisible();

    // The look-up has to last long enough for the second scan to arrive while the first is still
    // waiting.
    await standin.addFault({ path: QR, delayMs: 1500 });
    await scan(page, 'BOX-2');
    await scan(page, 'BOX-2');
    await expect(page.getByText('Total orders: 2')).toBeVisible();
    await expect(page.getByTestId('order-id')).toHaveText([ORDER_ID, '50ORD-102']);
    // The log also holds the two earlier codes of this test, so the count is limited to BOX-2.
    const boxes = (await callsTo(standin, QR)).filter(
      (c) => (c.body as { qr_code: string }).qr_code === 'BOX-2',
    );
    expect(boxes).toHaveLength(1);
  });

  test('search by number: from four characters, the latest text answers', async ({
    page,
    standin,
  }) => {
    await openReturn(page);
    await page.getByTestId('order-scan-search').click();
    const field = page.getByPlaceholder('Search by order Id', { exact: true });
    await expect(field).toBeFocused();
    // Typed key by key, because each key is a change the app may react to; filling the field would
    // make one change of the whole text.
    await field.pressSequentially('ORD');
    // three characters send nothing: the first search below is the fourth character's
    expect(await callsTo(standin, SEARCH)).toEqual([]);

    // Only the search for "ORD-" is held. The later one for "ORD-1" is answered first, which puts
    // the answers in the wrong order on purpose.
    await standin.addFault({ path: SEARCH, delayMs: 3000, times: 1 });
    await field.pressSequentially('-');
    // The first search must have reached the back end before the next key, or the single delay
    // could fall on the wrong request.
    await expect.poll(async () => (await callsTo(standin, SEARCH)).length).toBe(1);
    await field.pressSequentially('1');
    const rows = page.getByTestId('order-id-row');
    await expect(rows).toHaveCount(7);
    await expect(page.getByTestId('order-id').first()).toHaveText(ORDER_ID);
    await standin.releaseDelays(SEARCH);
    // the late answer of the first search is in, and drawn over nothing
    await expect.poll(async () => (await callsTo(standin, SEARCH))[0]?.status).toBe(200);
    await untilStill(page, rows.first());
    // "ORD-1" finds 7 orders, while "ORD-" fills a page of 20. Still seeing 7 means that the late
    // answer did not replace the newer list.
    await expect(rows).toHaveCount(7);
    const [first, second] = await callsTo(standin, SEARCH);
    expect(first.body).toEqual({
      order_no: 'ORD-',
      er_type: 'CUSTOMER_ORDER',
      reference_entity_type: 'CUSTOMER_ORDER',
      site_id: ORDER_RETURN_SITE_ID,
      page_size: 20,
    });
    expect(first.headers).toMatchObject(identityHeaders());
    expect(second.body).toMatchObject({ order_no: 'ORD-1' });

    // back to three characters: nothing sent, the list stays; clear empties the text only
    await field.press('Backspace');
    // Back at four characters the search is sent again, and its 20 rows are the page_size of the
    // request.
    await expect(rows).toHaveCount(20);
    await field.press('Backspace');
    await expect(field).toHaveValue('ORD');
    await page.getByTestId('order-search-clear').click();
    await expect(field).toHaveValue('');
    await expect(rows).toHaveCount(20);
    // Three searches in all: the "ORD" states and the cleared field added none.
    expect(
      (await callsTo(standin, SEARCH)).map((c) => (c.body as { order_no: string }).order_no),
    ).toEqual(['ORD-', 'ORD-1', 'ORD-']);

    await field.fill('50ORD-154');
    await expect(rows).toHaveCount(1);
    await rows.click();
    await expect(page.getByTestId('order-return-error-title')).toHaveText('Order already returned');
    await expect(page.getByTestId('order-return-error-text')).toHaveText(
      'Putaway for this order is in progress',
    );
    await page.getByText('Go back').click();
    // Leaving the error returns to the search the order was chosen from, not to the scan screen.
    await expect(page.getByTestId('order-search-screen')).toBeVisible();
  });

  test('"Return all items", the refusals of the order, and a 56 on the send', async ({
    page,
    standin,
  }) => {
    await openReturn(page);
    await openOrder(page);
    // With nothing marked, this press marks each item with its full quantity.
    await bottom(page).click();
    await expect(page.getByText('All Items marked as return !')).toBeVisible();
    await expect(page.getByTestId('order-return-tooltip-text')).toHaveText(
      'Edit reasons by tapping on \u201CEdit\u201D button',
    );
    await expect(tile(page, 0).getByText('return 3 qty')).toBeVisible();
    await expect(tile(page, 2).getByText('return 1 qty')).toBeVisible();
    await expect(bottom(page)).toHaveText('Proceed');
    // The message goes by itself, while the tooltip stays until it is closed.
    await expect(page.getByText('All Items marked as return !')).toBeHidden({ timeout: 3000 });
    await page.getByTestId('order-return-tooltip-close').click();
    await expect(page.getByTestId('order-return-tooltip')).toHaveCount(0);
    await bottom(page).click();
    // The tiles show 3 for the first item and 1 for the third; the second's 2 make up the 6.
    await expect(page.getByText('Return quantity : 6')).toBeVisible();
    // From the top screen down, each with its own back button, until the scan screen is in front
    // again for the searches below.
    for (const screen of ['order-return-confirm', 'order-item-screen', 'order-select-screen']) {
      await page.getByTestId(screen).getByTestId('order-header-back').click();
    }

    // Each row is an order number with the title and text its refusal shows. Every pass must end
    // on the scan screen, because the next one starts from its search button.
    for (const [orderId, title, text] of [
      ['50ORD-155', 'No Pending Items', 'No Pending Items'],
      ['50ORD-156', 'Error Alert', CANCELLED_FLOW_MESSAGE],
      ['50ORD-199', 'Something went wrong', BROKEN_MESSAGE],
    ]) {
      await page.getByTestId('order-scan-search').click();
      await page.getByPlaceholder('Search by order Id', { exact: true }).fill(orderId);
      await page.getByTestId('order-id-row').click();
      await expect(page.getByTestId('order-return-error-title')).toHaveText(title);
      await expect(page.getByTestId('order-return-error-text')).toHaveText(text);
      await page.getByText('Go back').click();
      await page.getByTestId('order-search-back').click();
    }

    await page.getByTestId('order-scan-search').click();
    await page.getByPlaceholder('Search by order Id', { exact: true }).fill(FLAGGED_ORDER_ID);
    await page.getByTestId('order-id-row').click();
    // Two presses of one button: the first marks all items, the second opens the list.
    await bottom(page).click();
    await bottom(page).click();
    await slide(page);
    await expect(alert(page)).toContainText('Error Alert');
    await expect(alert(page)).toContainText(CANCELLED_FLOW_MESSAGE);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // After a refusal the slide is ready again, unlike after a success, where a further slide
    // sends nothing.
    await expect(page.getByText('Slide to complete return')).toBeVisible();
    await slide(page);
    await expect(alert(page)).toContainText('Error Alert');
    // Both slides reached the back end, so a refused return can be sent again from the same
    // screen.
    expect(await callsTo(standin, INWARD)).toHaveLength(2);
  });
});

test.describe('on a phone', () => {
  test.use({ cameraVideo: 'orderBagQr' });

  test("the camera reads the bag's code; the torch stays on across the search", async ({
    page,
    standin,
  }) => {
    await openReturn(page, false);
    const torch = page.getByTestId('common-camera-torch');
    await expect(torch).toBeVisible();
    // No tap is needed: the camera runs as soon as the scan screen opens, and reading the code
    // opens the list.
    await expect(page.getByText('Select order from list')).toBeVisible({ timeout: 15000 });
    await expect(page.getByText('Total orders: 1')).toBeVisible();
    expect((await callsTo(standin, QR))[0].body).toEqual({ qr_code: 'BAG-1' });
    await page.getByTestId('order-select-screen').getByTestId('order-header-back').click();
    await torch.click();
    // The name tells what the next press does, so "Torch off" means that the light is on.
    await expect(torch).toHaveAccessibleName('Torch off');
    await page.getByTestId('order-scan-search').click();
    await page.getByTestId('order-search-back').click();
    // The same name after the search was opened and closed shows that the torch setting outlived
    // the change of screen.
    await expect(page.getByTestId('common-camera-torch')).toHaveAccessibleName('Torch off');
  });
});

/**
 * Builds one entry of the expected items from the seeded item. Here qty is a number and hides the
 * locator helper of the same name.
 */
function line(item: (typeof ORDER_ITEMS)[number], qty: number, inv_state: string) {
  return { variant_id: item.variant_id, qty, inv_state, item_id: item.item_id, upc: item.upc_id };
}
