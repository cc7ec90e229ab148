// Earnings benchmark: with a date range of 500 orders, the time from the earnings answer to the
// earnings screen's first order card, under 100 ms. Signs in through the screens as the earnings
// details' express picker and opens the earnings screen from the earnings tab, in the web build.
// BENCH_APP_DIR reuses a web build whose stand-in address is BENCH_STANDIN_PORT (4011 by default,
// as `scripts/test.sh` builds dist-e2e) instead of building one.
import { DETAILS_STAFF } from '../standin/seed/payouts';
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

const APP_PORT = Number(process.env.BENCH_EARNINGS_PORT ?? 8201);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4011);
const ORDERS = 500;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIMIT_MS = 100;
const OTP = '123456';
const EARNINGS = '/store/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone';

/** The answer of a range of 500 orders, some in peak hours, some with stars won or lost. */
function answer() {
  const data = Array.from({ length: ORDERS }, (_, i) => ({
    order_id: String(700000 + i),
    total_earnings: (10 + (i % 7)).toFixed(2),
    item_pay: { pay: 10 },
    peak_hr_incentive: i % 3 === 0 ? i % 7 : 0,
    incentives: i % 2 === 0 ? { beat_the_timer: [{ pay: 1 }] } : {},
    deductions: i % 5 === 0 ? { WRONG_ITEM: [{ pay: -1 }] } : {},
    total_incentives: i % 2 === 0 ? 1 : 0,
    total_deductions: i % 5 === 0 ? -1 : 0,
  }));
  return {
    payouts_info_for_order_res: { data },
    payouts_info_for_date_range_res: {
      data: [{ total_earnings: 5000, total_items: 2000, total_base_pay: 5000 }],
    },
  };
}

// stamps the arrival of the earnings answer and the first order card, in page time
const STAMPS = `${stampFirst('[data-testid="order-summary-card"]')}
  const fetched = window.fetch;
  window.fetch = (...args) =>
    fetched(...args).then((response) => {
      if (String(args[0].url ?? args[0]).includes('type=ORDER')) window.__stamps.answered = performance.now();
      return response;
    });
`;

runBench(
  { dir: 'dist-bench-earnings', appPort: APP_PORT, standinPort: STANDIN_PORT, testOtp: OTP },
  async ({ url }, browser) => {
    const first: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await resetStandin(url);
      const page = await browser.newPage();
      await page.addInitScript(STAMPS);
      await page.goto(`http://127.0.0.1:${APP_PORT}/`);
      await signInByNumber(page, DETAILS_STAFF.phone, OTP);
      await page.getByTestId('tab-EarningTab').click();
      const details = page.getByTestId('summary-tab-0').getByText('View Details', { exact: true });
      await details.waitFor();
      await addStandinFault(url, { path: EARNINGS, status: 200, body: answer(), times: 1 });
      await details.click();
      const drawn = await firstStamp(page);
      const answered = await page.evaluate(() => (window as any).__stamps.answered as number);
      first.push(drawn - answered);
      await page.close();
    }
    console.log(`${ORDERS} orders, ${RUNS} runs (median)`);
    console.log(
      `answer to the first order card: ${ms(median(first))} (${first.map(ms).join(', ')})`,
    );
    const over = median(first) >= LIMIT_MS;
    console.log(over ? `OVER ${LIMIT_MS} ms` : `under ${LIMIT_MS} ms`);
    if (over) process.exitCode = 1;
  },
);
