// Audit task list benchmark: with 500 tasks in each group, the time from the list's answer to its
// first card on screen, and from a press on "My Tasks" to that tab's first card; both must stay
// under 100 ms. Signs in through the screens as the second store's auditor, in the web build.
// BENCH_APP_DIR reuses a web build whose stand-in address is BENCH_STANDIN_PORT (4011 by default,
// as `scripts/test.sh` builds dist-e2e) instead of building one.
import type { Page } from '@playwright/test';
import { AUDIT_SEED, QUEUE_AUDITOR, QUEUE_SITE_ID } from '../standin/seed/audit';
import { addStandinFault, median, ms, resetStandin, runBench, signInByNumber } from './benchApp';

const APP_PORT = Number(process.env.BENCH_AUDIT_PORT ?? 8195);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4011);
const TASKS = 500;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIMIT_MS = 100;
const OTP = '123456';

/** Two groups of 500 tasks each, made from a task of the second store's queue. */
function groups() {
  const model = AUDIT_SEED.activities.find((a) => a.site_id === QUEUE_SITE_ID)!;
  const tasks = (from: number) =>
    Array.from({ length: TASKS }, (_, i) => ({
      ...model,
      act_id: from + i,
      activity_no: `AUD-${from + i}`,
    }));
  return [
    { activity_dtos: tasks(100000), total_tasks: TASKS },
    { activity_dtos: tasks(200000), total_tasks: TASKS },
  ];
}

// stamps the arrival of the list's answer (its whole body), in page time
const STAMPS = `
  window.__stamps = { answered: [], drawn: {} };
  // the first moment the first card holds each text the bench waits for
  new MutationObserver(() => {
    const card = document.querySelector('[data-testid="audit-task-card"]');
    const text = card ? card.textContent : '';
    for (const wanted of ['Start Task', 'In Progress']) {
      if (!window.__stamps.drawn[wanted] && text.includes(wanted)) {
        window.__stamps.drawn[wanted] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__benchUrl.includes('/auditActivities')) {
      this.addEventListener('load', () => window.__stamps.answered.push(performance.now()));
    }
    return send.apply(this, args);
  };
`;

/** Page time when the first card first held `text`. */
async function drawnAt(page: Page, text: string): Promise<number> {
  const at = await page.waitForFunction(
    (wanted) => (window as any).__stamps.drawn[wanted] as number | undefined,
    text,
    { timeout: 30000 },
  );
  return (await at.jsonValue()) as number;
}

runBench(
  { dir: 'dist-bench-audit', appPort: APP_PORT, standinPort: STANDIN_PORT, testOtp: OTP },
  async ({ url }, browser) => {
    const first: number[] = [];
    const switches: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await resetStandin(url);
      await addStandinFault(url, { path: '/store/auditActivities', status: 200, body: groups() });
      const page = await browser.newPage();
      await page.addInitScript(STAMPS);
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      await signInByNumber(page, QUEUE_AUDITOR.phone, OTP);
      await page.getByTestId('audit-tile-Audit').click();
      const drawn = await drawnAt(page, 'Start Task');
      const answered = await page.evaluate(() => (window as any).__stamps.answered[0] as number);
      first.push(drawn - answered);

      const pressed = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const tab = Array.from(document.querySelectorAll('[role="tab"]')).find(
              (el) => el.textContent === 'My Tasks',
            ) as HTMLElement;
            tab.addEventListener('click', () => resolve(performance.now()), { once: true });
            setTimeout(() => tab.click(), 50);
          }),
      );
      switches.push((await drawnAt(page, 'In Progress')) - pressed);
      await page.close();
    }
    console.log(`${TASKS} tasks per group, ${RUNS} runs (median)`);
    console.log(`answer to the first card: ${ms(median(first))} (${first.map(ms).join(', ')})`);
    console.log(
      `"My Tasks" to its first card: ${ms(median(switches))} (${switches.map(ms).join(', ')})`,
    );
    const over = median(first) >= LIMIT_MS || median(switches) >= LIMIT_MS;
    console.log(over ? `OVER ${LIMIT_MS} ms` : `under ${LIMIT_MS} ms`);
    if (over) process.exitCode = 1;
  },
);
