// The pictures and motions of the pick, gift-packing, consignment and fresh-produce screens, seen
// on a phone's screen: each shows, moves while it should and comes to rest.
import { CONSIGNMENT_PUTTERS } from '../standin/seed/consignment';
import { FRESH_AUDITORS } from '../standin/seed/freshAudit';
import { PICKERS } from '../standin/seed/picking';
import { GIFT_PACKERS } from '../standin/seed/packingGift';
import { openConsignments } from './consignmentSteps';
import type { Locator } from '@playwright/test';
import { expect, expectAccessible, HAND_HELD, scan, test, untilStill, type Page } from './harness';
import { signIn } from './packingSteps';
import { OTP, signInThroughScreens } from './signIn';

// Applies to the whole file, so the hand-held tests are also drawn at this size.
test.use({ viewport: { width: 393, height: 851 } });

/**
 * An element at rest can report either form: none when no transform applies, or the identity
 * matrix when one applies but moves nothing. Both have to count as still.
 */
const REST = ['none', 'matrix(1, 0, 0, 1, 0, 0)'];

/** The element's transforms, read in the page every 100 ms for the given time. */
function transforms(element: Locator, forMs: number): Promise<string[]> {
  // The function runs inside the page, so it cannot see variables of the test; the duration is
  // handed over as an argument and the samples come back as plain strings.
  return element.evaluate(async (el, ms) => {
    const seen: string[] = [];
    // Sampling every 100 ms gives about 6 readings in 600 ms and 30 in 3000 ms. The awaited timer
    // lets the page draw between readings; a loop without it would block the page and read the
    // same value over and over.
    for (const end = performance.now() + ms; performance.now() < end;) {
      seen.push(getComputedStyle(el).transform);
      await new Promise((tick) => setTimeout(tick, 100));
    }
    return seen;
  }, forMs);
}
/**
 * Counts the different transforms other than rest. For none, A, A, B the result is 2. An element
 * that is merely shifted gives 1, so callers ask for more than 1 to prove motion.
 */
const moving = (seen: string[]) => new Set(seen.filter((t) => !REST.includes(t))).size;

/** It moves at once, and is at rest again after the run. */
async function expectOneRun(element: Locator, runMs: number) {
  // Call this as soon as the element appears: the first 600 ms of sampling must fall inside the
  // run, or there is no motion left to see.
  expect(moving(await transforms(element, 600))).toBeGreaterThan(1);
  const atRest = async () =>
    REST.includes(await element.evaluate((el) => getComputedStyle(el).transform));
  // Part of the run has passed during the sampling, so the whole run plus 2 seconds leaves room
  // for a slow machine. An 800 ms run has 2.8 seconds to come to rest.
  await expect.poll(atRest, { timeout: runMs + 2000 }).toBe(true);
}

/** The screen once `settled` (the sheet, panel or card it shows) has come to rest. */
async function shot(page: Page, name: string, settled: Locator) {
  // Waiting for the element to settle keeps a half-open sheet out of the picture. The image goes
  // to the running test's own output folder, so equal names in different tests do not collide.
  await untilStill(page, settled);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Expects a signed-in picker whose home shows a task, and returns once the item screen is up.
 */
const startTask = async (page: Page) => {
  await page.getByText('Start Task', { exact: true }).click();
  await expect(page.getByTestId('picking-item-screen')).toBeVisible();
};

test('a gift item hops over its picture, on and on', async ({ page }) => {
  await signInThroughScreens(page, PICKERS.gift.phone, OTP);
  await startTask(page);
  // Narrowed by the item's name, so the animation looked up below is the one on this item's card.
  const card = page.getByTestId('picking-item-card').filter({ hasText: 'Chocolate Gift Box' });
  const gift = card.getByTestId('gift-animation');
  await expect(gift).toBeVisible();
  await expect(gift).toHaveCSS('width', '150px');
  await expect(gift).toHaveCSS('height', '150px');
  // a second run and more: it loops
  expect(moving(await transforms(gift, 3000))).toBeGreaterThan(4);
  await shot(page, 'pick-item-gift', card);
  // the picture under it still opens
  await card.getByTestId('item-picture').click({ position: { x: 140, y: 75 } });
  await expect(page.getByText('Chocolate Gift Box').last()).toBeVisible();
});

test('a serial-number order on a hand-held: "(NOT UPC)" shakes for 4 s, then rests', async ({
  page,
}) => {
  // The hand-held address is opened first, and the false below goes with a page that is already
  // loaded.
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, PICKERS.serial.phone, OTP, false);
  await startTask(page);
  const notUpc = page.getByTestId('not-upc').first();
  await expect(notUpc).toHaveText('(NOT UPC)');
  // Follows the text check directly, because the shake lasts only 4 seconds from its start.
  await expectOneRun(notUpc, 4000);
  // Taken after the run has ended, so the label is upright in the picture.
  await shot(page, 'pick-item-not-upc', page.getByTestId('picking-item-screen'));
});

test("a serial-number order on a phone: the camera sheet's title shakes for 4 s at its opening", async ({
  page,
}) => {
  await signInThroughScreens(page, PICKERS.serial.phone, OTP);
  await startTask(page);
  await page.getByTestId('upc-row-8901000700012').click();
  const title = page.getByTestId('item-camera-title');
  await expect(title).toHaveText('Scan Serial Number (NOT UPC)');
  // The shot waits for the sheet alone, not for its title. The time it takes comes out of the 4
  // seconds of shaking, so nothing slow should be added before the next check.
  await shot(page, 'pick-item-camera-sheet', page.getByTestId('item-camera-sheet'));
  await expectOneRun(title, 4000);
});

test.describe('gift packing', () => {
  // An init script runs before the page's own scripts at each load, so the flag is already stored
  // when the app first reads it. Setting it after sign-in would come too late.
  test.beforeEach(({ page }) =>
    page.addInitScript(() => window.localStorage.setItem('PACKING_VIDEO_SHOWN', 'true')),
  );

  test('one bag for all: the pictures, the wobbling Scanned chip and the pack-all modal that shakes as it opens', async ({
    page,
  }) => {
    await signIn(page, GIFT_PACKERS.together, true);
    await page.getByText('Start Task', { exact: true }).click();
    const panel = page.getByTestId('gift-footer-panel');
    await expect(panel.getByTestId('gift-bag-picture')).toBeVisible();
    await shot(page, 'packing-footer', panel);
    // Runs after the shot has waited for the panel, so the check sees the screen in its final
    // state.
    await expectAccessible(page, 'packing-screen');

    await page.getByText('Proceed to scan bag', { exact: true }).click();
    const modal = page.getByTestId('gift-bag-scan-modal');
    await expect(modal.getByTestId('gift-pack-together-picture')).toBeVisible();
    await scan(page, 'GB-0777');
    const chip = modal.getByTestId('gift-bag-scanned-chip');
    await expect(chip).toHaveText('Scanned');
    // the same picture once scanned: every item goes into this one bag
    await expect(modal.getByTestId('gift-pack-together-picture')).toBeVisible();
    // About 25 readings must give at least 5 different positions, which a single small nudge would
    // not reach.
    expect(moving(await transforms(chip, 2500))).toBeGreaterThan(4);
    await shot(page, 'gift-bag-scanned', modal);

    await modal.getByText('Next - pack gift items', { exact: true }).click();
    const packAll = page.getByTestId('pack-all-items-panel');
    await expect(packAll.getByTestId('gift-item-pack-picture')).toBeVisible();
    // The run is only 800 ms and the sampling takes 600 of them, so nothing but the visibility
    // check stands between the click and this line.
    await expectOneRun(packAll, 800);
    await shot(page, 'pack-all-items', packAll);
  });

  test('a bag per item: after the scan the smaller one-item picture shows', async ({ page }) => {
    await signIn(page, GIFT_PACKERS.separate, true);
    await page.getByText('Start Task', { exact: true }).click();
    const row = page.getByTestId('packing-screen').getByTestId('gift-item-row').first();
    await row.getByText('Pack', { exact: true }).click();
    const modal = page.getByTestId('gift-bag-scan-modal');
    // Before the scan both ways of packing show this picture; only the scan separates them.
    await expect(modal.getByTestId('gift-pack-together-picture')).toBeVisible();
    await scan(page, 'AB-0012');
    await expect(modal.getByTestId('gift-item-pack-picture')).toBeVisible();
    // The first picture is gone from the page, not just covered by the smaller one.
    await expect(modal.getByTestId('gift-pack-together-picture')).toHaveCount(0);
    await expect(modal.getByText('Pack 1 item in bag', { exact: true })).toBeVisible();
    await shot(page, 'gift-bag-scanned-separate', modal);
  });
});

test('the consignment crate completion asks with the warning picture', async ({ page }) => {
  await openConsignments(page, CONSIGNMENT_PUTTERS.items);
  await expect(page.getByTestId('consignment-home')).toBeVisible();
  await scan(page, '33_CR_2');
  await expect(page.getByTestId('consignment-scan-upc')).toBeVisible();
  await page.getByText('Complete and scan next crate').click();
  const sheet = page.getByTestId('consignment-confirm-sheet');
  // An element below the edge of the screen still counts as visible to Playwright, so the viewport
  // check is what proves that the sheet has slid up.
  await expect(sheet.getByTestId('warning-picture')).toBeInViewport();
  await expect(sheet).toContainText('Want to complete putaway?');
  await shot(page, 'consignment-confirm', sheet);
  await expectAccessible(page, 'consignment-confirm');
  await sheet.getByText('Go Back').click();
  // Go Back only dismisses the question.
  await expect(sheet).toBeHidden();
});

test('a fresh-produce task shows each pending line by its storage: the fridge whole, the rack as aisle and rack', async ({
  page,
}) => {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, FRESH_AUDITORS.WITH_TASKS.phone, OTP, false);
  await page.getByRole('button', { name: 'Audit and Inventory', exact: true }).click();
  await page.getByRole('button', { name: 'Continue item audit' }).first().click();
  const fridge = page.getByTestId('location-card-F-01-01');
  // Label and value sit in separate elements whose texts join without a blank, so Fridge and
  // F-01-01 read as FridgeF-01-01. The fridge's code is shown whole.
  await expect(fridge).toContainText('FridgeF-01-01');
  await expect(fridge.getByTestId('storage-icon-fridge')).toBeVisible();
  const rack = page.getByTestId('location-card-FV-03-1-2');
  // FV-03-1-2 is split for a rack: the leading FV is left out, 03 becomes the aisle and 1-2 the
  // rack.
  await expect(rack).toContainText('Aisle03Rack1-2');
  await expect(rack.getByTestId('storage-icon-rack')).toBeVisible();
  // One button for each of the two pending lines checked above.
  await expect(page.getByRole('button', { name: 'Audit Quantity' })).toHaveCount(2);
  await shot(page, 'fnv-task-details', fridge);
  await expectAccessible(page, 'fnv-task-details');
});
