import { expect, test, type Page } from './harness';
import { openDevRoute } from './standin';

/**
 * The parameters reach the route itself; one test uses them to point the player at another video
 * address.
 */
const openWidgets = (page: Page, params: Record<string, unknown> = {}) =>
  openDevRoute(page, 'DevWidgets', params, 'dev-widgets');

test('renders the header and every item card layout', async ({ page }) => {
  await openWidgets(page);
  const header = page.getByTestId('screen-header');
  await expect(header.getByText('Widgets')).toBeVisible();
  await expect(header.getByText('v8.0.0')).toBeVisible();
  await header.getByTestId('screen-header-right-0').click();
  await header.getByTestId('screen-header-refresh').click();
  await header.getByTestId('screen-header-back').click();
  // The log keeps the order of the presses, so this checks both that each control fired and that
  // it fired once.
  await expect(page.getByTestId('dev-widgets-log')).toHaveText('search,refresh,back');

  const cards = page.getByTestId('dev-widgets-cards');
  for (const variant of [
    'QUANTITY',
    'MINIMAL',
    'MINIMAL_UPC',
    'FNV_INVENTORY_VIEW',
    'GOOD_PUTAWAY',
    'BAD_PUTAWAY',
    'FNV_AUDIT',
  ]) {
    await expect(cards.getByTestId(`item-card-${variant}`)).toBeVisible();
  }
  await expect(cards.getByText('System Quantity: 12')).toBeVisible();
  await expect(cards.getByText('8901234567890')).toBeVisible();
  await expect(cards.getByText('Putaway time : 02:07 pm, 05 Mar 2024')).toBeVisible();
  await expect(cards.getByText('Reason - Near Expired')).toBeVisible();
  await expect(cards.getByText('Item ID : 5012')).toBeVisible();
  // Looks inside one card, because other layouts may draw a location band with the same test ids.
  const band = cards.getByTestId('item-card-GOOD_PUTAWAY').getByTestId('location-header');
  await expect(band.getByTestId('location-header-aisle')).toHaveText('A1');
  await expect(band.getByTestId('location-header-rack')).toHaveText('B2-C3-D4');

  await cards.getByText('Start Audit').click();
  await cards.getByText('Edit').click();
  // The log accumulates, so the three header presses from earlier still lead it.
  await expect(page.getByTestId('dev-widgets-log')).toHaveText(
    'search,refresh,back,secondary,edit',
  );
});

test('a swipe carried to the end of the track completes, and the thumb returns', async ({
  page,
}) => {
  await openWidgets(page);
  const thumb = page.getByTestId('swipe-button-thumb');
  const track = page.getByTestId('swipe-button-track');
  // Mouse moves use viewport coordinates, so the thumb has to be in view before its box is
  // measured.
  await thumb.scrollIntoViewIfNeeded();
  const t = (await thumb.boundingBox())!;
  const k = (await track.boundingBox())!;
  const y = t.y + t.height / 2;
  // short of the threshold: nothing
  await page.mouse.move(t.x + t.width / 2, y);
  await page.mouse.down();
  // Drags by 40% of the track in eight moves: on a 300 pixel track that is 120 pixels, 15 at a
  // time.
  await page.mouse.move(t.x + t.width / 2 + k.width * 0.4, y, { steps: 8 });
  await page.mouse.up();
  // back at its start, the swipe left unsent
  await expect.poll(async () => (await thumb.boundingBox())!.x).toBeCloseTo(t.x, 0);
  await expect(page.getByTestId('dev-widgets-log')).toHaveText('');
  // to the end
  await page.mouse.move(t.x + t.width / 2, y);
  // The press reuses the position measured at the top, which holds only because the poll above
  // waited for the thumb to come back.
  await page.mouse.down();
  // Aims 5 pixels inside the right edge: a track starting at 20 and 300 wide puts the pointer at
  // 315.
  await page.mouse.move(k.x + k.width - 5, y, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('dev-widgets-log')).toHaveText('swiped');
  await expect.poll(async () => (await thumb.boundingBox())!.x).toBeCloseTo(t.x, 0);
});

test('the browser back press goes to the screen that binds it', async ({ page }) => {
  await openWidgets(page);
  await page.goBack();
  await expect(page.getByTestId('dev-widgets-back')).toHaveText('Back presses: 1');
  // A second press shows that the first neither left the screen nor used up its binding.
  await page.goBack();
  await expect(page.getByTestId('dev-widgets-back')).toHaveText('Back presses: 2');
  await expect(page.getByTestId('dev-widgets')).toBeVisible();
});

test('plays the stand-in clip to its end and again after "Watch Again"', async ({
  page,
  standin,
}) => {
  await openWidgets(page);
  await page.getByRole('button', { name: 'Play video', exact: true }).click();
  const box = page.getByTestId('video-player');
  await expect(box.locator('video')).toHaveCount(1);
  await expect(page.getByTestId('video-buffering')).toHaveCount(0, { timeout: 10_000 });
  const watchAgain = page.getByTestId('video-watch-again');
  await expect(watchAgain).toBeVisible({ timeout: 15_000 });
  await expect(watchAgain).toContainText('Watch Again');
  await expect(page.getByTestId('dev-widgets-ends')).toHaveText('Ends: 1');

  await watchAgain.click();
  // The control must disappear before the next wait, or that wait would match the one left from
  // the first play.
  await expect(watchAgain).toHaveCount(0);
  await expect(page.getByTestId('dev-widgets-log')).toHaveText('restart');
  await expect(watchAgain).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('dev-widgets-ends')).toHaveText('Ends: 2');

  // Flattens the analytics batches and returns only a count, which the poll can compare directly.
  const watchAgainEvents = async () =>
    (await standin.calls('/analytics/collect'))
      .flatMap((c) => (c.body as { events?: { name: string }[] })?.events ?? [])
      .filter((e) => e.name === 'WATCH_AGAIN').length;
  await expect.poll(watchAgainEvents, { timeout: 10_000 }).toBe(1);

  const served = await standin.calls('/media/short.webm');
  // The number of requests is left open, as a player may fetch a clip in several. The check for at
  // least one is needed because every() passes on an empty list.
  expect(served.length).toBeGreaterThan(0);
  expect(served.every((c) => c.method === 'GET')).toBe(true);
});

test('a video address that cannot be played ends the spinner with a message', async ({
  page,
  standin,
}) => {
  await openWidgets(page, { videoUri: `${standin.url}/media/missing.webm` });
  await page.getByRole('button', { name: 'Play video', exact: true }).click();
  await expect(page.getByText('Unable to play this video')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('video-buffering')).toHaveCount(0);
});

test('the date field opens its picker, offers no day after the latest and fills in the day chosen', async ({
  page,
}) => {
  await openWidgets(page);
  const field = page.getByTestId('date-picker-input');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  // The picker should open on the month of the latest day, leaving nothing further on to offer.
  await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await picker.getByRole('button', { name: 'Previous month' }).click();
  // Worked out inside the page so that it uses the browser's clock and time zone, as the picker
  // does there.
  const earlier = await page.evaluate(() => {
    const d = new Date();
    // The first of last month is always a past day. In January the month index becomes -1, which
    // Date rolls back a year: 15 January 2025 gives 2024-12-01.
    const first = new Date(d.getFullYear(), d.getMonth() - 1, 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${first.getFullYear()}-${pad(first.getMonth() + 1)}-01`;
  });
  await picker.getByTestId(`date-picker-day-${earlier}`).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('date-picker-input-field')).toHaveValue(earlier);
});

test('the loader the player shows while buffering goes when the player is removed', async ({
  page,
  standin,
}) => {
  // Set before the route opens so that it covers the first request. The 5 second delay outlasts
  // the 2 seconds the player stays mounted, so removal happens while it is still buffering.
  await standin.addFault({ path: '/media/short.webm', delayMs: 5000 });
  await openWidgets(page);
  await page.getByRole('button', { name: 'Play video for 2 s' }).click();
  const loader = page.getByTestId('app-loader');
  await expect(loader).toBeVisible();
  await expect(loader).toContainText('loading...');
  // the screen removes the player while the stream still buffers
  await expect(page.getByTestId('video-player')).toHaveCount(0);
  await expect(loader).toHaveCount(0);
  // A click needs its target uncovered, so opening the modal also shows that no loader is left
  // blocking the page.
  await page.getByRole('button', { name: 'Open modal' }).click();
  await expect(page.getByTestId('z-modal-close')).toBeVisible();
});
