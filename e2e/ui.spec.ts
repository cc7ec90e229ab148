/*
 * Drives a development gallery in the browser to check font loading, button presses, text inputs,
 * a toast and overlays. The first test loads the app's root instead, because it has to watch the
 * very first draw; the others each open the gallery anew. Press results come back through one JSON
 * text element, so a test compares the whole tally and an unwanted press shows up as an extra key.
 */
import { expect, test, type Page } from './harness';
import { openDevRoute } from './standin';

/**
 * Each weight is listed under a hyphenated and an underscored name; the width test expects the two
 * spellings to measure the same.
 */
const FAMILIES = [
  'Celias-Bold',
  'Celias-Medium',
  'Celias-Regular',
  'Celias_Bold',
  'Celias_Medium',
  'Celias_Regular',
];

const openGallery = (page: Page) => openDevRoute(page, 'DevUiGallery', {}, 'ui-gallery');

const counts = async (page: Page): Promise<Record<string, number>> =>
  JSON.parse((await page.getByTestId('press-counts').textContent()) ?? '{}');

test('the three weights are loaded under every family name before the first screen draws', async ({
  page,
}) => {
  // note the loaded faces at the moment the root first shows any text
  await page.addInitScript(() => {
    const w = window as any;
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || (root.textContent ?? '').trim() === '') return;
      // Stops at the first text, so faces that finish loading later cannot overwrite the snapshot.
      observer.disconnect();
      // A family name may be reported inside quotes; they are stripped so that "Celias-Bold"
      // matches the plain entry in the list.
      w.__facesAtFirstDraw = Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/^["']|["']$/g, ''));
    });
    // Watches the whole document because the root element may not exist yet when this script runs.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  // An init script applies only to navigations after it is added, so this must follow the block
  // above.
  await page.goto('/');
  // Even an empty array is truthy, so the wait ends at the first draw and a missing face fails the
  // comparison below instead of timing out.
  const faces = await page.waitForFunction(() => (window as any).__facesAtFirstDraw);
  const atFirstDraw = (await faces.jsonValue()) as string[];
  for (const family of FAMILIES) expect(atFirstDraw).toContain(family);
});

test('text in the shipped family renders differently from the fallback, weight by weight', async ({
  page,
}) => {
  await openGallery(page);
  // Measuring before the fonts settle could give the fallback's width for a family still loading.
  await page.evaluate(() => document.fonts.ready);
  const width = (id: string) =>
    page.getByTestId(id).evaluate((el) => el.getBoundingClientRect().width);
  const fallback = await width('font-fallback');
  const widths: Record<string, number> = {};
  for (const family of FAMILIES) widths[family] = await width(`font-${family}`);

  for (const family of FAMILIES) expect(Math.abs(widths[family] - fallback)).toBeGreaterThan(1);
  expect(widths['Celias-Bold']).toBeGreaterThan(widths['Celias-Medium']);
  expect(widths['Celias-Medium']).toBeGreaterThan(widths['Celias-Regular']);
  // With 0 digits the two widths must differ by less than 0.5 pixels.
  expect(widths.Celias_Bold).toBeCloseTo(widths['Celias-Bold'], 0);
  expect(widths.Celias_Medium).toBeCloseTo(widths['Celias-Medium'], 0);
  expect(widths.Celias_Regular).toBeCloseTo(widths['Celias-Regular'], 0);
});

test('buttons take presses only in their pressable states; the debounced one takes one', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByText('Custom', { exact: true }).click();
  // Force skips the wait for an enabled element, which a disabled button would never satisfy.
  await page.getByText('Custom disabled').click({ force: true });
  await page.getByText('FILL').click();
  await page.getByText('Primary').click();
  await page.getByText('Secondary').click();
  await page.getByText('Disabled', { exact: true }).click({ force: true });
  const proceed = page.getByText('Proceed');
  for (let i = 0; i < 4; i += 1) await proceed.click();
  // The four quick presses of Proceed count as one, and neither disabled button may add a key.
  await expect
    .poll(() => counts(page))
    .toEqual({
      custom: 1,
      fill: 1,
      primary: 1,
      secondary: 1,
      debounced: 1,
    });
  await expect(page.getByText('Custom loading')).toHaveCount(0);
});

test('both inputs take typing', async ({ page }) => {
  await openGallery(page);
  await page.getByPlaceholder('Bordered input').fill('A-12-3');
  await expect(page.getByTestId('typed')).toHaveText('A-12-3');
  await expect(page.getByPlaceholder('Plain input')).toHaveValue('A-12-3');
});

test('error banner, system toast and overlay', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByText('Invalid location scanned')).toBeVisible();
  await expect(page.getByText('Retry')).toHaveCount(1);
  await page.getByText('Retry').click();
  await expect.poll(() => counts(page)).toEqual({ retry: 1 });

  await page.getByText('Show toast').click();
  const toast = page.getByRole('status').filter({ hasText: 'Task Completed Successfully' });
  await expect(toast).toBeVisible();
  // The toast has to leave by itself; seeing it first matters, as a zero count would also pass
  // before it appeared.
  await expect(toast).toHaveCount(0, { timeout: 4000 });

  await page.getByText('Open overlay', { exact: true }).click();
  await expect(page.getByText('Scan location')).toBeVisible();
  // A click lands on the centre by default, where the overlay's content may sit, so the corner is
  // used.
  await page.getByTestId('overlay-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('Scan location')).toHaveCount(0);

  await page.getByText('Open locked overlay').click();
  await expect(page.getByText('No internet')).toBeVisible();
  await page.getByTestId('overlay-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('No internet')).toBeVisible();
  await page.getByText('Close locked overlay').click();
  await expect(page.getByText('No internet')).toHaveCount(0);
});
