// Pick-item scan benchmark: with 200 pending items of 5 UPCs each, the time from a "barcode_scan"
// event to the matched item's selection (its location check up, naming the item's location), on
// a hand-held terminal. Each item lies in two places, so the screen stays and asks for the location;
// the check is closed between scans. Median of BENCH_SCANS scans (200); it must stay under 16 ms.
// BENCH_APP_DIR reuses a web build whose stand-in address is 127.0.0.1:BENCH_STANDIN_PORT.
import { HAND_HELD } from '../e2e/handHeld';
import { OTP, signInThroughScreens } from '../e2e/signIn';
import { ORDER_IDS, PICKERS } from '../standin/seed/picking';
import type { PickListItem } from '../src/features/picking/pickTask';
import { runBench } from './benchApp';

const SCANS = Number(process.env.BENCH_SCANS ?? 200);
const APP_PORT = Number(process.env.BENCH_PICK_PORT ?? 8199);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 8200);
const ITEMS = 200;
const UPCS = 5;
const FRAME_MS = 16;

const upcOf = (i: number, k: number) => `77${String(i).padStart(6, '0')}${k}0000`;
const locationOf = (i: number) => `B${String(i).padStart(3, '0')}-01-01-B1`;

/** 200 pending items made from the first item of the locations order, each in two places. */
function benchItems(model: PickListItem): PickListItem[] {
  return Array.from({ length: ITEMS }, (_, i) => {
    const itemId = 80000 + i;
    const mappings = [locationOf(i), `Z${String(i).padStart(3, '0')}-09-09-B9`].map((code, n) => ({
      id: itemId * 10 + n,
      location_id: code,
      upc: upcOf(i, 0),
      variant_id: 800000 + i * 10 + n,
      item_id: itemId,
      available_quantity: 10,
    }));
    return {
      ...model,
      id: 600000 + i,
      item_id: itemId,
      item_name: `Bench item ${i}`,
      upc_list: Array.from({ length: UPCS }, (_, k) => upcOf(i, k)),
      required_quantity: 1,
      picked_quantity: 0,
      shorted_quantity: 0,
      location_name: mappings[0].location_id,
      location_id: mappings[0].id,
      item_loc_mappings: mappings,
    };
  });
}

runBench(
  { dir: 'dist-bench-pick', appPort: APP_PORT, standinPort: STANDIN_PORT, testOtp: OTP },
  async (running, browser) => {
    const order = running.standin.state().picking.orders[ORDER_IDS.locations];
    order.task.item_list = benchItems(order.task.item_list[0]);
    order.task.total_item_count = ITEMS;

    const context = await browser.newContext({ baseURL: `http://127.0.0.1:${APP_PORT}` });
    const page = await context.newPage();
    await page.goto(HAND_HELD);
    await signInThroughScreens(page, PICKERS.locations.phone, OTP, false);
    await page.getByText('Start Task', { exact: true }).click();
    await page.getByTestId('picking-item-screen').waitFor();
    await page.getByText('Bench item 0', { exact: true }).waitFor();

    const times: number[] = [];
    for (let s = 0; s < SCANS; s += 1) {
      // spread over the list, the last items included
      const i = (s * 37) % ITEMS;
      const time = await page.evaluate(
        async ({ code, location }) => {
          // (no named helpers in here: the script runner would wrap them in a helper the page lacks)
          await new Promise((resolve) => requestAnimationFrame(resolve));
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const start = performance.now();
          const shown = new Promise<number>((resolve, reject) => {
            const timer = setTimeout(() => {
              observer.disconnect();
              reject(new Error(`scan of ${code} selected nothing`));
            }, 5000);
            const observer = new MutationObserver(() => {
              const check = document.querySelector('[data-testid="location-scan-hhd"]');
              if (check?.textContent?.includes(location)) {
                observer.disconnect();
                clearTimeout(timer);
                resolve(performance.now() - start);
              }
            });
            observer.observe(document.body, {
              childList: true,
              subtree: true,
              characterData: true,
            });
          });
          window.dispatchEvent(new CustomEvent('barcode_scan', { detail: { scanned_text: code } }));
          return shown;
        },
        { code: upcOf(i, s % UPCS), location: locationOf(i) },
      );
      times.push(time);
      // the check covers the backdrop: its press is raised on it directly
      await page.getByTestId('overlay-backdrop').dispatchEvent('click');
      await page.getByTestId('location-scan-hhd').waitFor({ state: 'detached' });
    }

    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor((sorted.length - 1) / 2)];
    const p90 = sorted[Math.floor((sorted.length - 1) * 0.9)];
    const worst = sorted[sorted.length - 1];
    const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
    console.log(
      `scans: ${SCANS}, ${ITEMS} pending items of ${UPCS} UPCs, "barcode_scan" to the item's location check`,
    );
    console.log(`median ${fmt(median)}, p90 ${fmt(p90)}, worst ${fmt(worst)}`);
    const ok = median < FRAME_MS;
    console.log(ok ? `under ${FRAME_MS} ms` : `OVER ${FRAME_MS} ms`);
    if (!ok) process.exitCode = 1;
  },
);
