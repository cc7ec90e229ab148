/*
 * Walks a putter through unloading consignments, once by scanning crates and once by hand, each on
 * a last drop and on a truck that travels on. A last drop completes straight from its own screen,
 * while a truck that goes on must first pass through a sheet asking for a lock id and photos. The
 * tests compare what the screen shows with the calls the standin logged, so a refusal or a retry
 * is checked on both sides. A shared helper opens the consignment, and another confirms the return
 * to a task list that no longer holds it.
 */
import {
  LAST_CONSIGNMENT,
  MANUAL_LAST_CONSIGNMENT,
  MANUAL_NEXT_CONSIGNMENT,
  NEXT_CONSIGNMENT,
} from '../standin/seed/inbound';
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
import { card, photo, startShift } from './inboundSteps';

const site = { site_id: DEMO_SITE_ID };

/** From the putter's home to a consignment under way. */
async function resume(page: Page, id: string) {
  // Signs in from scratch, so it is called once per test. A second consignment in the same test is
  // opened from the task list, where the completion leaves the putter. The card is scrolled to
  // first because the list can be longer than the screen.
  await page.goto(HAND_HELD);
  await startShift(page);
  await page.getByTestId('putaway-home').getByText('Sto Inbound', { exact: true }).click();
  await card(page, id).scrollIntoViewIfNeeded();
  await card(page, id).getByText('Resume Task', { exact: true }).click();
}

/**
 * Returns both counters as text, total first, so they compare with '3' and not 3. Unlike an expect
 * on a locator this reads once without retrying, so wait for the screen or the toast before
 * calling it.
 */
const counts = async (page: Page) => [
  await page.getByTestId('crates-total').textContent(),
  await page.getByTestId('crates-unloaded').textContent(),
];
/**
 * Keeps refused calls as well as accepted ones, in the order logged. That is why a completion that
 * failed once and then passed gives two bodies.
 */
const bodies = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(`/store/${path}`)).map((c) => c.body);

/** The completion's modal, then the task list without the consignment. */
async function backOnTheList(page: Page, text: string, id: string) {
  // The order matters. The modal goes away by itself, so its text is looked for first. CN-1001
  // must then be showing before the finished consignment is counted: a list still loading has no
  // cards at all, and a count of zero would pass without proving anything.
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText('Sto Inbound Tasks', { exact: true })).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
  await expect(card(page, 'CN-1001')).toBeVisible();
  await expect(card(page, id)).toHaveCount(0);
}

test.describe('crate by crate', () => {
  test.use({ signedInAs: 'PUTTER' });

  test('scans to the end of the last drop, with the pending crates marked missing', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await resume(page, LAST_CONSIGNMENT);
    const toast = page.getByTestId('app-toast');
    for (const text of [
      'Consignment Scanning',
      `consignment number - ${LAST_CONSIGNMENT}`,
      'Total Invoices : 2',
      'Scanning Box ID...',
      'Total crates',
      'Unloaded',
      'View Pending Crates',
      'End Unloading',
    ]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    expect(await counts(page)).toEqual(['3', '0']);
    await expectAccessible(page, 'the crate scanning screen');

    await scan(page, '58-CR-01-P');
    await expect(toast).toHaveText('Crate Scanned');
    await expect(page.getByTestId('crates-unloaded')).toHaveText('1');
    expect(await bodies(standin, 'scanLoadedContainers')).toEqual([
      { container_id: '58-CR-01-P', ...site, consignment_id: LAST_CONSIGNMENT },
    ]);
    // a code the back end does not know, and the same crate again
    for (const code of ['58-CR-99', '58-CR-01-P']) {
      await scan(page, code);
      await expect(toast).toHaveText('Wrong QR Code Scanned');
      // Both codes give the same toast, so the number of calls shows that each one really went to
      // the back end. The good scan made one call, 58-CR-99 makes it two and the repeated crate
      // three. A repeat is therefore judged by the server's answer and not dropped on the device.
      await expect
        .poll(async () => (await bodies(standin, 'scanLoadedContainers')).length)
        .toBe(code === '58-CR-99' ? 2 : 3);
      // Neither a wrong code nor a repeat may move the counters: still three crates with one
      // unloaded.
      expect(await counts(page)).toEqual(['3', '1']);
      // gone before the next code, so the next toast is a new one
      await expect(toast).not.toBeInViewport();
    }

    await page.getByText('View Pending Crates', { exact: true }).click();
    await expect(page.getByText('Pending Crates', { exact: true })).toBeVisible();
    // Three crates less the one scanned leaves two, both cold, so the other two tiles stay at
    // zero. The tiles pad their numbers to two digits, while the line below them reads a plain 2.
    for (const [type, count, label] of [
      ['PERM', '00', 'Perm'],
      ['COLD', '02', 'Cold'],
      ['TEMP', '00', 'Temp'],
    ]) {
      const tile = page.getByTestId(`crate-count-${type}`);
      await expect(tile.getByText(count, { exact: true })).toBeVisible();
      await expect(tile.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Pending Crate Count : 2', { exact: true })).toBeVisible();
    await expect(page.getByText('Cold container', { exact: true })).toHaveCount(2);
    for (const id of ['58-CR-01-C1', '58-CR-01-C2']) {
      await expect(page.getByText(`ID - ${id}`, { exact: true })).toBeVisible();
    }
    await page.getByText('Go Back', { exact: true }).click();
    await expect(page.getByText('Consignment Scanning', { exact: true })).toBeVisible();

    // a refused call: the server's text, counts unchanged; the next code goes through
    await standin.addFault({
      path: '/store/scanLoadedContainers',
      status: 500,
      body: { message: 'Crate store unavailable' },
      times: 1,
    });
    // The fault is used up by this one scan. The same crate can then be scanned again, which shows
    // that a refusal does not mark it as unloaded.
    await scan(page, '58-CR-01-C1');
    await expect(toast).toHaveText('Crate store unavailable');
    expect(await counts(page)).toEqual(['3', '1']);
    await expect(toast).not.toBeInViewport();
    await scan(page, '58-CR-01-C1');
    await expect(toast).toHaveText('Crate Scanned');
    await expect(page.getByTestId('crates-unloaded')).toHaveText('2');

    // one crate short on the last drop: it must be ticked before it is marked missing
    await page.getByText('End Unloading', { exact: true }).click();
    const modal = page.getByTestId('crate-missing-modal');
    for (const text of [
      'Are you sure you want to end task?',
      'Remaining crates will be marked as missing',
      'Remaining crates: 1',
      'Cold container',
      'ID - 58-CR-01-C2',
    ]) {
      await expect(modal.getByText(text, { exact: true })).toBeVisible();
    }
    // Pressed on purpose with the box unticked. The press must end in the warning and leave the
    // modal open, because the tick that follows is made in that same modal.
    await modal.getByText('Mark as missing', { exact: true }).click();
    await expect(page.getByText('Invalid Input', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Please mark all crates as missing', { exact: true }),
    ).toBeVisible();
    await page.getByText('Ok, Got It!', { exact: true }).click();
    await expect(page.getByText('Invalid Input', { exact: true })).toBeHidden();
    await modal.getByRole('checkbox').click();
    await expect(modal.getByRole('checkbox')).toBeChecked();
    // Read before the second press, so it covers both the refused press and the tick: neither may
    // complete the unloading.
    expect(await bodies(standin, 'completeUnloading')).toEqual([]);
    await modal.getByText('Mark as missing', { exact: true }).click();
    await backOnTheList(page, 'Crate marked as missing', LAST_CONSIGNMENT);
    // The body names only the consignment and the site. The missing crate is not listed in it,
    // even though the putter had to tick it.
    expect(await bodies(standin, 'completeUnloading')).toEqual([
      { consignment_id: LAST_CONSIGNMENT, ...site },
    ]);
  });

  test.describe('on a truck that goes on', () => {
    // The sheet in this test asks for two photos, so the page needs a camera picture to take them
    // from.
    test.use({ cameraVideo: 'qr' });

    test('every crate unloaded: the truck is locked again, then the task completes', async ({
      page,
      standin,
    }) => {
      test.setTimeout(150_000);
      await resume(page, NEXT_CONSIGNMENT);
      await expect(page.getByText(`consignment number - ${NEXT_CONSIGNMENT}`)).toBeVisible();
      // This consignment opens with both of its crates already unloaded. Nothing is left to scan,
      // and the pending list shows its empty text.
      expect(await counts(page)).toEqual(['2', '2']);
      await page.getByText('View Pending Crates', { exact: true }).click();
      await expect(page.getByText('No Pending Crates', { exact: true })).toBeVisible();
      await page.goBack();

      await page.getByText('End Unloading', { exact: true }).click();
      const sheet = page.getByTestId('sto-details-LOADING');
      for (const text of [
        'Loading Truck Details',
        'Truck Number',
        '58-KA-0002',
        'Add photo - Open Truck doors',
        'Step 01',
        'Enter lock id to close the truck',
        'Add photo - Truck lock',
        'Step 03',
      ]) {
        await expect(sheet.getByText(text, { exact: true })).toBeVisible();
      }
      const button = page.getByTestId('sto-details-LOADING-button');
      await expect(button).toBeDisabled();
      // On a truck that goes on, End Unloading only opens the sheet. The completion has to wait
      // for the sheet's own button.
      expect(await standin.calls('/store/completeUnloading')).toEqual([]);

      await photo(page, 'TRUCK_DOOR', 'Photo Proof - Open Truck');
      await photo(page, 'TRUCK_LOCK', 'Photo Proof - Truck Lock');
      const trip = { trip_id: '58-TRIP-02', node_id: DEMO_SITE_ID };
      // Each photo is uploaded as it is taken, well before the task is completed, and is tied to
      // the trip and the site, not to the consignment.
      expect(await bodies(standin, 'uploadPhoto')).toEqual([
        { ...trip, type: 'LOADING_PHOTO_DOOR_OPEN' },
        { ...trip, type: 'LOADING_PHOTO_LOCK' },
      ]);
      // Two photos without a lock id are not enough. The next step fills the id in and the button
      // comes alive, so all three inputs are needed.
      await expect(button).toBeDisabled();
      await page.getByTestId('inbound-lock-id-LOADING').fill('58-LK-NEW');
      await expect(button).toBeEnabled();

      // a refused completion: the sheet comes back with its photos and lock id
      await standin.addFault({
        path: '/store/completeUnloading',
        status: 500,
        body: { message: 'Completion refused' },
        times: 1,
      });
      await sheet.getByText('Complete Task', { exact: true }).click();
      await expect(page.getByTestId('app-toast')).toHaveText('Completion refused');
      await expect(sheet.getByText('Loading Truck Details', { exact: true })).toBeVisible();
      await expect(page.getByTestId('inbound-lock-id-LOADING')).toHaveValue('58-LK-NEW');
      await expect(page.getByTestId('inbound-tile-TRUCK_DOOR-done')).toBeVisible();
      await expect(page.getByTestId('inbound-tile-TRUCK_LOCK-done')).toBeVisible();

      await sheet.getByText('Complete Task', { exact: true }).click();
      await backOnTheList(page, 'Task Completed', NEXT_CONSIGNMENT);
      const lock = { type: 'LOADING_LOCK_ID', lock_id: '58-LK-NEW', ...trip };
      // Each press of Complete Task sends the lock id as well as the completion. The first press
      // has its completion refused with 500 and the second gets 200, so two identical lock updates
      // are expected. The photos are not uploaded again for the retry.
      expect(await bodies(standin, 'updateLock')).toEqual([lock, lock]);
      expect((await standin.calls('/store/completeUnloading')).map((c) => c.status)).toEqual([
        500, 200,
      ]);
      expect(await bodies(standin, 'completeUnloading')).toEqual([
        { consignment_id: NEXT_CONSIGNMENT, ...site },
        { consignment_id: NEXT_CONSIGNMENT, ...site },
      ]);
    });
  });
});

test.describe('by hand', () => {
  test.use({ signedInAs: 'PUTTER' });

  test('the last drop completes at once; a truck that goes on is locked again first', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await resume(page, MANUAL_LAST_CONSIGNMENT);
    const screen = page.getByTestId('selective-unloading-screen');
    await expect(page.getByText('Manual Unloading', { exact: true })).toBeVisible();
    for (const text of [
      'Complete manual unloading of crates from the truck',
      'Consignment ID',
      'Truck ID',
      MANUAL_LAST_CONSIGNMENT,
      '58-KA-0003',
      '3',
      'Total crates count',
    ]) {
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    await screen.getByText('Complete unloading', { exact: true }).click();
    await backOnTheList(page, 'Task Completed', MANUAL_LAST_CONSIGNMENT);
    expect(await bodies(standin, 'completeUnloading')).toEqual([
      { consignment_id: MANUAL_LAST_CONSIGNMENT, ...site },
    ]);
    // Unloading by hand reports no single crates, so the completion is the only proof of the work
    // that reaches the store.
    expect(await standin.calls('/store/scanLoadedContainers')).toEqual([]);

    await card(page, MANUAL_NEXT_CONSIGNMENT).scrollIntoViewIfNeeded();
    await card(page, MANUAL_NEXT_CONSIGNMENT).getByText('Resume Task', { exact: true }).click();
    await expect(screen.getByText('58-KA-0004', { exact: true })).toBeVisible();
    await expect(screen.getByText('2', { exact: true })).toBeVisible();
    // Marks the place in the log just before the press. If 40 calls were logged by then, slice(40)
    // keeps only what the press and the opening sheet caused. Calls outside /store/ are left out,
    // since they say nothing about the task. Taking the mark any earlier would let in the calls
    // that load the consignment.
    const before = (await standin.calls()).length;
    await screen.getByText('Send truck to next store', { exact: true }).click();
    const sheet = page.getByTestId('sto-details-LOADING');
    await expect(sheet.getByText('Loading Truck Details', { exact: true })).toBeVisible();
    await expect(
      sheet.getByText('Enter lock id to close the truck', { exact: true }),
    ).toBeVisible();
    // the sheet at rest: whatever its opening sends has been sent
    await untilStill(page, sheet);
    const sent = (await standin.calls()).slice(before).filter((c) => c.path.startsWith('/store/'));
    expect(sent).toEqual([]);
  });
});
