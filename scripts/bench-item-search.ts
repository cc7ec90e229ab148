// Item search benchmark: with a stock-transfer task of 1000 pending lines open, the median time
// from a key typed in the search field to the count of the lines it keeps, under 16 ms (the time
// to the first card it keeps is shown beside it). Signs in
// through the screens as a putter on shift, in the web build.
// BENCH_APP_DIR reuses a web build whose stand-in address is 127.0.0.1:BENCH_STANDIN_PORT.
import type { Page } from '@playwright/test';
import { HAND_HELD } from '../e2e/handHeld';
import { signInThroughScreens } from '../e2e/signIn';
import { filterLines } from '../src/features/putaway/search/itemSearch';
import { PUTTERS } from '../standin/seed/putaway';
import { grownPutawayTask, median, ms, runBench } from './benchApp';

const APP_PORT = Number(process.env.BENCH_SEARCH_PORT ?? 8203);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 8204);
const LINES = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LIMIT_MS = 16;
const PUTTER = PUTTERS.locationScan;
// typed and taken back key by key; each key changes how many lines are kept
const WORDS = ['12', '3', '45', '7', '98'];

/** The queries the keys make, one after another, back to the empty field. */
function keystrokes(): { key: string; query: string }[] {
  const steps: { key: string; query: string }[] = [];
  for (const word of WORDS) {
    let query = '';
    for (const key of word) {
      query += key;
      steps.push({ key, query });
    }
    while (query !== '') {
      query = query.slice(0, -1);
      steps.push({ key: 'Backspace', query });
    }
  }
  return steps;
}

interface KeyTimes {
  /** to the count of the lines kept */
  count: number;
  /** to the first card of the lines kept */
  list: number;
}

/** Milliseconds from the key's press to the count and to the first card it gives, in page time. */
async function timeKey(
  page: Page,
  key: string,
  count: string,
  firstCard: string,
): Promise<KeyTimes> {
  await page.evaluate(
    ([wantedCount, wantedCard]) => {
      const w = window as any;
      w.__keyed = new Promise<KeyTimes>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`${wantedCount} never showed`)), 10000);
        let from = 0;
        let counted = 0;
        window.addEventListener('keydown', () => (from = performance.now()), {
          once: true,
          capture: true,
        });
        const seen = new MutationObserver(() => {
          if (from === 0) return;
          const at = performance.now();
          const search = document.querySelector('[data-testid="items-search"]');
          const shown = search?.querySelector('[data-testid="items-search-count"]')?.textContent;
          if (counted === 0 && shown === wantedCount) counted = at - from;
          const card = search?.querySelector('[data-testid^="putlist-card-"]');
          if (counted === 0 || (card?.getAttribute('data-testid') ?? '') !== wantedCard) return;
          seen.disconnect();
          clearTimeout(timer);
          resolve({ count: counted, list: at - from });
        });
        seen.observe(document, { childList: true, subtree: true, characterData: true });
      });
    },
    [count, firstCard] as const,
  );
  await page.keyboard.press(key);
  return page.evaluate(() => (window as any).__keyed as Promise<KeyTimes>);
}

runBench(
  { dir: 'dist-bench-search', appPort: APP_PORT, standinPort: STANDIN_PORT },
  async (running, browser) => {
    const times: number[] = [];
    const lists: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const task = grownPutawayTask(PUTTER.employee_id, LINES);
      running.standin.state().putaway.openTasks[PUTTER.employee_id] = task;
      const context = await browser.newContext({ baseURL: `http://127.0.0.1:${APP_PORT}` });
      const page = await context.newPage();
      await page.goto(HAND_HELD);
      await signInThroughScreens(page, PUTTER.phone, undefined, false);
      const resume = page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' });
      await resume.click({ timeout: 30000 });
      await page.getByTestId('putlist-search').click();
      await page.getByTestId('items-search-count').waitFor();
      await page.getByTestId('items-search-query').focus();
      for (const { key, query } of keystrokes()) {
        const kept = filterLines(task, query);
        const first = kept.length > 0 ? `putlist-card-${String(kept[0].id)}` : '';
        const timed = await timeKey(page, key, `Total items: ${kept.length}`, first);
        times.push(timed.count);
        lists.push(timed.list);
      }
      await context.close();
    }
    console.log(`${LINES} lines, ${RUNS} runs, ${times.length} keys`);
    console.log(
      `key to the filtered count: ${ms(median(times))} median (worst ${ms(Math.max(...times))})`,
    );
    console.log(
      `key to the first card kept: ${ms(median(lists))} median (worst ${ms(Math.max(...lists))})`,
    );
    const over = median(times) >= LIMIT_MS;
    console.log(over ? 'OVER the limit' : `under ${LIMIT_MS} ms`);
    if (over) process.exitCode = 1;
  },
);
