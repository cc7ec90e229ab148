import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { freshState, type StandinState } from './state';
import { registerRoutes } from './routes';

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Fault {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** only identity calls of this action (the last part of X-Amz-Target), e.g. "InitiateAuth" */
  target?: string;
  /** how many calls it applies to; unlimited when absent */
  times?: number;
}

export interface Standin {
  app: Hono;
  state: () => StandinState;
  calls: RecordedCall[];
  reset: () => void;
}

export interface StandinOptions {
  log?: (line: string) => void;
  /** code the identity service accepts for every seeded number */
  testOtp?: string;
}

const parseBody = async (c: Context): Promise<unknown> => {
  const type = c.req.header('content-type') ?? '';
  const method = c.req.method;
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return undefined;
  const text = await c.req.raw.clone().text();
  if (text === '') return undefined;
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
};

export function createStandin(options: StandinOptions = {}): Standin {
  const log = options.log ?? ((line: string) => console.log(line));
  let state = freshState();
  const calls: RecordedCall[] = [];
  let faults: Fault[] = [];
  const app = new Hono();

  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: [],
      exposeHeaders: ['*'],
      credentials: false,
    }),
  );

  app.get('/__calls', (c) => {
    const path = c.req.query('path');
    return c.json(path ? calls.filter((call) => call.path.includes(path)) : calls);
  });
  app.get('/__tokens', (c) => c.json(state.issuedTokens));
  app.post('/__reset', (c) => {
    state = freshState();
    calls.length = 0;
    faults = [];
    return c.json({ ok: true });
  });
  app.post('/__faults', async (c) => {
    const body = (await c.req.json()) as Fault | Fault[] | { clear: true };
    if ('clear' in body) faults = [];
    else faults.push(...(Array.isArray(body) ? body : [body]));
    return c.json({ ok: true, faults });
  });

  // record, log and apply faults to every app call
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__') || c.req.method === 'OPTIONS') return next();
    const call: RecordedCall = {
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: await parseBody(c),
      at: Date.now(),
    };
    calls.push(call);
    const action = (c.req.header('x-amz-target') ?? '').split('.').pop();
    const fault = faults.find(
      (f) =>
        f.path === url.pathname &&
        (!f.method || f.method.toUpperCase() === c.req.method) &&
        (!f.target || f.target === action),
    );
    if (fault && fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)
        ?.incoming;
      incoming?.socket?.destroy();
      log(`${call.method} ${call.path} -> dropped`);
      return new Response(null, { status: 599 });
    }
    if (fault?.status) {
      log(`${call.method} ${call.path} -> ${fault.status} (fault)`);
      return c.json((fault.body ?? {}) as object, fault.status as 400);
    }
    await next();
    log(`${call.method} ${call.path} -> ${c.res.status}`);
  });

  registerRoutes(app, { state: () => state, options });

  app.notFound((c) => c.json({ error_message: `No route for ${c.req.method} ${c.req.path}` }, 404));

  return {
    app,
    state: () => state,
    calls,
    reset: () => {
      state = freshState();
      calls.length = 0;
      faults = [];
    },
  };
}
