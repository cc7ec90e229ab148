// Web start-up benchmark: the app against a minimal page of the same toolchain.
// Median time from navigation to the first screen's text over cold loads, and the JS shipped.
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { Hono } from 'hono';

const ROOT = path.resolve(__dirname, '..');
const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function build(): void {
  execSync('npx expo export --platform web --output-dir dist-bench-app', {
    cwd: ROOT,
    env,
    stdio: 'ignore',
  });
  execSync('npx expo export --platform web --output-dir ../../dist-bench-minimal', {
    cwd: path.join(ROOT, 'bench/minimal'),
    env,
    stdio: 'ignore',
  });
}

function jsSize(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (file.endsWith('.js')) {
        const bytes = readFileSync(file);
        raw += bytes.length;
        gzip += gzipSync(bytes).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

function host(dir: string, port: number) {
  const app = new Hono();
  const root = path.relative(process.cwd(), dir);
  app.use('*', serveStatic({ root }));
  app.get('*', serveStatic({ root, path: 'index.html' }));
  return serve({ fetch: app.fetch, hostname: '127.0.0.1', port });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function firstText(url: string, text: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).first().waitFor();
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
  return times;
}

async function main() {
  build();
  const app = host(path.join(ROOT, 'dist-bench-app'), 8191);
  const minimal = host(path.join(ROOT, 'dist-bench-minimal'), 8192);
  try {
    const appTimes = await firstText('http://127.0.0.1:8191/', 'Login');
    const minTimes = await firstText('http://127.0.0.1:8192/', 'Minimal page');
    const appSize = jsSize(path.join(ROOT, 'dist-bench-app'));
    const minSize = jsSize(path.join(ROOT, 'dist-bench-minimal'));
    const a = median(appTimes);
    const m = median(minTimes);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    console.log(`cold loads: ${LOADS} each`);
    console.log(
      `first text, median: app ${a.toFixed(0)} ms, minimal ${m.toFixed(0)} ms, ratio ${(a / m).toFixed(2)}`,
    );
    console.log(
      `JS raw: app ${kb(appSize.raw)}, minimal ${kb(minSize.raw)}, ratio ${(appSize.raw / minSize.raw).toFixed(2)}`,
    );
    console.log(
      `JS gzip: app ${kb(appSize.gzip)}, minimal ${kb(minSize.gzip)}, ratio ${(appSize.gzip / minSize.gzip).toFixed(2)}`,
    );
  } finally {
    app.close();
    minimal.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
