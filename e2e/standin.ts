import { expect, type APIRequestContext } from '@playwright/test';

export const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 4011}`;

export async function resetStandin(request: APIRequestContext): Promise<void> {
  await request.post(`${STANDIN}/__reset`);
}

export async function standinCalls(request: APIRequestContext, path?: string) {
  const res = await request.get(`${STANDIN}/__calls`, { params: path ? { path } : {} });
  return (await res.json()) as {
    method: string;
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    body: unknown;
  }[];
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.post(`${STANDIN}/__faults`, { data: { clear: true } });
}

/** Every identity, refresh and session token the stand-in has issued since the last reset. */
export async function standinTokens(request: APIRequestContext): Promise<string[]> {
  return (await (await request.get(`${STANDIN}/__tokens`)).json()) as string[];
}

export async function addFault(
  request: APIRequestContext,
  fault: {
    path: string;
    method?: string;
    delayMs?: number;
    status?: number;
    body?: unknown;
    drop?: boolean;
    /** one identity action only, e.g. "InitiateAuth" */
    target?: string;
    times?: number;
  },
): Promise<void> {
  await request.post(`${STANDIN}/__faults`, { data: fault });
}

/**
 * Opens a development-only route once the start-up session check has decided (the development
 * build tells), so no reset of the navigation can follow and one navigation is enough. The page
 * loads `path` first; with null it stays where it is.
 */
export async function openDevRoute(
  page: import('@playwright/test').Page,
  name: string,
  params: Record<string, unknown>,
  shownTestId: string,
  path: string | null = '/',
): Promise<void> {
  if (path !== null) await page.goto(path);
  await page.waitForFunction(
    () =>
      (window as any).__sessionCheckSettled === true && typeof (window as any).__nav === 'function',
  );
  await page.evaluate(([route, p]) => (window as any).__nav(route, p), [name, params] as const);
  await expect(page.getByTestId(shownTestId)).toBeVisible();
}

/**
 * Stops the page's fake clock (installed before the page loaded) a moment ahead of its time, so
 * that from here on only the test moves time, with `page.clock.runFor`.
 */
export async function pauseClock(page: import('@playwright/test').Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}
