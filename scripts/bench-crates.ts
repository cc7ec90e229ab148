// Missing-crates benchmark: with 300 crates pending on the truck's last drop, the time from a press
// on "End Unloading" to the confirmation drawn with its first rows, and the time from a checkbox's
// click (the end of its 200 ms fill) to its row redrawn as ticked. Median of BENCH_RUNS (50) each;
// the opening must stay under 100 ms and a tick under one frame (16 ms).
// BENCH_APP_DIR reuses a web build whose stand-in address is 127.0.0.1:BENCH_STANDIN_PORT.
import type { Page } from '@playwright/test';
import { HAND_HELD, scan } from '../e2e/handHeld';
import { OTP, signInThroughScreens } from '../e2e/signIn';
import { INBOUND_PUTTER_ID, LAST_CONSIGNMENT } from '../standin/seed/inbound';
import { STORE_QR_CODE } from '../standin/seed/profile';
import { STAFF } from '../standin/seed/staff';
import { runBench } from './benchApp';

const RUNS = Number(process.env.BENCH_RUNS ?? 50);
const APP_PORT = Number(process.env.BENCH_CRATES_PORT ?? 8205);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 8206);
const CRATES = 300;
const OPEN_MS = 100;
const FRAME_MS = 16;
// "End Unloading" takes one press per 5000 ms
const BUTTON_LOCK_MS = 5100;
const TYPES = ['PERM', 'COLD', 'TEMP'];

/** From the splash to the crate screen of the last drop, through the shift's start. */
async function openConsignment(page: Page) {
  const putter = STAFF.find((s) => s.employee_id === INBOUND_PUTTER_ID)!;
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, putter.phone, OTP, false);
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByText(`Login as ${putter.employee_id}`, { exact: true }).click();
  await page.getByTestId('choose-workflow').getByRole('radio', { name: 'PUTTER' }).click();
  await page.getByTestId('workflow-proceed').click();
  await page.getByText('Scan QrCode for Starting Shift').waitFor();
  await scan(page, STORE_QR_CODE);
  await page.getByTestId('putaway-home').getByText('Sto Inbound', { exact: true }).click();
  const card = page.getByTestId(`inbound-task-${LAST_CONSIGNMENT}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByText('Resume Task', { exact: true }).click();
  await page.getByText('Consignment Scanning', { exact: true }).waitFor();
}

/** Press on "End Unloading" to the confirmation's first row in the page, and a frame drawn. */
const timeOpening = (page: Page) =>
  page.evaluate(async () => {
    // (no named helpers in here: the script runner would wrap them in a helper the page lacks)
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const button = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
      (d) => d.textContent === 'End Unloading',
    );
    if (!button) throw new Error('no End Unloading button');
    const start = performance.now();
    const shown = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the confirmation did not open')), 5000);
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid^="checkbox-row-"]')) return;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    button.click();
    return shown;
  });

/** The frame in which a checkbox's fill ended to its row drawn with the new tick. */
const timeTick = (page: Page, row: number) =>
  page.evaluate(async (at) => {
    const boxes = document.querySelectorAll(
      '[data-testid="crate-missing-modal"] [role="checkbox"]',
    );
    const box = boxes[at] as HTMLElement | undefined;
    if (!box) throw new Error(`no checkbox ${at}`);
    const before = box.getAttribute('aria-checked');
    const frames = window as unknown as { frameStart: number };
    const redrawn = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the tick did not change')), 5000);
      const observer = new MutationObserver(() => {
        if (box.getAttribute('aria-checked') === before) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(performance.now() - frames.frameStart);
      });
      observer.observe(box, { attributes: true });
    });
    box.click();
    return redrawn;
  }, row);

const median = (times: number[]) =>
  [...times].sort((a, b) => a - b)[Math.floor((times.length - 1) / 2)];
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

runBench(
  { dir: 'dist-bench-crates', appPort: APP_PORT, standinPort: STANDIN_PORT, testOtp: OTP },
  async (running, browser) => {
    const { task } = running.standin.state().inbound.consignments[LAST_CONSIGNMENT];
    task.containers = Array.from({ length: CRATES }, (_, i) => ({
      external_id: `58-BENCH-${String(i).padStart(3, '0')}`,
      type: TYPES[i % TYPES.length],
      state: 'EXPECTED',
    }));
    task.total_container_count = CRATES;

    const context = await browser.newContext({ baseURL: `http://127.0.0.1:${APP_PORT}` });
    // the start of the latest animation frame's work, for the tick's redraw
    await context.addInitScript(() => {
      const frames = window as unknown as { frameStart: number };
      frames.frameStart = 0;
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) =>
        raf((time) => {
          frames.frameStart = performance.now();
          callback(time);
        });
    });
    const page = await context.newPage();
    await openConsignment(page);

    const opens: number[] = [];
    for (let r = 0; r < RUNS; r += 1) {
      if (r > 0) await page.waitForTimeout(BUTTON_LOCK_MS);
      opens.push(await timeOpening(page));
      if (r < RUNS - 1) {
        await page.getByTestId('crate-missing-back').click();
        await page.getByTestId('crate-missing-modal').waitFor({ state: 'detached' });
      }
    }
    await page.getByText(`Remaining crates: ${CRATES}`, { exact: true }).waitFor();

    const ticks: number[] = [];
    for (let r = 0; r < RUNS; r += 1) ticks.push(await timeTick(page, r % 8));

    console.log(`${CRATES} pending crates, ${RUNS} runs each`);
    const open = median(opens);
    const tick = median(ticks);
    console.log(`opening: median ${fmt(open)}, worst ${fmt(Math.max(...opens))}`);
    console.log(`one tick: median ${fmt(tick)}, worst ${fmt(Math.max(...ticks))}`);
    const ok = open < OPEN_MS && tick < FRAME_MS;
    console.log(ok ? `under ${OPEN_MS} ms and ${FRAME_MS} ms` : 'OVER THE LIMIT');
    if (!ok) process.exitCode = 1;
  },
);
