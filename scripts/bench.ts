// Web start-up benchmark: the app as it ships against a minimal page of the same toolchain, side
// by side. Over cold loads (a fresh browser context each), at normal speed and with the CPU slowed
// 4x: the median time from navigation to the first screen's text (drawn in its font; also the
// first one the scripts draw, past the page's static copy of the first frame), and the JavaScript
// fetched before it; the JavaScript shipped in total; and, on a development build, the time from pressing
// a control to the text of a lazily loaded screen. Figures only: nothing here passes or fails.
//   BENCH_LOADS (default 10), BENCH_PORT (default 8191: app, +1 minimal page, +2 development build)
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { jsFiles, serveWebBuild } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
const LOADS = Math.max(10, Number(process.env.BENCH_LOADS ?? 10));
const PORT = Number(process.env.BENCH_PORT ?? 8191);
const THROTTLE = 4;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// nothing listens there: the first screen needs no back end, and no other stand-in is reached
const NO_BACK_END = `http://127.0.0.1:${PORT + 3}`;

const DIRS = {
  app: path.join(ROOT, 'dist-bench-app'),
  minimal: path.join(ROOT, 'dist-bench-minimal'),
  dev: path.join(ROOT, 'dist-bench-dev'),
};

function build(): void {
  const settings = { ...env, STANDIN_URL: NO_BACK_END, SENTRY_DSN: '' };
  const run = (command: string, cwd: string, extra: Record<string, string | undefined>) =>
    execSync(command, { cwd, env: { ...settings, ...extra }, stdio: 'ignore' });
  run(`bash scripts/build-web.sh ${DIRS.app}`, ROOT, { DEV_ROUTES: undefined });
  run(`bash scripts/build-web.sh ${DIRS.dev}`, ROOT, { DEV_ROUTES: '1' });
  run(
    `npx expo export --platform web --clear --output-dir ${DIRS.minimal}`,
    path.join(ROOT, 'bench/minimal'),
    { DEV_ROUTES: undefined },
  );
}

interface Size {
  raw: number;
  gzip: number;
}
const sizes = new Map<string, Size>();
function sizeOf(file: string): Size {
  let size = sizes.get(file);
  if (!size) {
    const bytes = readFileSync(file);
    size = { raw: bytes.length, gzip: gzipSync(bytes).length };
    sizes.set(file, size);
  }
  return size;
}
const total = (files: string[]): Size =>
  files.map(sizeOf).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
    raw: 0,
    gzip: 0,
  });

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// In the page: the time of the first frame after a text (or an element with a test id) appears,
// and the time of the last press.
const WATCH = `(() => {
  const w = window;
  w.__seen = {};
  w.__watch = (key, test) => {
    const look = () => {
      if (w.__seen[key] !== undefined || !document.body || !test()) return;
      w.__seen[key] = -1;
      requestAnimationFrame(() => (w.__seen[key] = performance.now()));
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
    document.fonts.addEventListener('loadingdone', look);
    look();
  };
  addEventListener('pointerdown', () => (w.__pressedAt = performance.now()), true);
})();`;

// a text counts once it is drawn in its own font: in the DOM, with that font loaded; `live`: drawn
// by the page's scripts, not the static copy of the first frame the app's page holds
const textTest = (text: string, { live = false } = {}) =>
  `() => ${live ? "!document.getElementById('startup-shell') && " : ''}[...document.querySelectorAll('div,span')].some((e) => e.childNodes.length === 1 && e.textContent === ${JSON.stringify(text)} && document.fonts.check('16px ' + getComputedStyle(e).fontFamily))`;

async function newPage(browser: Browser, throttle: number): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return page;
}

const seenAt = (page: Page, key: string) =>
  page
    .waitForFunction(
      (k) => ((window as any).__seen[k] ?? -1) >= 0 && (window as any).__seen[k],
      key,
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

interface Load {
  firstText: number;
  liveText: number;
  jsBefore: Size;
}

interface Target {
  port: number;
  dir: string;
  text: string;
}

async function coldLoad(
  browser: Browser,
  { port, dir, text }: Target,
  throttle: number,
): Promise<Load> {
  const page = await newPage(browser, throttle);
  await page.addInitScript(`window.__watch('first', ${textTest(text)})`);
  await page.addInitScript(`window.__watch('live', ${textTest(text, { live: true })})`);
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
  const firstText = await seenAt(page, 'first');
  const liveText = await seenAt(page, 'live');
  // the JavaScript whose fetch had ended by then
  const fetched: string[] = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= before)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    firstText,
  );
  await page.context().close();
  return { firstText, liveText, jsBefore: total(fetched.map((p) => path.join(dir, p))) };
}

/** Cold loads of the two pages taken in turn, so both meet the same load on the machine. */
async function coldLoads(browser: Browser, app: Target, minimal: Target, throttle: number) {
  const loads = { app: [] as Load[], minimal: [] as Load[] };
  for (let i = 0; i < LOADS; i++) {
    loads.app.push(await coldLoad(browser, app, throttle));
    loads.minimal.push(await coldLoad(browser, minimal, throttle));
  }
  return loads;
}

// The lazily loaded screen the press opens: a development screen that needs no state or params
// and draws a fixed text (development builds keep it; the browser tests use it).
const LAZY_ROUTE = 'DevCrash';
const LAZY_TEXT = 'Report a caught exception';

/** Press a route of the development index; the time until its lazily loaded screen is drawn. */
async function lazyScreenPresses(browser: Browser, throttle: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const page = await newPage(browser, throttle);
    await page.goto(`http://127.0.0.1:${PORT + 2}/`);
    await page.waitForFunction(
      () =>
        (window as any).__sessionCheckSettled === true &&
        typeof (window as any).__nav === 'function',
    );
    await page.evaluate(() => (window as any).__nav('DevIndex'));
    const route = page.getByRole('button', { name: LAZY_ROUTE, exact: true });
    await route.waitFor();
    await page.evaluate(`window.__watch('lazy', ${textTest(LAZY_TEXT)})`);
    await route.click();
    const shown = await seenAt(page, 'lazy');
    times.push(shown - (await page.evaluate(() => (window as any).__pressedAt as number)));
    await page.context().close();
  }
  return times;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const row = (cells: string[], widths = [34, 22, 22, 8]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('');

async function main() {
  build();
  const host = (dir: string, port: number) => serveWebBuild(dir, port, { cached: true });
  const servers = [host(DIRS.app, PORT), host(DIRS.minimal, PORT + 1), host(DIRS.dev, PORT + 2)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const results: Record<string, { app: Load[]; minimal: Load[] }> = {};
    for (const throttle of [1, THROTTLE]) {
      results[throttle] = await coldLoads(
        browser,
        { port: PORT, dir: DIRS.app, text: 'Login' },
        { port: PORT + 1, dir: DIRS.minimal, text: 'Minimal page' },
        throttle,
      );
    }
    const presses = await lazyScreenPresses(browser, 1);
    const slowPresses = await lazyScreenPresses(browser, THROTTLE);

    const shipped = {
      app: total(jsFiles(DIRS.app).map((f) => path.join(DIRS.app, f))),
      minimal: total(jsFiles(DIRS.minimal).map((f) => path.join(DIRS.minimal, f))),
    };
    console.log(`cold loads: ${LOADS} each (medians)`);
    console.log(row(['', 'app', 'minimal page', 'ratio']));
    for (const throttle of [1, THROTTLE]) {
      const { app, minimal } = results[throttle];
      const slower = throttle === 1 ? '' : `, CPU ${throttle}x slower`;
      for (const [key, what] of [
        ['firstText', 'first text'],
        ['liveText', 'first text by script'],
      ] as const) {
        const a = median(app.map((l) => l[key]));
        const m = median(minimal.map((l) => l[key]));
        console.log(row([`${what}${slower}`, ms(a), ms(m), (a / m).toFixed(2)]));
      }
    }
    const { app, minimal } = results[1];
    for (const kind of ['raw', 'gzip'] as const) {
      const a = median(app.map((l) => l.jsBefore[kind]));
      const m = median(minimal.map((l) => l.jsBefore[kind]));
      console.log(row([`JS fetched before first text, ${kind}`, kb(a), kb(m), (a / m).toFixed(2)]));
    }
    for (const kind of ['raw', 'gzip'] as const) {
      const a = shipped.app[kind];
      const m = shipped.minimal[kind];
      console.log(row([`JS shipped in total, ${kind}`, kb(a), kb(m), (a / m).toFixed(2)]));
    }
    console.log(
      `JS files shipped: app ${jsFiles(DIRS.app).length}, minimal page ${jsFiles(DIRS.minimal).length}`,
    );
    console.log(
      `press to the text of a lazily loaded screen, median of ${LOADS}: ${ms(median(presses))}; CPU ${THROTTLE}x slower ${ms(median(slowPresses))}`,
    );
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
