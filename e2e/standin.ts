import { expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';
import type { Fault, RecordedCall } from '../standin/server';

/** The stand-in address the web build was made with (the base port of a run). */
export const BUILT_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4011);

/** Workers a run can have: each takes one of the ports below. */
export const MAX_WORKERS = 9;

/**
 * The port of a worker's own stand-in: the base port plus 10 per worker, so runs whose bases are
 * fewer than 10 apart keep clear of each other. The browser sends the built address's calls there.
 */
export function workerStandinPort(parallelIndex: number): number {
  if (parallelIndex >= MAX_WORKERS) throw new Error(`At most ${MAX_WORKERS} workers`);
  return BUILT_STANDIN_PORT + 10 * (parallelIndex + 1);
}

export type { Fault, RecordedCall };

/** A fresh stand-in; its seeds' dates fall relative to `now` when given, else to the moment. */
export async function resetStandin(
  request: APIRequestContext,
  address: string,
  now?: Date,
): Promise<void> {
  const res = await request.post(`${address}/__reset`, now ? { data: { now: now.getTime() } } : {});
  expect(res.status()).toBe(200);
}

export async function standinCalls(
  request: APIRequestContext,
  address: string,
  path?: string,
): Promise<RecordedCall[]> {
  const res = await request.get(`${address}/__calls`, { params: path ? { path } : {} });
  return (await res.json()) as RecordedCall[];
}

export async function addFault(
  request: APIRequestContext,
  address: string,
  fault: Fault,
): Promise<void> {
  await request.post(`${address}/__faults`, { data: fault });
}

export async function clearFaults(request: APIRequestContext, address: string): Promise<void> {
  await request.post(`${address}/__faults`, { data: { clear: true } });
}

/** Every identity, refresh and session token the stand-in has issued since the last reset. */
export async function standinTokens(request: APIRequestContext, address: string) {
  return (await (await request.get(`${address}/__tokens`)).json()) as string[];
}

/** Lets the calls a delay holds (of one path, or all) answer now. */
export async function releaseDelays(
  request: APIRequestContext,
  address: string,
  path?: string,
): Promise<void> {
  await request.post(`${address}/__faults`, { data: { release: path ?? true } });
}

/** The code a seeded truck's driver shows, made now by the stand-in. */
export async function truckCode(
  request: APIRequestContext,
  address: string,
  truckNumber: string,
): Promise<string> {
  const res = await request.get(`${address}/codes/truck/${encodeURIComponent(truckNumber)}`);
  expect(res.status()).toBe(200);
  return res.text();
}

/** What was stored under a storage path: 200 with the bytes, or 404. */
export const storedUpload = (
  request: APIRequestContext,
  address: string,
  storagePath: string,
): Promise<APIResponse> => request.get(`${address}/__uploads/${encodeURIComponent(storagePath)}`);

/**
 * Opens a development-only route once the start-up session check has decided (the development
 * build tells), so no reset of the navigation can follow and one navigation is enough. The page
 * loads `path` first; with null it stays where it is.
 */
export async function openDevRoute(
  page: Page,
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
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}
