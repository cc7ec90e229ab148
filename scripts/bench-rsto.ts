// Return-stock-transfer benchmark: with an activity of 300 items, the time from the activity's
// answer to the carousel's first card, under 300 ms. Signs in through the screens as the
// transfer's putter and opens "RSTO-Picking" on a hand-held, in the web build. BENCH_APP_DIR
// reuses a web build whose stand-in address is BENCH_STANDIN_PORT (4011 by default).
import { HAND_HELD } from '../e2e/handHeld';
import { ACT_ID, ORDER_ID, RSTO_ITEMS, RSTO_PUTTERS, STO_ID } from '../standin/seed/rsto';
import {
  addStandinFault,
  firstStamp,
  median,
  ms,
  resetStandin,
  runBench,
  signInByNumber,
  stampFirst,
} from './benchApp';

const APP_PORT = Number(process.env.BENCH_RSTO_PORT ?? 8207);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4011);
const ITEMS = 300;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIMIT_MS = 300;
const OTP = '123456';
const ACTIVITY = `/store/getRstoActivityDetails/${STO_ID}`;

/** An activity of 300 pending lines, shaped as the seed's three-location line. */
function answer() {
  const model = RSTO_ITEMS[2];
  const item_list = Array.from({ length: ITEMS }, (_, i) => ({
    ...structuredClone(model),
    id: 900000 + i,
    item_id: 800000 + i,
    item_name: `Bench item ${i}`,
  }));
  return {
    act_id: ACT_ID,
    reference_entity_id: STO_ID,
    order_ids: [ORDER_ID],
    remaining_item_count: ITEMS,
    item_list,
  };
}

// stamps the first card, in page time; the answer's end comes from the resource timings
const STAMPS = stampFirst('[data-testid="rsto-card-0"]');

runBench(
  { dir: 'dist-bench-rsto', appPort: APP_PORT, standinPort: STANDIN_PORT, testOtp: OTP },
  async ({ url }, browser) => {
    const first: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await resetStandin(url);
      await addStandinFault(url, { path: ACTIVITY, status: 200, body: answer(), times: 1 });
      const page = await browser.newPage();
      await page.addInitScript(STAMPS);
      await page.goto(`http://127.0.0.1:${APP_PORT}${HAND_HELD}`);
      await signInByNumber(page, RSTO_PUTTERS.picker.phone, OTP);
      await page.getByTestId('putaway-tile-RSTO-Picking').click();
      const drawn = await firstStamp(page);
      const answered = await page.evaluate(
        (path) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(path))
            .map((e) => (e as PerformanceResourceTiming).responseEnd)
            .at(-1) ?? NaN,
        ACTIVITY,
      );
      first.push(drawn - answered);
      await page.close();
    }
    console.log(`${ITEMS} items, ${RUNS} runs (median)`);
    console.log(`answer to the first card: ${ms(median(first))} (${first.map(ms).join(', ')})`);
    const over = !(median(first) < LIMIT_MS);
    console.log(over ? `OVER ${LIMIT_MS} ms` : `under ${LIMIT_MS} ms`);
    if (over) process.exitCode = 1;
  },
);
