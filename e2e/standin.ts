import type { APIRequestContext } from '@playwright/test';

export const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 4011}`;

export async function resetStandin(request: APIRequestContext): Promise<void> {
  await request.post(`${STANDIN}/__reset`);
}

export async function standinCalls(request: APIRequestContext, path?: string) {
  const res = await request.get(`${STANDIN}/__calls`, { params: path ? { path } : {} });
  return (await res.json()) as Array<{
    method: string;
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    body: unknown;
  }>;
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
    times?: number;
  },
): Promise<void> {
  await request.post(`${STANDIN}/__faults`, { data: fault });
}
