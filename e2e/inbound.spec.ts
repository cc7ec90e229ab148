import { CONSIGNMENTS, NEW_TRIP, NEW_TRUCK } from '../standin/seed/inbound';
import { DEMO_SITE_ID } from '../standin/seed/sites';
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
import { card, photo, PUTTER, startShift, takePhoto } from './inboundSteps';
import { OTP, signInThroughScreens } from './signIn';
import { SEED_DAYS } from '../standin/seed/seedDays';

// The arrival times are shown in the store's zone.
// the trucks dated as the seeds write them
test.use({ timezoneId: 'Asia/Kolkata', seedsFor: SEED_DAYS.earnings });

const TASKS = '/store/getUnloadingTasks';

/**
 * The length of this result is how many times the list has been loaded so far in the test.
 */
const fetches = (standin: StandinHelpers) => standin.calls(TASKS);
/**
 * The expected number comes from the seeds, so a consignment added there needs no change here.
 */
const list = (page: Page) =>
  page.getByText(`Tasks Count : ${CONSIGNMENTS.length}`, { exact: true });

/** Presses a card's button twice at once, and the screen of its step shows once. */
async function openStep(page: Page, id: string, title: string, screenId: string) {
  await card(page, id).getByText(title, { exact: true }).dblclick();
  await expect(page.getByTestId(screenId)).toBeVisible();
  // This counts matching elements whether shown or hidden, so a second copy stacked under the
  // first would be caught.
  await expect(page.getByTestId(screenId)).toHaveCount(1);
}

test('a putter opens Sto Inbound from the home and starts or resumes each consignment', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  // The address decides which scanner the app listens to, so it has to be open before any `scan`
  // can be heard.
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, PUTTER.phone, OTP, false);
  await startShift(page);
  await page.getByTestId('putaway-home').getByText('Sto Inbound', { exact: true }).click();

  await expect(page.getByText('Sto Inbound Tasks', { exact: true })).toBeVisible();
  await expect(list(page)).toBeVisible();
  const [first] = await fetches(standin);
  expect(first).toMatchObject({
    method: 'GET',
    status: 200,
    query: { putterId: PUTTER.employee_id, siteId: DEMO_SITE_ID },
  });
  // `toMatchObject` lets extra fields pass; this line fails on any further query parameter, and on
  // a change of their order.
  expect(Object.keys(first.query)).toEqual(['putterId', 'siteId']);

  // a card per consignment, in the back end's order
  await expect(page.locator('[data-testid^="inbound-task-"]')).toHaveCount(CONSIGNMENTS.length);
  await expectAccessible(page, 'the unloading task list');
  const newTask = card(page, 'CN-1001');
  for (const text of [
    'Truck Id',
    'KA01AB1234',
    'Consignment Id',
    'CN-1001',
    'Invoice Count',
    '2',
    'Total Crates',
    '3',
    'Arrival Time',
    '05-Mar-2024, 02:30',
    'Corvane Mother Hub, Hosur Road',
    'Start Task',
  ]) {
    // Exact matching matters for the short values: a loose '2' would also be found inside
    // 'KA01AB1234' and '02:30', and the locator would no longer point at one element.
    await expect(newTask.getByText(text, { exact: true })).toBeVisible();
  }
  // 02:30 in the night reads as 14:30 does
  await expect(card(page, 'CN-1002').getByText('05-Mar-2024, 02:30')).toBeVisible();
  await expect(card(page, 'CN-1002').getByText('Resume Task', { exact: true })).toBeVisible();
  await card(page, 'CN-1005').scrollIntoViewIfNeeded();
  // A truck that has not arrived is marked as such, yet its card still offers the start.
  await expect(card(page, 'CN-1005').getByText('Truck not arrived')).toBeVisible();
  await expect(card(page, 'CN-1005').getByText('Start Task', { exact: true })).toBeVisible();

  // the new truck goes to its QR check; coming back loads the list again
  await card(page, 'CN-1001').getByText('Start Task', { exact: true }).dblclick();
  // Two quick presses opened the QR screen, and a count of one shows the second press did not
  // stack another.
  await expect(
    page.getByText('Scan QR code on truck drivers app to start unloading', { exact: true }),
  ).toHaveCount(1);
  // the driver's code proves the truck: a plain barcode or a stale code is refused
  await scan(page, '8901000100035');
  await expect(page.getByTestId('app-toast')).toHaveText('Truck QR does not match');
  // Makes a driver's code of the given age in seconds: base64 of a JSON object with the truck
  // number and a time in whole seconds. `truckQr(31)` is stamped 31 seconds before now and is
  // refused below, while `truckQr(0)` is stamped now and opens the sheet.
  const truckQr = (age: number) =>
    Buffer.from(
      JSON.stringify({ truck_number: 'KA01AB1234', ts_key: Math.floor(Date.now() / 1000) - age }),
    ).toString('base64');
  await scan(page, truckQr(31));
  // The wording differs from the refusal before it, so a toast left over from the plain barcode
  // cannot satisfy this check.
  await expect(page.getByTestId('app-toast')).toHaveText('QR has expired');
  await scan(page, truckQr(0));
  const sheet = page.getByTestId('sto-details-UNLOADING');
  for (const text of [
    'Unloading Truck Details',
    'Truck Number',
    'KA01AB1234',
    'Add photo - Truck Lock',
    'Step 01',
    'Enter lock id to unlock consignment in truck',
    'Add photo - Open truck doors',
    'Step 03',
  ]) {
    await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  }
  // Neither a photo nor a lock id has been given yet, so there is no way on from the sheet.
  await expect(sheet.getByRole('button', { name: 'Continue' })).toBeDisabled();
  // the back button first hides the sheet, then leaves the QR screen
  await page.goBack();
  await expect(page.getByText('Unloading Truck Details', { exact: true })).toBeHidden();
  await page.goBack();
  await expect(list(page)).toBeVisible();
  // The cards can be on show before the new fetch is recorded, so the count is polled: one load on
  // opening the list, one on coming back from the QR screen.
  await expect.poll(async () => (await fetches(standin)).length).toBe(2);

  // an assigned truck is unloaded crate by crate, or by hand when its crates are not scanned
  await openStep(page, 'CN-1002', 'Resume Task', 'consignment-scan-screen');
  await page.goBack();
  await expect.poll(async () => (await fetches(standin)).length).toBe(3);
  // The button reads the same as on CN-1002, but this consignment leads to the other screen, so
  // the card's data and not its title picks the step.
  await openStep(page, 'CN-1003', 'Resume Task', 'selective-unloading-screen');

  // a refused fetch keeps the cards shown, with the server's message
  await standin.addFault({
    path: TASKS,
    status: 503,
    body: { error_message: 'Unloading tasks are unavailable' },
    times: 1,
  });
  await page.goBack();
  await expect(page.getByTestId('app-toast')).toHaveText('Unloading tasks are unavailable');
  await expect(list(page)).toBeVisible();
  await expect(card(page, 'CN-1001')).toBeVisible();
  // In order: opening the list, then coming back from the QR screen, from CN-1002 and from
  // CN-1003, the last being the refused one.
  expect((await fetches(standin)).map((c) => c.status)).toEqual([200, 200, 200, 503]);

  // a consignment in another state opens nothing
  await card(page, 'CN-1004').getByText('Resume Task', { exact: true }).click();
  // a step opened would slide the list away
  await untilStill(page, card(page, 'CN-1004'));
  await expect(list(page)).toBeVisible();
  // `:visible` keeps a screen that is hidden but still in the page from counting as an opened
  // step.
  await expect(
    page.locator(
      '[data-testid="consignment-scan-screen"]:visible, [data-testid="selective-unloading-screen"]:visible, [data-testid="inbound-scan-screen"]:visible',
    ),
  ).toHaveCount(0);

  // only the list was asked for: no step was taken on the back end
  const inbound = (await standin.calls()).filter((c) =>
    /scanTruck|scanLoaded|completeUnloading|uploadPhoto|Lock/.test(c.path),
  );
  // The pattern is case-sensitive, and its `Lock` covers both isLockMatching and updateLock. Calls
  // such as the sign-in do not match and are left out of the check.
  expect(inbound).toEqual([]);
});

test.describe('the unloading sheet', () => {
  // The photos need a camera, so the page comes from a browser launched with a fake one. It is
  // signed in before the test body, which then opens the hand-held address in that same page.
  test.use({ signedInAs: 'PUTTER', cameraVideo: 'qr' });

  test('photos, a mismatched lock id accepted, and the unloading started', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await page.goto(HAND_HELD);
    await startShift(page);
    await page.getByTestId('putaway-home').getByText('Sto Inbound', { exact: true }).click();
    await card(page, 'CN-1001').getByText('Start Task', { exact: true }).click();
    await expect(
      page.getByText('Scan QR code on truck drivers app to start unloading'),
    ).toBeVisible();
    // the driver's code as the stand-in makes it for its seeded truck
    await scan(page, await standin.truckCode('KA01AB1234'));
    const sheet = page.getByTestId('sto-details-UNLOADING');
    await expect(sheet.getByText('Unloading Truck Details')).toBeVisible();

    await photo(page, 'TRUCK_DOOR', 'Photo Proof - Open Truck');
    await photo(page, 'TRUCK_LOCK', 'Photo Proof - Truck Lock');
    const uploads = await standin.calls('/store/uploadPhoto');
    // The records are compared in the order the photos were taken, door first, although the sheet
    // lists the lock as its first step. Swapping the two photo lines above would fail this check.
    expect(uploads.map((c) => c.body)).toEqual([
      { trip_id: 'TRIP-501', node_id: DEMO_SITE_ID, type: 'UNLOADING_PHOTO_DOOR_OPEN' },
      { trip_id: 'TRIP-501', node_id: DEMO_SITE_ID, type: 'UNLOADING_PHOTO_LOCK' },
    ]);
    const button = sheet.getByRole('button', { name: 'Continue' });
    // Both photos are in and the button is still off, so the missing lock id alone holds it back.
    await expect(button).toBeDisabled();
    // 'LK-78' is the wrong id for this trip (the next test gets its match with 'LK-77'). The
    // button turns on all the same, because the comparison is made only once it is pressed.
    await page.getByTestId('inbound-lock-id-UNLOADING').fill('LK-78');
    await expect(button).toBeEnabled();

    await button.click();
    await expect(page.getByText('Lock code mismatch.', { exact: false })).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    // Cancelling the warning keeps the typed id, so the putter can correct it or press Continue
    // again.
    await expect(page.getByTestId('inbound-lock-id-UNLOADING')).toHaveValue('LK-78');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Okay, Proceed ahead', { exact: true }).click();
    for (const text of [
      'Consignment ID',
      'Truck ID',
      'Date',
      'Total invoices',
      'Total crates count',
    ]) {
      await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    }
    // Continue was pressed twice, once cancelled and once accepted, and each press asked for a
    // check. The lock was recorded just once, with the mismatched id as typed.
    expect((await standin.calls('/store/isLockMatching')).length).toBe(2);
    const locks = await standin.calls('/store/updateLock');
    expect(locks.map((c) => c.body)).toEqual([
      { type: 'UNLOADING_LOCK_ID', lock_id: 'LK-78', trip_id: 'TRIP-501', node_id: DEMO_SITE_ID },
    ]);

    await sheet.getByText('Start Unloading', { exact: true }).click();
    await expect(page.getByText('Consignment Scanning', { exact: true })).toBeVisible();
    await expect(page.getByText('consignment number - CN-1001', { exact: true })).toBeVisible();
    const started = await standin.calls('/store/scanTruckForUnloading');
    expect(started.map((c) => c.body)).toEqual([
      { consignment_id: 'CN-1001', site_id: DEMO_SITE_ID, putter_id: PUTTER.employee_id },
    ]);
    // One step back from the scanning screen lands on the list, not on the sheet or the QR screen.
    await page.goBack();
    await expect(list(page)).toBeVisible();

    // the second new consignment starts with no photo of its own
    await card(page, 'CN-1005').scrollIntoViewIfNeeded();
    await card(page, 'CN-1005').getByText('Start Task', { exact: true }).click();
    await expect(
      page.getByText('Scan QR code on truck drivers app to start unloading'),
    ).toBeVisible();
    await scan(page, await standin.truckCode('KA04EF2468'));
    await expect(sheet.getByText('Unloading Truck Details')).toBeVisible();
    await expect(sheet.getByText('KA04EF2468', { exact: true })).toBeVisible();
    // The sheet has the same test id for each truck, so ticks left from CN-1001 would show up here
    // and could let the new truck through without photos.
    await expect(page.getByTestId('inbound-tile-TRUCK_LOCK-done')).toHaveCount(0);
    await expect(page.getByTestId('inbound-tile-TRUCK_DOOR-done')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  test('refusals: the server clock, a photo, the lock check and the unloading start', async ({
    page,
    standin,
  }) => {
    test.setTimeout(150_000);
    await page.goto(HAND_HELD);
    await startShift(page);
    await page.getByTestId('putaway-home').getByText('Sto Inbound', { exact: true }).click();
    await card(page, 'CN-1001').getByText('Start Task', { exact: true }).click();
    await expect(
      page.getByText('Scan QR code on truck drivers app to start unloading'),
    ).toBeVisible();
    const toast = page.getByTestId('app-toast');
    const sheet = page.getByTestId('sto-details-UNLOADING');
    const qr = (age: number) =>
      Buffer.from(
        JSON.stringify({ truck_number: NEW_TRUCK, ts_key: Math.floor(Date.now() / 1000) - age }),
      ).toString('base64');

    // without the server's time the device's clock judges the code, after the server's message
    await standin.addFault({
      path: '/store/serverTime',
      status: 500,
      body: { message: 'Clock unavailable' },
      times: 2,
    });
    // The server's time is refused, so the device's clock finds this code 60 seconds old and the
    // expiry is the message left showing. The fresh code after it passes, which leaves the
    // server's own message in the toast. Each scan uses up one of the two faults.
    await scan(page, qr(60));
    await expect(toast).toHaveText('QR has expired');
    await scan(page, qr(0));
    await expect(toast).toHaveText('Clock unavailable');
    await expect(sheet.getByText('Unloading Truck Details', { exact: true })).toBeVisible();
    expect((await standin.calls('/store/serverTime')).map((c) => c.status)).toEqual([500, 500]);

    // the same code again while the sheet is open: it stays open, nothing else is asked
    const before = (await standin.calls()).length;
    await scan(page, qr(0));
    // The last answer before this scan was a 500, so a 200 at the end of the list can only be the
    // new call, and only once it has been answered.
    await expect
      .poll(async () => (await standin.calls('/store/serverTime')).at(-1)?.status)
      .toBe(200);
    expect(await standin.calls('/store/serverTime')).toHaveLength(3);
    // the answer taken in: the sheet at rest after it
    await untilStill(page, sheet);
    await expect(sheet.getByText('Unloading Truck Details', { exact: true })).toBeVisible();
    const asked = (await standin.calls()).slice(before).map((c) => c.path);
    // Calls outside '/store/' are left out; among those inside it, the repeated scan may ask for
    // the time and nothing more.
    expect(asked.filter((path) => path.startsWith('/store/'))).toEqual(['/store/serverTime']);

    // a refused photo record: the toast, no tick, no bytes sent, no way on
    await standin.addFault({
      path: '/store/uploadPhoto',
      status: 500,
      body: { message: 'Photo records are down' },
      times: 1,
    });
    await takePhoto(page, 'TRUCK_DOOR', 'Photo Proof - Open Truck');
    await expect(toast).toHaveText('Photo records are down');
    await expect(sheet.getByText('Unloading Truck Details', { exact: true })).toBeVisible();
    await expect(page.getByTestId('inbound-tile-TRUCK_DOOR-done')).toHaveCount(0);
    // With the lock id filled in, the button can only be off because of the photos.
    await page.getByTestId('inbound-lock-id-UNLOADING').fill('LK-77');
    await expect(page.getByTestId('sto-details-UNLOADING-button')).toBeDisabled();
    // A photo goes up in two steps: its record through uploadPhoto, then its bytes as a PUT under
    // '/storage/'. Counting the PUTs shows that a refused record stops the second step.
    const puts = async () =>
      (await standin.calls('/storage/')).filter((c) => c.method === 'PUT').length;
    expect(await puts()).toBe(0);

    // taken again, and the lock: the stand-in holds each photo's bytes as taken
    await photo(page, 'TRUCK_DOOR', 'Photo Proof - Open Truck');
    await photo(page, 'TRUCK_LOCK', 'Photo Proof - Truck Lock');
    expect(await puts()).toBe(2);
    for (const [tile, type] of [
      ['TRUCK_DOOR', 'UNLOADING_PHOTO_DOOR_OPEN'],
      ['TRUCK_LOCK', 'UNLOADING_PHOTO_LOCK'],
    ]) {
      const uri = await page
        .getByTestId(`inbound-tile-${tile}-thumb`)
        .locator('img')
        .getAttribute('src');
      // The thumbnail's address is fetched inside the page, where it is sure to resolve, and the
      // bytes come back as a plain array of numbers to compare with the stored ones.
      const taken = await page.evaluate(
        async (at) => Array.from(new Uint8Array(await (await fetch(at)).arrayBuffer())),
        uri!,
      );
      // Without this, an empty photo and an empty upload would be equal and pass the comparison
      // below.
      expect(taken.length).toBeGreaterThan(0);
      const stored = await standin.storedUpload(`inbound/${NEW_TRIP}/${DEMO_SITE_ID}/${type}.jpg`);
      expect(stored.status()).toBe(200);
      expect(Array.from(new Uint8Array(await stored.body()))).toEqual(taken);
    }

    // a refused lock check, then a refused lock record: the sheet stays open with the words
    await expect(page.getByTestId('inbound-lock-id-UNLOADING')).toHaveValue('LK-77');
    const failure = page.getByTestId('sto-details-UNLOADING-failure');
    await standin.addFault({
      path: '/store/isLockMatching',
      status: 500,
      body: { message: 'Lock check failed' },
      times: 1,
    });
    await page.getByTestId('sto-details-UNLOADING-button').click();
    await expect(toast).toHaveText('Lock check failed');
    await expect(failure).toHaveText('Lock check failed');
    await expect(sheet.getByText('Unloading Truck Details', { exact: true })).toBeVisible();
    await expect(page.getByTestId('inbound-lock-id-UNLOADING')).toHaveValue('LK-77');
    await expect(page.getByTestId('inbound-tile-TRUCK_DOOR-done')).toBeVisible();
    await expect(page.getByTestId('inbound-tile-TRUCK_LOCK-done')).toBeVisible();
    // The check comes before the record, and when it fails no lock is recorded.
    expect(await standin.calls('/store/updateLock')).toEqual([]);
    await standin.addFault({
      path: '/store/updateLock',
      status: 500,
      body: { message: 'Lock not recorded' },
      times: 1,
    });
    // This press runs the check again, which now succeeds, and then meets the fault on the record.
    // That is why the check is expected twice further down although only one was refused.
    await page.getByTestId('sto-details-UNLOADING-button').click();
    await expect(failure).toHaveText('Lock not recorded');
    await expect(sheet.getByText('Unloading Truck Details', { exact: true })).toBeVisible();
    // The size is set for the screenshot, but it stays in force for the rest of the test.
    await page.setViewportSize({ width: 393, height: 851 });
    await page.screenshot({ path: test.info().outputPath('lock-sheet-failure.png') });

    // blanks and an over-long lock id are refused on the sheet, with nothing sent
    const lockId = page.getByTestId('inbound-lock-id-UNLOADING');
    // Three blanks count as no id, and 5000 letters are far over the limit of 64. Both are turned
    // down by the app itself, with the reason on the sheet.
    for (const [typed, line] of [
      ['   ', 'Enter the lock id'],
      ['L'.repeat(5000), 'The lock id can be at most 64 characters'],
    ]) {
      await lockId.fill(typed);
      await page.getByTestId('sto-details-UNLOADING-button').click();
      await expect(failure).toHaveText(line);
    }
    await expectAccessible(page, 'the unloading sheet with a refused lock id');
    // Still the two checks from the presses before: one refused, one passed ahead of the failed
    // record.
    expect((await standin.calls('/store/isLockMatching')).length).toBe(2);
    // The blanks around the id are there on purpose: the record expected below holds 'LK-77'
    // without them, so the app has to trim what was typed.
    await lockId.fill(' LK-77 ');

    // the match unlocks; a refused start brings the summary back, still unlocked
    await page.getByTestId('sto-details-UNLOADING-button').click();
    // The summary follows straight from the press, with no mismatch warning to accept in between.
    await expect(sheet.getByText('Consignment ID', { exact: true })).toBeVisible();
    await standin.addFault({
      path: '/store/scanTruckForUnloading',
      status: 500,
      body: { message: 'Unloading cannot start' },
      times: 1,
    });
    await sheet.getByText('Start Unloading', { exact: true }).click();
    await expect(toast).toHaveText('Unloading cannot start');
    await expect(sheet.getByText('Consignment ID', { exact: true })).toBeVisible();
    await expect(page.getByTestId('sto-details-UNLOADING-button')).toBeEnabled();
    // Starting again works from the summary. The lock is neither checked nor recorded a second
    // time, as the totals below show.
    await sheet.getByText('Start Unloading', { exact: true }).click();
    await expect(page.getByText('Consignment Scanning', { exact: true })).toBeVisible();
    await expect(page.getByText('consignment number - CN-1001', { exact: true })).toBeVisible();
    // The refused check, the one followed by the refused record, and the one that unlocked the
    // sheet.
    expect((await standin.calls('/store/isLockMatching')).map((c) => c.status)).toEqual([
      500, 200, 200,
    ]);
    const lock = {
      type: 'UNLOADING_LOCK_ID',
      lock_id: 'LK-77',
      trip_id: NEW_TRIP,
      node_id: DEMO_SITE_ID,
    };
    const locks = await standin.calls('/store/updateLock');
    // Both attempts carry the same body, though the id was typed plain the first time and with
    // blanks around it the second.
    expect(locks.map((c) => [c.status, c.body])).toEqual([
      [500, lock],
      [200, lock],
    ]);
    expect((await standin.calls('/store/scanTruckForUnloading')).map((c) => c.status)).toEqual([
      500, 200,
    ]);
  });
});
