import { CRATES, PUTTERS } from '../standin/seed/putaway';
import type { SeedStaff } from '../standin/seed/staff';
import { reportedEvents } from './crashReports';
import {
  expect,
  HAND_HELD,
  scan,
  framesDrawn,
  scannedFrames,
  test,
  untilFramesScanned,
  untilStill,
  type Page,
  type StandinHelpers,
} from './harness';
import { OTP, signInThroughScreens } from './signIn';

// Starting a stock-transfer task from an invoice's or crate's code, and looking a crate up,
// from the putter home's tiles.

const LOOKUP = '/store/getTaskDetails/';
/**
 * Not matched by a filter on the other lookup prefix, because that one ends in a slash right after
 * "getTaskDetails".
 */
const CRATE_LOOKUP = '/store/getTaskDetailsByCrateId/';
const START = '/store/startPutawayTask';
/**
 * A function, so the day is taken when a row is checked, in a form such as "Thu Dec 17 2026".
 */
const TODAY = () => new Date().toDateString();

/**
 * A hand-held run loads its own address before signing in, and sign-in gets the flag reversed. The
 * tile's label is part of its test id, so it must be passed exactly as the home spells it, spaces
 * included.
 */
async function openTile(page: Page, staff: SeedStaff, tile: string, handHeld = true) {
  if (handHeld) await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, !handHeld);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await page.getByTestId(`putaway-tile-${tile}`).click();
}

/**
 * A locator is resolved again at each use, so the same helper serves a sheet that was closed and
 * opened for another code.
 */
const sheet = (page: Page) => page.getByTestId('sto-details-sheet');
const row = (page: Page, label: string) => sheet(page).getByTestId(`sto-row-${label}`);

/**
 * Filling replaces whatever the previous code left in the field; Enter submits it.
 */
async function typeCode(page: Page, code: string) {
  const input = page.getByPlaceholder('Invoice/Crate Id');
  await input.fill(code);
  await input.press('Enter');
}

/**
 * The code is the last part of the path, so lookups are found by prefix, whatever code they
 * carried, in the order recorded.
 */
const lookUps = async (standin: StandinHelpers, prefix = LOOKUP) =>
  (await standin.calls()).filter((c) => c.path.startsWith(prefix));

test.describe('on a hand-held terminal', () => {
  test('a putter types a crate, an invoice, and starts the invoice to its putlist', async ({
    page,
    standin,
  }) => {
    const staff = PUTTERS.idle;
    await openTile(page, staff, 'Putaway With STO');
    await expect(
      page.getByText('Scan QR Code on crate/invoice to assign task to yourself'),
    ).toBeVisible();
    await expect(page.getByText('Or by manually entering')).toBeVisible();
    await expect(page.getByTestId('welcome-scan-qr')).toBeDisabled();

    await typeCode(page, '12_abc_20261217');
    await expect(sheet(page).getByText('Crate details')).toBeVisible();
    const [first] = await lookUps(standin);
    // Typed in lower case, sent in upper case: "12_abc_20261217" goes out as "12_ABC_20261217". A
    // crate typed here uses the same lookup as an invoice, not the crate one.
    expect(first).toMatchObject({
      method: 'GET',
      path: `${LOOKUP}12_ABC_20261217`,
      query: { type: 'esto' },
      headers: { employeeid: staff.employee_id },
    });
    const crate = CRATES['12_ABC_20261217'];
    // A string must match the row's whole text, label included, so the space after "STO ID"
    // counts, just as its absence in "StatusNew" does.
    await expect(row(page, 'STO ID')).toHaveText(`STO ID ${crate.order_id}`);
    await expect(row(page, 'Status')).toHaveText('StatusNew');
    await expect(sheet(page).getByTestId('sto-status-badge')).toHaveCSS(
      'background-color',
      'rgb(0, 150, 255)',
    );
    await expect(row(page, 'Invoice Id')).toHaveText(`Invoice Id ${crate.invoice_id}`);
    await expect(row(page, 'Total items')).toHaveText(`Total items${crate.item_count}`);
    await expect(row(page, 'Date')).toHaveText(`Date${TODAY()}`);
    await expect(sheet(page).getByText('Start task')).toBeVisible();
    await sheet(page).getByText('Ok Got it!').click();
    // Wait for the sheet to go, or the next code's checks could read the rows of this one.
    await expect(sheet(page)).toBeHidden();

    // a crate with its discrepancy note cannot be started
    await typeCode(page, '15_ABC_20261217');
    await expect(row(page, 'Status')).toHaveText('StatusDiscrepancy Created');
    await expect(sheet(page).getByText('Ok Got it!')).toBeVisible();
    // Checked after the other button is visible: a count of zero would also pass while the sheet
    // was still loading.
    await expect(sheet(page).getByText('Start task')).toHaveCount(0);
    await sheet(page).getByTestId('sto-details-close').click();
    await expect(sheet(page)).toBeHidden();

    await typeCode(page, 'inv-5001');
    await expect(sheet(page).getByText('Task Details')).toBeVisible();
    await expect(row(page, 'STO ID')).toHaveText('STO ID STO-5001');
    await expect(row(page, 'Status')).toHaveCount(0);
    await expect(sheet(page).getByText('Ok Got it!')).toHaveCount(0);
    await sheet(page).getByText('Start task').click();
    await expect(page.getByTestId('putlist-title')).toHaveText('STO ID: STO-5001');
    const [started] = await standin.calls(START);
    expect(started).toMatchObject({ method: 'POST', status: 200 });
    // An exact match, so an extra field in the body fails. The order id sent is the invoice's
    // code, INV-5001, though the putlist's title shows STO-5001, and the type is in upper case
    // here but in lower case in the lookup's query.
    expect(started.body).toEqual({
      order_id: 'INV-5001',
      type: 'ESTO',
      user_id: staff.user_id,
      site_id: staff.active_site_id,
    });
  });

  test('the quick fruit-and-vegetable invoice opens its fast receipt', async ({
    page,
    standin,
  }) => {
    await openTile(page, PUTTERS.noFlagsSite, 'Putaway With STO');
    await scan(page, 'INV-5002');
    await sheet(page).getByText('Start task').click();
    // The same start call as for INV-5001, but this invoice leads to another screen than the
    // putlist.
    await expect(page.getByTestId('fnv-auto-putaway')).toBeVisible();
    expect((await standin.calls(START))[0].body).toMatchObject({ order_id: 'INV-5002' });
  });

  test('an unknown code alerts the server message and is reported; "/", "#" and a blank stay one segment', async ({
    page,
    standin,
  }) => {
    await openTile(page, PUTTERS.idle, 'Putaway With STO');
    await typeCode(page, 'a/b #c');
    const alert = page.getByTestId('in-app-alert');
    // Anchored at the start only, as the alert's text also takes in its button.
    await expect(alert).toHaveText(/^No stock transfer found for A\/B #C/);
    const [call] = await lookUps(standin);
    // The code must be encoded: a bare "/" would split it into two segments and a bare "#" would
    // cut the path off there. "A/B #C" becomes "A%2FB%20%23C".
    expect(call).toMatchObject({ path: `${LOOKUP}A%2FB%20%23C`, status: 404 });
    // The report travels apart from the alert, so it is asked for again until it has arrived.
    await expect(async () => {
      const { events } = await reportedEvents(standin);
      expect(events.map((e) => e.message)).toContain('onBarCodeRead');
    }).toPass();
    await alert.getByRole('button').click();
    await expect(alert).toBeHidden();
    await expect(page.getByTestId('app-loader')).toBeHidden();
    await expect(sheet(page)).toBeHidden();
  });

  test('two scans answered in reverse order show the second code', async ({ page, standin }) => {
    await openTile(page, PUTTERS.idle, 'Putaway With STO');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // Holds the first code's answer well past the second's; the release below ends the wait early.
    await standin.addFault({ path: `${LOOKUP}12_ABC_20261217`, delayMs: 30_000 });
    await scan(page, '12_ABC_20261217');
    await expect.poll(async () => (await lookUps(standin)).length).toBe(1);
    await scan(page, 'INV-5002');
    await expect(sheet(page).getByText('Task Details')).toBeVisible();
    await expect(row(page, 'STO ID')).toHaveText('STO ID STO-5002');
    await standin.releaseDelays();
    await expect
      .poll(async () => (await lookUps(standin)).map((c) => c.status).sort())
      .toEqual([200, 200]);
    // the late answer taken in: the sheet at rest after it
    await untilStill(page, sheet(page));
    // The same two checks as before the release, but these are the ones that matter: the earlier
    // ones pass even if the late answer for the crate then replaces the invoice.
    await expect(sheet(page).getByText('Task Details')).toBeVisible();
    await expect(row(page, 'STO ID')).toHaveText('STO ID STO-5002');
  });

  test('"Crate Scan" looks crates up; back and another crate opens fresh details; an unknown crate stays', async ({
    page,
    standin,
  }) => {
    await openTile(page, PUTTERS.idle, 'Crate Scan');
    await expect(page.getByText('Scan Crate QR')).toBeVisible();
    const details = page.getByTestId('crate-details-screen');
    await scan(page, '15_ABC_20261217');
    await expect(details).toBeVisible();
    await expect(page.getByText('Crate Details')).toBeVisible();
    await expect(details.getByTestId('sto-row-Crate ID')).toHaveText('Crate ID 15_ABC_20261217');
    await expect(details.getByTestId('sto-row-STO ID')).toHaveText('STO ID STO-5001');
    await expect(details.getByTestId('sto-row-Status')).toHaveText('StatusDiscrepancy Created');
    await expect(details.getByTestId('sto-status-badge')).toHaveCSS(
      'background-color',
      'rgb(0, 150, 255)',
    );
    await expect(details.getByTestId('sto-row-Billed date')).toHaveText(`Billed date${TODAY()}`);
    await page.goBack();
    await expect(page.getByText('Scan Crate QR')).toBeVisible();

    await scan(page, '13_ABC_20261217');
    const fresh = page.getByTestId('crate-details-screen');
    // The test id is the same as for the previous crate, so the Crate ID row is what proves these
    // details are new.
    await expect(fresh.getByTestId('sto-row-Crate ID')).toHaveText('Crate ID 13_ABC_20261217');
    await expect(fresh.getByTestId('sto-row-Status')).toHaveText('StatusCompleted');
    await expect(fresh.getByTestId('sto-status-badge')).toHaveCSS(
      'background-color',
      'rgb(0, 183, 3)',
    );
    await page.goBack();

    await scan(page, 'CR-404');
    await expect(page.getByText('Crate not found')).toBeVisible();
    await expect(page.getByText('Scan Crate QR')).toBeVisible();
    // The whole list is compared: one lookup per scan, in scan order, and none added by going
    // back.
    expect((await lookUps(standin, CRATE_LOOKUP)).map((c) => [c.path, c.status])).toEqual([
      [`${CRATE_LOOKUP}15_ABC_20261217`, 200],
      [`${CRATE_LOOKUP}13_ABC_20261217`, 200],
      [`${CRATE_LOOKUP}CR-404`, 404],
    ]);
  });
});

test.describe('on a phone, the camera overlay', () => {
  test.describe('with an invoice in view', () => {
    // Applies to this group only, so the next one can put another code before the camera.
    test.use({ cameraVideo: 'stoInvoiceQr' });

    test('looks it up once and opens "Task Details"; "Start task" starts it', async ({
      page,
      standin,
    }) => {
      await openTile(page, PUTTERS.idle, 'Putaway With STO', false);
      await page.getByTestId('welcome-scan-qr').click();
      await expect(page.getByTestId('qr-scan-overlay')).toBeVisible();
      // The longer timeout leaves the camera time to start and the reader time to find the code.
      await expect(sheet(page).getByText('Task Details')).toBeVisible({ timeout: 20_000 });
      await expect(row(page, 'Invoice Id')).toHaveText('Invoice Id INV-5001');
      // the code stays in view: the reader looks at no frame while the sheet shows
      const looks = await scannedFrames(page);
      // Lets 30 frames be drawn, so an unchanged count of scanned frames means the reader is
      // paused, not that no time has passed.
      await framesDrawn(page, 30);
      expect(await scannedFrames(page)).toBe(looks);
      expect((await lookUps(standin)).map((c) => c.path)).toEqual([`${LOOKUP}INV-5001`]);
      await sheet(page).getByText('Start task').click();
      await expect(page.getByTestId('putlist-title')).toHaveText('STO ID: STO-5001');
      expect((await standin.calls(START))[0].body).toMatchObject({ order_id: 'INV-5001' });
    });
  });

  test.describe('with an unknown code in view', () => {
    test.use({ cameraVideo: 'unknownStoQr' });

    test('shows the message in double quotes, looked up once', async ({ page, standin }) => {
      await openTile(page, PUTTERS.idle, 'Putaway With STO', false);
      await page.getByTestId('welcome-scan-qr').click();
      const banner = page.getByTestId('qr-scan-overlay').getByTestId('error-popup');
      await expect(
        banner.getByText('"No stock transfer found for INV-9999"', { exact: true }),
      ).toBeVisible({
        timeout: 20_000,
      });
      // Here the reader goes on while the message shows, so the single lookup is checked only
      // after 20 scanned frames, with the same code still in view.
      await untilFramesScanned(page, 20);
      expect(await lookUps(standin)).toHaveLength(1);
      await page.getByTestId('qr-scan-close').click();
      await expect(page.getByTestId('qr-scan-overlay')).toHaveCount(0);
    });
  });
});
