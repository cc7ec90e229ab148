// What the browser benches share: a web build against their own stand-in, a server for it, the
// run that opens and closes them with a browser, a grown putaway task, the first-card stamp, and
// the figures' median and format.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import path from 'node:path';
import type { PutawayTask } from '../standin/records/putaway';
import { OPEN_TASKS } from '../standin/seed/putaway';
import { serveStandin, type RunningStandin } from '../standin/serve';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { serveWebBuild } from './webBuild';

const ROOT = path.resolve(__dirname, '..');

/** The web build in `dir` talking to the stand-in on `standinPort`; BENCH_APP_DIR reuses one. */
export function buildBenchApp(dir: string, standinPort: number): string {
  const given = process.env.BENCH_APP_DIR;
  if (given) return path.resolve(ROOT, given);
  execSync(`bash scripts/build-web.sh ${dir}`, {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      STANDIN_URL: `http://127.0.0.1:${standinPort}`,
    },
    stdio: 'ignore',
  });
  return path.join(ROOT, dir);
}

export const hostBenchApp = (dir: string, port: number) => serveWebBuild(dir, port);

interface BenchSetup {
  /** the build folder, unless BENCH_APP_DIR names one */
  dir: string;
  appPort: number;
  standinPort: number;
  /** the code the stand-in takes for every number, when the bench signs in with its own */
  testOtp?: string;
}

/**
 * Runs a bench: its web build served against its own stand-in, and a browser; all three are
 * closed after it, and a failure is printed and ends the process with 1.
 */
export function runBench(
  { dir, appPort, standinPort, testOtp }: BenchSetup,
  bench: (running: RunningStandin, browser: Browser) => Promise<void>,
): void {
  const main = async () => {
    const server = hostBenchApp(buildBenchApp(dir, standinPort), appPort);
    const running = await serveStandin(standinPort, {
      log: () => undefined,
      ...(testOtp === undefined ? {} : { testOtp }),
    });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      await bench(running, browser);
    } finally {
      await browser.close();
      await running.close();
      server.close();
    }
  };
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

/** From the splash (or the number form) through the code, without waiting for what follows. */
export async function signInByNumber(page: Page, phone: string, code: string): Promise<void> {
  const login = page.getByRole('button', { name: 'Login' });
  const field = page.getByPlaceholder('Enter number');
  await login.or(field).waitFor();
  if (await login.isVisible()) await login.click();
  await field.fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByTestId('otp-input').fill(code);
}

/** The stand-in back to its seed. */
export const resetStandin = (url: string) => fetch(`${url}/__reset`, { method: 'POST' });

/** A fault (here: an answer of the bench's own) for the stand-in's next calls to its path. */
export const addStandinFault = (url: string, fault: Record<string, unknown>) =>
  fetch(`${url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

type PutawayLine = NonNullable<PutawayTask['item_activities']>[number];

/** A putaway line's code in a grown task. */
export const benchLineCode = (n: number) => `8907${String(n).padStart(9, '0')}`;

/**
 * The putter's seeded stock transfer grown to `lines` pending lines of 3 units, each of its own
 * item and code; `line` changes what a line needs changed.
 */
export function grownPutawayTask(
  employeeId: string,
  lines: number,
  line: (n: number) => Partial<PutawayLine> = () => ({}),
): PutawayTask {
  const model = structuredClone(OPEN_TASKS[employeeId]);
  const first = model.item_activities![0];
  model.item_activities = Array.from({ length: lines }, (_, i) => ({
    ...structuredClone(first),
    id: 100000 + i,
    item_id: 200000 + i,
    variant_id: 300000 + i,
    upc_id: benchLineCode(i),
    item_description: `Bench item ${i}`,
    qty: 3,
    processed_qty: 0,
    ...line(i),
  }));
  model.expected_count = lines;
  return model;
}

/** An init script that stamps, in page time, the first moment an element of `selector` is in the page. */
export const stampFirst = (selector: string) => `
  window.__stamps = {};
  new MutationObserver(() => {
    if (!window.__stamps.card && document.querySelector('${selector}')) {
      window.__stamps.card = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** The page time `stampFirst` stamped, once it has. */
export async function firstStamp(page: Page): Promise<number> {
  const drawn = await page.waitForFunction(
    () => (window as any).__stamps.card as number | undefined,
    undefined,
    { timeout: 30000 },
  );
  return (await drawn.jsonValue()) as number;
}

/** The upper middle value of the times. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export const ms = (value: number) => `${value.toFixed(1)} ms`;
