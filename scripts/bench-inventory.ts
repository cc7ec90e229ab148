// Inventory paging benchmark: with 300 items loaded in the fresh-produce inventory tab, the time
// from scrolling to the list's end to the next page's first row drawn, the stand-in answering at
// once. Median and worst of BENCH_PAGES pages (10); the target is under 100 ms.
// BENCH_APP_DIR reuses a web build whose stand-in address is 127.0.0.1:BENCH_STANDIN_PORT.
import { signInThroughScreens } from '../e2e/signIn';
import { AUDIT_SITE_ID, itemPicture } from '../standin/seed/audit';
import { staffByRole } from '../standin/seed/staff';
import { runBench } from './benchApp';

const PAGES = Number(process.env.BENCH_PAGES ?? 10);
const APP_PORT = Number(process.env.BENCH_INVENTORY_PORT ?? 8195);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 8196);
const LOADED = 300;
const TARGET_MS = 100;

const benchItem = (i: number) => ({
  item_id: 90000 + i,
  variant_id: 900000 + i,
  location_id: `FNV-B${i}`,
  name: `Bench item ${i}`,
  variant_desc: '1 kg',
  mrp: 10 + (i % 90),
  image_url: itemPicture('Bench', '#3a7d44'),
  total_inventory_available: 10 + (i % 20),
  site_id: AUDIT_SITE_ID,
});

runBench(
  { dir: 'dist-bench-inventory', appPort: APP_PORT, standinPort: STANDIN_PORT },
  async (running, browser) => {
    const context = await browser.newContext({ baseURL: `http://127.0.0.1:${APP_PORT}` });
    const page = await context.newPage();
    await signInThroughScreens(page, staffByRole('FNV').phone);
    await page.getByTestId('fnv-audit-home').waitFor();
    // the demo site's lines give way to enough for the loaded pages and the measured ones
    const state = running.standin.state();
    state.audit.fnvInventory = Array.from({ length: LOADED + 10 * (PAGES + 1) }, (_, i) =>
      benchItem(i),
    );
    await page.getByRole('button', { name: 'Audit and Inventory', exact: true }).click();
    await page.getByRole('tab', { name: 'FNV Inventory' }).click();
    await page.getByText('Bench item 0', { exact: true }).waitFor();

    const list = page.getByTestId('infinite-scroll-list');
    const nextPage = (first: number) =>
      list.evaluate(async (el, name) => {
        // (no named helpers in here: the script runner would wrap them in a helper the page lacks)
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const start = performance.now();
        const drawn = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (el.textContent?.includes(name)) {
              observer.disconnect();
              resolve(performance.now() - start);
            }
          });
          observer.observe(el, { childList: true, subtree: true, characterData: true });
        });
        el.scrollTop = el.scrollHeight;
        return drawn;
      }, `Bench item ${first}`);

    for (let loaded = 10; loaded < LOADED; loaded += 10) await nextPage(loaded);
    const times: number[] = [];
    for (let i = 0; i < PAGES; i += 1) times.push(await nextPage(LOADED + 10 * i));

    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor((sorted.length - 1) / 2)];
    const worst = sorted[sorted.length - 1];
    console.log(`pages: ${PAGES}, after ${LOADED} items, end of list to the next page drawn`);
    console.log(`median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`);
    const ok = median < TARGET_MS;
    console.log(ok ? `under the target of ${TARGET_MS} ms` : `OVER the target of ${TARGET_MS} ms`);
    if (!ok) process.exitCode = 1;
  },
);
