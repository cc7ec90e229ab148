/*
 * Raises the app's overlays (toast, loader, modals, alert) from a development screen and checks
 * how they appear, take or pass on touches, and go away. The same screen also serves to check the
 * device kind and the analytics batches. Tests start by opening it, then press its buttons; the
 * toast's timing runs on a paused clock, and the connection cases switch the whole browser context
 * offline and back.
 */
import { PNG } from 'pngjs';
import { expect, test, type Page } from './harness';
import { openDevRoute, pauseClock } from './standin';

/**
 * The query is put after a slash: '?deviceMaker=x' opens '/?deviceMaker=x', and the default opens
 * '/'.
 */
const openOverlays = (page: Page, query = '') =>
  openDevRoute(page, 'DevOverlays', {}, 'dev-overlays', `/${query}`);

test('the toast springs in, holds and clears itself', async ({ page }) => {
  // The clock is installed before the page loads so that the app's timers are created on it. After
  // the pause below, time moves only through runFor.
  await page.clock.install();
  await openOverlays(page);
  await pauseClock(page);
  await page.getByRole('button', { name: 'Show toast' }).click();
  const toast = page.getByTestId('app-toast');
  await expect(toast).toHaveText('Saved the count');
  // the spring settles within a second
  await page.clock.runFor(1000);
  // The toast element stays in the page even when idle, so being in the viewport, not existing, is
  // what tells that it shows.
  await expect(toast).toBeInViewport();
  // it holds 2000 ms once settled: still there 1500 ms on
  await page.clock.runFor(1500);
  await expect(toast).toHaveText('Saved the count');
  await expect(toast).toBeInViewport();
  // then springs out and clears itself
  await page.clock.runFor(3000);
  // 5500 ms have run by now. With the spring settled by 1000 ms, the 2000 ms hold ends by 3000 ms,
  // which leaves at least 2500 ms for the way out.
  await expect(toast).toHaveText('');
  await expect(toast).not.toBeInViewport();
});

test('the loader covers the screen with its message, then goes', async ({ page }) => {
  await openOverlays(page);
  await page.getByRole('button', { name: 'Show loader' }).click();
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await expect(page.getByText('Loading stock..')).toBeVisible();
  // the layer takes the touches meant for the screen below
  await page.getByRole('button', { name: 'Show toast' }).click({ force: true });
  // The forced click skips Playwright's wait for the button to be reachable and lands on whatever
  // lies on top. An empty toast shows that the loader took it. Without force, the click would wait
  // for the loader to go and then work.
  await expect(page.getByTestId('app-toast')).toHaveText('');
  await expect(page.getByTestId('app-loader')).toBeHidden({ timeout: 5000 });
});

test('the error modal calls the action of the pressed button', async ({ page }) => {
  await openOverlays(page);
  await page.getByRole('button', { name: 'Show error' }).click();
  await expect(page.getByText('Crate not found')).toBeVisible();
  await expect(page.getByText('Scan the crate again')).toBeVisible();
  await page.getByText('Go back').click();
  await expect(page.getByTestId('dev-note')).toHaveText('secondary');
  await expect(page.getByText('Crate not found')).toBeHidden();
  await page.getByRole('button', { name: 'Show error' }).click();
  await page.getByText('Retry').click();
  // The note still read 'secondary' from the first round, so the change proves that this press ran
  // its own action.
  await expect(page.getByTestId('dev-note')).toHaveText('primary');
});

test('success and no-internet modals, and the in-app alert', async ({ page }) => {
  await openOverlays(page);
  await page.getByRole('button', { name: 'Show success' }).click();
  await expect(page.getByText('Putaway recorded')).toBeVisible();
  // Nothing is pressed here: the success modal closes by itself.
  await expect(page.getByText('Putaway recorded')).toBeHidden({ timeout: 5000 });

  // connected, the no-internet modal goes at once; offline it stays until the connection is back
  const noInternet = page.getByText('Internet not available');
  await page.getByRole('button', { name: 'Show no internet' }).click();
  await expect(noInternet).toBeHidden();
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Show no internet' }).click();
  await expect(noInternet).toBeVisible();
  await page.context().setOffline(false);
  await expect(noInternet).toBeHidden();

  await page.getByRole('button', { name: 'Show alert' }).click();
  const alert = page.getByTestId('in-app-alert');
  await expect(alert).toContainText('Error');
  // The double quotes are part of the text the alert shows.
  await expect(alert).toContainText('"Not allowed"');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
});

test('"Exit & Restart" starts the app again once the connection is back', async ({ page }) => {
  await openOverlays(page);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Show no internet' }).click();
  await page.getByText('Exit & Restart').click();
  // offline, the app stays rather than leave the browser's error page
  await expect(page.getByTestId('dev-overlays')).toBeVisible();
  // The wait is set up before the connection returns and awaited after it; otherwise the load
  // could happen before anyone listens.
  const restarted = page.waitForEvent('load');
  await page.context().setOffline(false);
  await restarted;
  // The restart does not come back to the development screen, which shows that the app really
  // started afresh.
  await expect(page.getByTestId('dev-overlays')).toHaveCount(0);
  await expect(page.getByText('Internet not available')).toBeHidden();
});

test('a phone browser, or a hand-held maker set by the address', async ({ page }) => {
  await openOverlays(page);
  await expect(page.getByTestId('device-kind')).toHaveText('device PHONE');
  await openOverlays(page, '?deviceMaker=Zebra%20Technologies');
  await expect(page.getByTestId('device-kind')).toHaveText('device HHD');
  // the maker is kept for the next load
  await openOverlays(page);
  // This address names no maker, so HHD can only come from what the earlier load stored.
  await expect(page.getByTestId('device-kind')).toHaveText('device HHD');
});

test('screen views and events reach the analytics collector in batches', async ({
  page,
  standin,
}) => {
  await openOverlays(page);
  await page.getByRole('button', { name: 'Send event' }).click();
  // Events leave in batches, so the names are gathered over all calls, and polled until both have
  // arrived in whatever order.
  await expect
    .poll(async () => {
      const calls = await standin.calls('/analytics/collect');
      return calls.flatMap((c) =>
        (c.body as { events: { name: string }[] }).events.map((e) => e.name),
      );
    })
    .toEqual(expect.arrayContaining(['screen_view', 'DEFAULT']));
  // The screen view is looked for in the first batch alone, while the DEFAULT event below may sit
  // in any batch.
  const [call] = await standin.calls('/analytics/collect');
  const events = (call.body as { events: any[] }).events;
  const screens = events.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);
  expect(screens).toContain('DevOverlays');
  const event = (await standin.calls('/analytics/collect'))
    .flatMap((c) => (c.body as { events: any[] }).events)
    .find((e) => e.name === 'DEFAULT');
  expect(event.params).toMatchObject({
    from: 'DevOverlays',
    device_type: 'NON_HHD',
    device_model: 'Web browser',
  });
  // Only the presence of these keys is checked, not their values.
  expect(Object.keys(event.params)).toEqual(
    expect.arrayContaining(['employee_id', 'event_id', 'device_id', 'site_id']),
  );
});

test('a toast shows above an open sheet', async ({ page }) => {
  await openOverlays(page);
  await page.getByRole('button', { name: 'Toast over a sheet' }).click();
  await expect(page.getByTestId('dev-sheet')).toBeVisible();
  const toast = page.getByTestId('app-toast');
  await expect(toast).toHaveText('Over the sheet');
  // An element hidden behind the sheet would still count as in the viewport, hence the look at the
  // pixels below.
  await expect(toast).toBeInViewport();
  // what is drawn where the toast is: its dark bar, not the white sheet
  const shot = PNG.sync.read(await toast.screenshot());
  // Pixels are stored row by row, four bytes each (RGBA). This takes the fifth pixel of the middle
  // row: in a 300 by 40 image, (20 * 300 + 4) * 4 = 24016.
  const at = (Math.floor(shot.height / 2) * shot.width + 4) * 4;
  const [r, g, b] = [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
  // The limit is 384, an average of 128 per channel. White would give 765.
  expect(r + g + b).toBeLessThan(3 * 128);
  // and it takes no press: the sheet's own button under the layer still works
  await page.getByRole('button', { name: 'Close sheet' }).click();
  // That click is not forced, so Playwright would have waited in vain if the toast's layer had
  // caught the press.
  await expect(page.getByTestId('dev-sheet')).toBeHidden();
});
