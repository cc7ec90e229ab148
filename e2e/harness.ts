// The browser tests' fixtures: each worker serves its own stand-in, and its browser sends the calls
// the app makes to the built stand-in address there; each test starts from a fresh stand-in.
import { test as base, expect, type APIResponse, type Locator, type Page } from '@playwright/test';
import { hostResolverRules } from '../scripts/chromium';
import { staffByRole, type SeedStaff } from '../standin/seed/staff';
import { seedDay } from '../standin/seed/seedDays';
import { serveStandin, type RunningStandin } from '../standin/serve';
import { CODE_VIDEOS, writeCodeVideo } from './fixtures/cameraVideos';
import { seedSession } from './fixtures/session';
import { OTP, signInThroughScreens } from './signIn';
import {
  addFault,
  BUILT_STANDIN_PORT,
  clearFaults,
  releaseDelays,
  resetStandin,
  standinCalls,
  standinTokens,
  storedUpload,
  truckCode,
  workerStandinPort,
  type Fault,
  type RecordedCall,
} from './standin';

export { expect };
export { expectAccessible, KEPT_LOOKS } from './accessibility';
export { HAND_HELD, scan } from './handHeld';
export type { Page };

/** The roles a seeded staff member signs in as. */
export type Role = 'PICKER' | 'PUTTER' | 'AUDITOR' | 'FNV' | 'FLORIST';

/** What Chromium's fake camera plays: nothing (no camera), or a frame with a code. */
export type CameraVideo = 'none' | keyof typeof CODE_VIDEOS;

/** The worker's stand-in, reached over HTTP as a test outside the app would. */
export interface StandinHelpers {
  /** where the worker's stand-in listens; the app's calls to the built address arrive there too */
  url: string;
  /** a fresh stand-in; with `now`, its seeds' dates fall relative to that moment */
  reset: (now?: Date) => Promise<void>;
  calls: (path?: string) => Promise<RecordedCall[]>;
  addFault: (fault: Fault) => Promise<void>;
  clearFaults: () => Promise<void>;
  /** every identity, refresh and session token issued since the reset */
  tokens: () => Promise<string[]>;
  releaseDelays: (path?: string) => Promise<void>;
  storedUpload: (storagePath: string) => Promise<APIResponse>;
  /** the code a seeded truck's driver shows, made now */
  truckCode: (truckNumber: string) => Promise<string>;
  /** a signed-in identity session for the staff member, stored in the page once */
  seedSession: (page: Page, staff: SeedStaff) => Promise<{ IdToken: string }>;
}

interface TestFixtures {
  standin: StandinHelpers;
  /** the video of the fake camera; each video gets a browser of its own */
  cameraVideo: CameraVideo;
  /** false: the fake camera is there but the page has no permission to use it */
  cameraAllowed: boolean;
  /** sign the page in through the screens before the test, as a seeded staff member of the role */
  signedInAs: Role | undefined;
  /** the seed day (`SEED_DAYS`) the stand-in's dates are made for, as written; else today */
  seedsFor: string | undefined;
  /** the moment the page's clock starts at (it runs on from there); else the real one */
  clockAt: Date | undefined;
}

interface WorkerFixtures {
  workerStandin: RunningStandin;
}

/** Signs a seeded staff member of the role in through the screens and waits for the role's home. */
export async function signInAs(page: Page, role: Role): Promise<SeedStaff> {
  const staff = staffByRole(role);
  await signInThroughScreens(page, staff.phone);
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await expect(page.getByTestId('app-loader')).toBeHidden();
  return staff;
}

/** The in-app alert shows the text; OK closes it. */
export async function expectAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByTestId('in-app-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/** The gap between two keys of a keyboard-wedge scanner's burst. */
const WEDGE_KEY_GAP_MS = 5;

/**
 * A keyboard-wedge scanner's read: the text's keys and Enter, stamped 5 ms apart. The browser
 * takes a key's stamp as its event's time, so the keys stay a burst however slowly a loaded
 * machine lets them through (typed keys are stamped when each gets through).
 */
export async function wedgeScan(page: Page, text: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now() / 1000;
    const keys = [...text, 'Enter'];
    for (const [i, key] of keys.entries()) {
      const timestamp = start + (i * WEDGE_KEY_GAP_MS) / 1000;
      const enter = key === 'Enter' ? { code: 'Enter', windowsVirtualKeyCode: 13 } : {};
      const typed = key === 'Enter' ? '\r' : key;
      await cdp.send('Input.dispatchKeyEvent', {
        type: 'keyDown',
        key,
        text: typed,
        timestamp,
        ...enter,
      });
      await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key, timestamp, ...enter });
    }
  } finally {
    await cdp.detach();
  }
}

/**
 * A browser that has not asked for the camera yet, as on a first visit: headless Chromium reports
 * the permission refused before any question, so the page is told it is still to be asked. Asking
 * (getUserMedia) is left to the browser, which refuses.
 */
function cameraNotAskedYet() {
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor: PermissionDescriptor) =>
    descriptor.name === ('camera' as PermissionName)
      ? Promise.resolve({ state: 'prompt', name: 'camera' } as PermissionStatus)
      : query(descriptor);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerStandin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function takes from its first parameter
    async ({}, use, workerInfo) => {
      const running = await serveStandin(workerStandinPort(workerInfo.parallelIndex), {
        log: () => undefined,
        testOtp: OTP,
      });
      await use(running);
      await running.close();
    },
    { scope: 'worker', auto: true },
  ],

  launchOptions: [
    async ({ launchOptions, workerStandin }, use) => {
      const port = Number(new URL(workerStandin.url).port);
      const args = (launchOptions.args ?? []).filter(
        (a) => !a.startsWith('--host-resolver-rules='),
      );
      await use({
        ...launchOptions,
        args: [...args, hostResolverRules({ [BUILT_STANDIN_PORT]: port })],
      });
    },
    { scope: 'worker' },
  ],

  standin: [
    async ({ request, workerStandin, baseURL, seedsFor }, use) => {
      const url = workerStandin.url;
      const seeded = seedsFor ? seedDay(seedsFor) : undefined;
      await resetStandin(request, url, seeded);
      await use({
        url,
        reset: (now) => resetStandin(request, url, now ?? seeded),
        calls: (path) => standinCalls(request, url, path),
        addFault: (fault) => addFault(request, url, fault),
        clearFaults: () => clearFaults(request, url),
        tokens: () => standinTokens(request, url),
        releaseDelays: (path) => releaseDelays(request, url, path),
        storedUpload: (storagePath) => storedUpload(request, url, storagePath),
        truckCode: (truckNumber) => truckCode(request, url, truckNumber),
        seedSession: (page, staff) =>
          seedSession(page, { request, standinUrl: url, baseURL: String(baseURL) }, staff),
      });
    },
    { auto: true },
  ],

  cameraVideo: ['none', { option: true }],
  cameraAllowed: [true, { option: true }],
  signedInAs: [undefined, { option: true }],
  seedsFor: [undefined, { option: true }],
  clockAt: [undefined, { option: true }],

  page: async (
    {
      context,
      playwright,
      launchOptions,
      baseURL,
      cameraVideo,
      cameraAllowed,
      signedInAs,
      clockAt,
    },
    use,
  ) => {
    let camera: Awaited<ReturnType<typeof playwright.chromium.launch>> | undefined;
    let page: Page;
    if (cameraVideo === 'none') {
      page = await context.newPage();
    } else {
      // Chromium takes its fake camera's video at launch; its fake prompt would grant the camera
      camera = await playwright.chromium.launch({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          ...(cameraAllowed ? ['--use-fake-ui-for-media-stream'] : []),
          `--use-file-for-fake-video-capture=${await writeCodeVideo(CODE_VIDEOS[cameraVideo])}`,
        ],
      });
      const permissions = cameraAllowed ? ['camera'] : [];
      page = await (await camera.newContext({ baseURL, permissions })).newPage();
      if (!cameraAllowed) await page.addInitScript(cameraNotAskedYet);
      await page.addInitScript(countScannedFrames);
    }
    if (clockAt) {
      // the clock starts there and runs on: animations measure time by it
      await page.clock.install({ time: clockAt });
      await page.clock.resume();
    }
    if (signedInAs) await signInAs(page, signedInAs);
    await use(page);
    await camera?.close();
  },
});

/** Waits until the element stands still over two animation frames, across and up or down. */
export async function untilStill(page: Page, element: Locator) {
  const place = async () => {
    const box = await element.boundingBox();
    return box ? `${box.x},${box.y}` : undefined;
  };
  await expect
    .poll(async () => {
      const before = await place();
      await framesDrawn(page, 2);
      return before !== undefined && before === (await place());
    })
    .toBe(true);
}

/** Waits until the page has drawn `count` more frames. */
export async function framesDrawn(page: Page, count: number) {
  await page.evaluate(
    (left) =>
      new Promise((done) => {
        const next = () => (left-- > 0 ? requestAnimationFrame(next) : done(undefined));
        next();
      }),
    count,
  );
}

// the camera's reader takes a bitmap of the video for each frame it looks at
function countScannedFrames() {
  const take = window.createImageBitmap.bind(window);
  const counted = window as unknown as { scannedFrames: number };
  counted.scannedFrames = 0;
  window.createImageBitmap = ((...args: Parameters<typeof take>) => {
    counted.scannedFrames += 1;
    return take(...args);
  }) as typeof take;
}

/** How many frames of its video the page's camera reader has looked at. */
export function scannedFrames(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { scannedFrames?: number }).scannedFrames ?? 0);
}

/**
 * Waits until a camera has looked at `frames` more frames of its video: a code in view by then
 * has been read as often as it will be.
 */
export async function untilFramesScanned(page: Page, frames: number) {
  const from = await scannedFrames(page);
  await expect
    .poll(() => scannedFrames(page), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(from + frames);
}

/**
 * The page's requests whose path starts with `path` from now on, listed as they leave the page
 * (before the stand-in has them). After a clock jump and one round trip into the page, a call
 * its timers made is listed.
 */
export function requestsLeaving(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(path)) sent.push(r.url());
  });
  return sent;
}
