/*
 * Checks what lies around the app's screens: moving to a route and back, starting again after an
 * uncaught failure in a worker, and text that ignores the browser's font size. The first two tests
 * use the harness's page and reach the developer index through openDevRoute. The last needs a
 * setting that is in place before the browser starts, so it launches its own browser on a
 * temporary profile and clears both away itself.
 */
import { expect, test } from './harness';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FontDimensionInternal } from '../src/ui/tokens/typography';
import { openDevRoute } from './standin';

test('opens on the sign-in stack and navigates to a route and back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  await openDevRoute(page, 'DevIndex', {}, 'dev-index', null);
  await page.getByRole('button', { name: 'EnterBatchDetails', exact: true }).click();
  await expect(page.getByTestId('placeholder-EnterBatchDetails')).toBeVisible();
  // its route draws no header: the browser's back goes back
  await page.goBack();
  await expect(page.getByTestId('dev-index')).toBeVisible();
});

test('an uncaught worker failure starts the app again at the first route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  // A property on window lasts only as long as the document. Finding it gone at the end proves a
  // real reload, not just a move to the first route.
  await page.evaluate(() => {
    (window as any).__beforeRestart = true;
  });
  await openDevRoute(page, 'DevIndex', {}, 'dev-index', null);
  // The wait is set up before the click and awaited after it; otherwise a quick reload could be
  // over before anyone listened.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Throw in a worker' }).click();
  await reloaded;
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  expect(await page.evaluate(() => (window as any).__beforeRestart)).toBeUndefined();
});

test('text keeps its designed size whatever the browser font size', async ({
  playwright,
  launchOptions,
  baseURL,
}) => {
  // the browser's own font-size setting, at twice its default
  const profile = mkdtempSync(path.join(tmpdir(), 'large-font-'));
  // Chromium reads its settings from the Default folder of a profile, which must exist before the
  // file can be written.
  mkdirSync(path.join(profile, 'Default'));
  writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: 32 } } }),
  );
  // A persistent context takes a profile folder. The base address is passed by hand so that
  // goto('/') resolves.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByText('Send OTP')).toBeVisible();
    // the setting is in force: text that sets no size of its own takes it
    const unstyled = await page.evaluate(() => {
      const probe = document.body.appendChild(document.createElement('span'));
      const size = getComputedStyle(probe).fontSize;
      probe.remove();
      return size;
    });
    // Without this check, the sizes below would also pass if the browser had ignored the setting.
    expect(unstyled).toBe('32px');

    const size = (text: string) =>
      page
        .getByText(text, { exact: true })
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize);
    for (const [text, token] of [
      ['Login', FontDimensionInternal.DISPLAY_2],
      [
        'Enter your 10-digit mobile number to receive an OTP to login',
        FontDimensionInternal.SUBTITLE_2,
      ],
      ['Send OTP', FontDimensionInternal.SUBTITLE_1],
    ] as const) {
      expect(await size(text), text).toBe(`${token}px`);
    }

    // and no text or text input may be enlarged after the system font size
    const adjust = await page.evaluate(() => {
      // Keeps inputs and elements with text directly inside them. For a div around a span that
      // reads Login, only the span counts.
      const drawn = Array.from(document.querySelectorAll('#root *')).filter(
        (el) =>
          el instanceof HTMLInputElement ||
          el instanceof HTMLTextAreaElement ||
          Array.from(el.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          ),
      );
      return {
        count: drawn.length,
        inputs: drawn.filter((el) => el instanceof HTMLInputElement).length,
        values: [
          ...new Set(drawn.map((el) => getComputedStyle(el).getPropertyValue('text-size-adjust'))),
        ],
      };
    });
    // The counts ensure that the single value below speaks for several elements, an input among
    // them.
    expect(adjust.count).toBeGreaterThan(3);
    expect(adjust.inputs).toBeGreaterThan(0);
    expect(adjust.values).toEqual(['100%']);
  } finally {
    // The browser uses the profile while it runs, so it is closed before the folder is deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
