// Putlist benchmark: with a stock-transfer task of 500 lines open, the time from a press on the
// putter home's "Resume" to the putlist's first line card, under 100 ms; and on a hand-held, the
// median time from a "barcode_scan" event to what it opens, under 16 ms: the location scan for a
// pending line's code (the last line, so the match reads the whole list) and the pop-up for a line
// already put away. Signs in through the screens as a putter on shift, in the web build.
// BENCH_APP_DIR reuses a web build whose stand-in address is 127.0.0.1:BENCH_STANDIN_PORT.
import type { Page } from '@playwright/test';
import { HAND_HELD } from '../e2e/handHeld';
import { signInThroughScreens } from '../e2e/signIn';
import { PUTTERS } from '../standin/seed/putaway';
import {
  benchLineCode,
  firstStamp,
  grownPutawayTask,
  median,
  ms,
  runBench,
  stampFirst,
} from './benchApp';

const APP_PORT = Number(process.env.BENCH_PUTLIST_PORT ?? 8197);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 8198);
const LINES = 500;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCANS = Number(process.env.BENCH_SCANS ?? 10);
const FIRST_LIMIT_MS = 100;
const SCAN_LIMIT_MS = 16;
const PUTTER = PUTTERS.putlist;

/** put away already: its code opens the pop-up */
const DONE_LINE = 250;
const LAST_LINE = LINES - 1;

/** The putter's seeded stock transfer, grown to 500 lines of their own codes. */
const bigTask = () =>
  grownPutawayTask(PUTTER.employee_id, LINES, (i) => ({
    processed_qty: i === DONE_LINE ? 3 : 0,
    location_suggestion: { location_details: { [String(1000 + i)]: `S1-A${i % 40}-R1-S1-B1` } },
  }));

// the first moment a line card is in the page, in page time
const STAMPS = stampFirst('[data-testid="putlist-card-100000"]');

/** Milliseconds from a scan of `code` to an element of `testId` in the page. */
const timeScan = (page: Page, code: string, testId: string) =>
  page.evaluate(
    ([scanned, wanted]) =>
      new Promise<number>((resolve, reject) => {
        const selector = `[data-testid="${wanted}"]`;
        const timer = setTimeout(() => reject(new Error(`${wanted} never showed`)), 10000);
        let from = 0;
        const seen = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          const at = performance.now();
          seen.disconnect();
          clearTimeout(timer);
          resolve(at - from);
        });
        seen.observe(document, { childList: true, subtree: true });
        from = performance.now();
        window.dispatchEvent(
          new CustomEvent('barcode_scan', { detail: { scanned_text: scanned } }),
        );
      }),
    [code, testId] as const,
  );

runBench(
  { dir: 'dist-bench-putlist', appPort: APP_PORT, standinPort: STANDIN_PORT },
  async (running, browser) => {
    const first: number[] = [];
    const navigations: number[] = [];
    const popUps: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      running.standin.state().putaway.openTasks[PUTTER.employee_id] = bigTask();
      const context = await browser.newContext({ baseURL: `http://127.0.0.1:${APP_PORT}` });
      const page = await context.newPage();
      await page.addInitScript(STAMPS);
      await page.goto(HAND_HELD);
      await signInThroughScreens(page, PUTTER.phone, undefined, false);
      const resume = page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' });
      await resume.waitFor({ timeout: 30000 });
      const pressed = await resume.evaluate(
        (el) =>
          new Promise<number>((resolve) => {
            el.addEventListener('click', () => resolve(performance.now()), { once: true });
            setTimeout(() => (el as HTMLElement).click(), 50);
          }),
      );
      first.push((await firstStamp(page)) - pressed);

      await page.getByTestId('putlist-count').waitFor();
      for (let scan = 0; scan < SCANS; scan += 1) {
        navigations.push(await timeScan(page, benchLineCode(LAST_LINE), 'location-scan'));
        await page.getByTestId('location-scan-back').click();
        await page.getByTestId('location-scan').waitFor({ state: 'detached' });
        await page.getByTestId('putlist-title').waitFor();
        popUps.push(await timeScan(page, benchLineCode(DONE_LINE), 'putlist-message-text'));
        await page.getByTestId('putlist-message').getByRole('button', { name: 'Go Back' }).click();
        await page.getByTestId('putlist-message-text').waitFor({ state: 'detached' });
      }
      await context.close();
    }
    const worst = (values: number[]) => ms(Math.max(...values));
    console.log(`${LINES} lines, ${RUNS} runs, ${SCANS} scans of each kind per run (median)`);
    console.log(`"Resume" to the first card: ${ms(median(first))} (${first.map(ms).join(', ')})`);
    console.log(
      `scan to the location scan: ${ms(median(navigations))} (worst ${worst(navigations)})`,
    );
    console.log(`scan to the pop-up: ${ms(median(popUps))} (worst ${worst(popUps)})`);
    const over =
      median(first) >= FIRST_LIMIT_MS ||
      median(navigations) >= SCAN_LIMIT_MS ||
      median(popUps) >= SCAN_LIMIT_MS;
    console.log(
      over ? 'OVER the limits' : `under ${FIRST_LIMIT_MS} ms and ${SCAN_LIMIT_MS} ms per scan`,
    );
    if (over) process.exitCode = 1;
  },
);
