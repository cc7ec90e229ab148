// Scan latency benchmark: the time from a "barcode_scan" DOM event to the scanner widget's
// callback, in the browser, on the development scan screen in hand-held mode (no re-read lock).
// Median of BENCH_SCANS scans (200); it must stay under one frame (16 ms).
// BENCH_APP_DIR reuses a web build made with DEV_ROUTES=1 instead of building one.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { hostBenchApp } from './benchApp';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const SCANS = Number(process.env.BENCH_SCANS ?? 200);
const PORT = Number(process.env.BENCH_SCAN_PORT ?? 8193);
const FRAME_MS = 16;

function build(): string {
  const given = process.env.BENCH_APP_DIR;
  if (given) return path.resolve(ROOT, given);
  execSync('npx expo export --platform web --output-dir dist-bench-scan --clear', {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', DEV_ROUTES: '1' },
    stdio: 'ignore',
  });
  return path.join(ROOT, 'dist-bench-scan');
}

const quantile = (sorted: number[], q: number) => {
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
};

async function main() {
  const server = hostBenchApp(build(), PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => typeof (window as any).__nav === 'function');
    await page.waitForFunction(() => {
      (window as any).__nav('DevScan', { mode: 'hhd' });
      return !!document.querySelector('[data-testid="dev-scan"]');
    });
    await page.getByText('Scan QR').waitFor();

    const times = await page.evaluate(async (count) => {
      // (no named helpers in here: the script runner would wrap them in a helper the page lacks)
      const w = window as any;
      const out: number[] = [];
      for (let i = 0; i < count; i += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const before = w.__scanReads.length;
        const start = performance.now();
        window.dispatchEvent(
          new CustomEvent('barcode_scan', { detail: { scanned_text: `BENCH-${i}` } }),
        );
        const read = w.__scanReads[before];
        if (!read || read.text !== `BENCH-${i}`)
          throw new Error(`scan ${i} did not reach the callback`);
        out.push(read.at - start);
      }
      return out;
    }, SCANS);

    const sorted = [...times].sort((a, b) => a - b);
    const median = quantile(sorted, 0.5);
    const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
    console.log(`scans: ${SCANS}, "barcode_scan" event to scanner callback`);
    console.log(
      `median ${fmt(median)}, p95 ${fmt(quantile(sorted, 0.95))}, max ${fmt(sorted[sorted.length - 1])}`,
    );
    console.log(
      median < FRAME_MS ? `under one frame (${FRAME_MS} ms)` : `OVER one frame (${FRAME_MS} ms)`,
    );
    if (median >= FRAME_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
