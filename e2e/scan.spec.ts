import { staffByRole } from '../standin/seed/staff';
import { CODE_VIDEOS as VIDEOS } from './fixtures/cameraVideos';
import { expect, test, wedgeScan, type Page } from './harness';
import { openDevRoute, pauseClock } from './standin';

interface Read {
  text: string;
  at: number;
}

/** The re-read lock of a phone after an accepted read. */
const READ_LOCK_MS = 5000;

/**
 * Moves the paused page clock in small steps until `done` holds, leaving the camera's reader a
 * moment of real time after each to decode the frame it was handed.
 */
async function runClockUntil(page: Page, done: () => Promise<boolean>, limitMs = 20_000) {
  for (let ran = 0; !(await done()); ran += 100) {
    if (ran >= limitMs) throw new Error(`not done after ${limitMs} ms of page time`);
    await page.clock.runFor(100);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Moves the paused page clock to `target` (its `performance.now()`), as `runClockUntil` does. */
async function runClockTo(page: Page, target: number) {
  for (;;) {
    const now = await page.evaluate(() => performance.now());
    if (now >= target) return;
    await page.clock.runFor(Math.min(100, Math.ceil(target - now)));
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const reads = (page: Page) =>
  page.evaluate(() => ((window as any).__scanReads ?? []) as { text: string; at: number }[]);

const openScanScreen = (page: Page, params: Record<string, string>, path: string | null = '/') =>
  openDevRoute(page, 'DevScan', params, 'dev-scan', path);

test.describe('hand-held terminal', () => {
  test('a keyboard-wedge burst and a "barcode_scan" DOM event both reach the callback', async ({
    page,
  }) => {
    // the app's own detection: a terminal maker makes the device a hand-held one
    await openScanScreen(page, {}, '/?deviceMaker=ZEBRA%20TECHNOLOGIES');
    await expect(page.getByText('Scan QR')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);

    await page.getByTestId('dev-scan-kind').click();
    await wedgeScan(page, 'LOC-9-1');
    await expect(page.getByTestId('dev-scan-read-0')).toHaveText('"LOC-9-1"');

    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('barcode_scan', { detail: { scanned_text: ' CRATE 7 ' } }),
      ),
    );
    await expect(page.getByTestId('dev-scan-read-1')).toHaveText('" CRATE 7 "');

    // no lock on a terminal: the same code at once again
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('barcode_scan', { detail: { scanned_text: ' CRATE 7 ' } }),
      ),
    );
    await expect(page.getByTestId('dev-scan-read-2')).toHaveText('" CRATE 7 "');

    // a person typing is not a scanner, and keys typed into a field are the field's
    await page.keyboard.type('SLOW', { delay: 150 });
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Unable to Scan ?' }).click();
    await page.getByPlaceholder('Enter UPC').click();
    await page.keyboard.type('8901234', { delay: 5 });
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('dev-scan-read-3')).toHaveText('"8901234"');
    expect((await reads(page)).map((r) => r.text)).toEqual([
      'LOC-9-1',
      ' CRATE 7 ',
      ' CRATE 7 ',
      '8901234',
    ]);
  });
});

for (const video of ['qr', 'ean13'] as const) {
  test.describe(`phone camera, ${video}`, () => {
    test.use({ cameraVideo: video });

    test('reads the code once, and again only after 5 s', async ({ page, baseURL }) => {
      test.setTimeout(60_000);
      const wasm: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('.wasm')) wasm.push(r.url());
      });
      // the page's clock runs on its own until the app is up, then the test moves it: the camera
      // opens on the paused clock. (A timer set while the clock runs on its own starts from the
      // clock's last sync, which on a loaded machine lags the read's performance.now().)
      await page.clock.install();
      await page.goto('/');
      await page.waitForFunction(() => (window as any).__sessionCheckSettled === true);
      await pauseClock(page);
      await Promise.all([
        openScanScreen(page, { mode: 'phone' }, null),
        runClockUntil(page, async () => (await reads(page)).length > 0),
      ]);
      await expect(page.locator('video')).toHaveCount(1);
      expect(await reads(page)).toHaveLength(1);
      const [first] = await reads(page);
      expect(first.text).toBe(VIDEOS[video].text);

      // the code stays in view and is read on: nothing more inside the lock, up to its last moment
      await runClockTo(page, first.at + READ_LOCK_MS - 10);
      expect(await reads(page)).toHaveLength(1);

      await page.clock.resume();
      await expect.poll(async () => (await reads(page)).length, { timeout: 10_000 }).toBe(2);
      const [, second] = (await reads(page)) as Read[];
      expect(second.text).toBe(VIDEOS[video].text);
      expect(second.at - first.at).toBeGreaterThanOrEqual(READ_LOCK_MS);
      expect(second.at - first.at).toBeLessThan(READ_LOCK_MS + 1500);

      // the reader's WebAssembly came from the app itself
      expect(wasm.length).toBeGreaterThan(0);
      for (const url of wasm) expect(url.startsWith(String(baseURL))).toBe(true);
    });
  });
}

test.describe('photo capture', () => {
  test.use({ cameraVideo: 'qr' });

  test('a photo from the camera is uploaded through a signed address and stored as taken', async ({
    page,
    standin,
  }) => {
    await standin.seedSession(page, staffByRole('AUDITOR'));
    await openScanScreen(page, { mode: 'phone', siteId: 'SITE-DEMO-01' });
    await page.getByRole('button', { name: 'Open photo capture' }).click();
    await expect(page.getByText('Click Image of Picked items')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(1);
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && v.readyState >= 4 && v.videoWidth > 0;
    });
    await page.getByRole('button', { name: 'Take photo' }).click();
    await expect(page.getByTestId('photo-preview')).toBeVisible();
    const upload = page.getByRole('button', { name: 'Upload' });
    await upload.click();
    // the screen that asked for it takes over; the photo went on once
    await expect(page.getByTestId('dev-photo-path')).toHaveText(/^images\/SITE-DEMO-01\/.+/);
    const storagePath = (await page.getByTestId('dev-photo-path').textContent()) as string;

    const taken = await page.evaluate(async () => {
      const bytes = new Uint8Array(await (await fetch((window as any).__lastPhoto)).arrayBuffer());
      return Array.from(bytes);
    });
    const stored = await standin.storedUpload(storagePath);
    expect(stored.status()).toBe(200);
    const storedBytes = Array.from(new Uint8Array(await stored.body()));
    expect(storedBytes.length).toBeGreaterThan(1000);
    expect(storedBytes.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    expect(storedBytes).toEqual(taken);

    const [ask] = await standin.calls('/getSignedUrlsForUpload');
    expect(ask.query).toMatchObject({ siteId: 'SITE-DEMO-01' });
    expect(ask.headers).toMatchObject({
      'x-client-name': 'dervo-app',
      employeeid: 'EMP003',
      userid: 'U003',
    });
    expect(ask.headers['session-token']).toBeUndefined();
    const puts = (await standin.calls('/storage/')).filter((c) => c.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].headers.authorization).toBeUndefined();
  });
});
