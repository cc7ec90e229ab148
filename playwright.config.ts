import { defineConfig } from '@playwright/test';
import { cpus } from 'node:os';
import { MAX_WORKERS } from './e2e/standin';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// E2E_STANDIN_PORT is the address the web build calls; each worker serves its own stand-in (see
// e2e/harness.ts) and its browser sends those calls there. Only the app is served here.
const appPort = Number(process.env.E2E_APP_PORT ?? 8081);
// several workers, leaving room for the app server, the stand-ins and the browsers' own threads
const workers = Math.min(
  MAX_WORKERS,
  Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(cpus().length / 2)))),
);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx standin/main.ts',
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    env: {
      STANDIN_PORT: '0',
      APP_PORT: String(appPort),
      APP_DIR: process.env.E2E_APP_DIR ?? 'dist-e2e',
    },
  },
});
