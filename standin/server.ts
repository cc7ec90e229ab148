/*
 * Builds one Hono app that answers for the back ends from a single in-memory state and lets a test
 * inspect and steer it. An app call passes the clock header, the picture address rewrite and CORS,
 * is then recorded and given its fault, if one applies, and last reaches a route. Middleware
 * registered first wraps what is registered later, so the order of the blocks matters. Control
 * paths start with /__ and are not recorded.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { answeredBy, markAnswer, type AnsweredBy } from './answers';
import { localDate, localDateTime } from './clock';
import { BACKENDS } from './backends';
import { registerUploadsView } from './backends/uploads';
import type { RouteContext, StandinOptions } from './context';
import { createFaults, DroppedConnection, type Fault, type FaultOrder } from './faults';
import { OWN_ORIGIN } from './seed/pictures';
import { freshState, type StandinState } from './state';

export type { StandinOptions } from './context';
export type { Fault } from './faults';

export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
  /** the status answered; absent while the call runs and when it was dropped */
  status?: number;
  dropped?: true;
  answeredBy?: AnsweredBy;
}

export interface Standin {
  app: Hono;
  state: () => StandinState;
  calls: RecordedCall[];
  /**
   * A fresh state, no calls, no faults, nothing held. The seeds' dates fall relative to `now`
   * (the moment of the reset unless given), so a test that needs a fixed day gives it here.
   */
  reset: (now?: number | Date) => void;
  addFault: (fault: Fault) => void;
  /** lets held calls (of one path, or all) answer now */
  releaseDelays: (path?: string) => number;
}

const parseBody = async (c: Context): Promise<unknown> => {
  const type = c.req.header('content-type') ?? '';
  const method = c.req.method;
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return undefined;
  // Reads a clone, because a body can be read only once and the route still needs it.
  const text = await c.req.raw.clone().text();
  if (text === '') return undefined;
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      // Malformed JSON is recorded as the text that was sent, so recording does not fail the call.
      return text;
    }
  }
  return text;
};

type NodeBindings = { incoming?: { socket?: { destroy(): void } } } | undefined;

export function createStandin(options: StandinOptions = {}): Standin {
  const log = options.log ?? ((line: string) => console.log(line));
  // A function, so that without a fixed seededAt each reset takes the current time and not the
  // time of creation.
  const seedMoment = () => options.seededAt?.getTime() ?? Date.now();
  let state = freshState(seedMoment());
  const calls: RecordedCall[] = [];
  const faults = createFaults();
  // Routes get a getter, not the object: a reset replaces the state, and a kept reference would go
  // on showing the old one.
  const ctx: RouteContext = { state: () => state, options };
  const reset = (now: number | Date = seedMoment()) => {
    state = freshState(Number(now));
    calls.length = 0;
    faults.clear();
  };

  const app = new Hono();
  // every answer tells the back ends' clock, which the app holds the device's clock against
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('Current-Time', localDateTime(Date.now()));
  });
  // the seeds name the stand-in's own pictures by a stand-in origin: the caller gets the address
  // it reached the stand-in at
  app.use('*', async (c, next) => {
    await next();
    if (!(c.res.headers.get('content-type') ?? '').includes('json')) return;
    // The clone leaves the original body unread, so it can still be sent when there is nothing to
    // replace.
    const text = await c.res.clone().text();
    if (!text.includes(OWN_ORIGIN)) return;
    const headers = new Headers(c.res.headers);
    // The caller's origin may be longer or shorter than the seeded one, so the old length is not
    // carried over.
    headers.delete('content-length');
    const own = new URL(c.req.url).origin;
    c.res = new Response(text.replaceAll(OWN_ORIGIN, own), { status: c.res.status, headers });
  });
  app.use(
    '*',
    cors({
      // Echoes the caller's origin, or gives * when the request names none.
      origin: (origin) => origin || '*',
      allowHeaders: [],
      exposeHeaders: ['*'],
      credentials: false,
    }),
  );

  app.get('/__calls', (c) => {
    const path = c.req.query('path');
    // Matches any part of the path: payouts finds /store/payoutsInfo/dateRange.
    return c.json(path ? calls.filter((call) => call.path.includes(path)) : calls);
  });
  app.get('/__tokens', (c) => c.json(state.issuedTokens));
  // optionally `{now}`, a moment (milliseconds or a date-time text) for the seeds' dates
  app.post('/__reset', async (c) => {
    const text = await c.req.text();
    let now = seedMoment();
    if (text !== '') {
      let order: { now?: unknown };
      try {
        order = JSON.parse(text) as { now?: unknown };
      } catch {
        return c.json({ error_message: 'Body is not JSON' }, 400);
      }
      if (order.now !== undefined) {
        // A number is taken as milliseconds; anything else is parsed as date text. The check comes
        // before the reset, so a refused moment leaves state, calls and faults as they were.
        now = typeof order.now === 'number' ? order.now : Date.parse(String(order.now));
        if (!Number.isFinite(now)) return c.json({ error_message: 'now is not a moment' }, 400);
      }
    }
    reset(now);
    return c.json({ ok: true, today: localDate(now) });
  });
  app.post('/__faults', async (c) => {
    const list = faults.order((await c.req.json()) as FaultOrder);
    return c.json({ ok: true, faults: list });
  });
  registerUploadsView(app, ctx);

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
    // Pushed before the fault and the route run, so a held or dropped call is already visible;
    // status and answeredBy are filled in on this same object later.
    calls.push(call);
    // Takes what follows the last dot of the target header, so Service.Action gives Action;
    // without the header it is an empty text.
    const action = (c.req.header('x-amz-target') ?? '').split('.').pop();
    const fault = faults.take(url.pathname, c.req.method, action);
    // The delay comes first, so one fault can hold a call and then drop it, answer a status or let
    // it through to its route.
    if (fault?.delayMs) await faults.hold(url.pathname, fault.delayMs);
    if (fault?.drop || fault?.status) call.answeredBy = 'fault';
    if (fault?.drop) {
      call.dropped = true;
      log(`${call.method} ${call.path} -> dropped`);
      const socket = (c.env as NodeBindings)?.incoming?.socket;
      // Only a call that came through the Node server has a socket to destroy. For a direct
      // app.fetch the drop is an exception, which onError passes on so that the fetch rejects.
      if (!socket) throw new DroppedConnection();
      socket.destroy();
      // never sent: the socket is gone
      return new Response(null);
    }
    if (fault?.status) {
      call.status = fault.status;
      log(`${call.method} ${call.path} -> ${fault.status} (fault)`);
      return c.json((fault.body ?? {}) as object, fault.status as 400);
    }
    await next();
    call.status = c.res.status;
    call.answeredBy = answeredBy(c);
    log(`${call.method} ${call.path} -> ${c.res.status}`);
  });

  // Mounted after the recording middleware; Hono runs handlers in the order of registration, so a
  // route mounted earlier would answer unrecorded and without faults.
  for (const backend of BACKENDS) app.route(backend.root, backend.build(ctx));

  app.notFound((c) => {
    markAnswer(c, 'no route');
    return c.json({ error_message: `No route for ${c.req.method} ${c.req.path}` }, 404);
  });
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) throw error;
    log(`${c.req.method} ${c.req.path} -> 500 ${error.stack ?? error.message}`);
    return c.json({ error_message: `Stand-in failure: ${error.message}` }, 500);
  });

  return {
    app,
    state: () => state,
    calls,
    reset,
    addFault: (fault) => void faults.order(fault),
    releaseDelays: (path) => faults.release(path),
  };
}
