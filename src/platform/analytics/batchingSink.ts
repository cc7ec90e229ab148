import type { AnalyticsSink, AnalyticsSinkOptions } from './types';

export interface CollectedEvent {
  name: string;
  params: Record<string, unknown>;
  at: number;
}

export interface BatchingSinkOptions {
  fetchImpl?: (url: string, init: RequestInit) => Promise<{ ok: boolean }>;
  now?: () => number;
  flushAfterMs?: number;
  maxBatch?: number;
  /** events kept while the collector cannot be reached; the oldest go first */
  maxQueued?: number;
}

export const SCREEN_VIEW_EVENT = 'screen_view';

/**
 * Collects events and posts them to the collector in batches: when a batch is full, or a short
 * while after the first event of a batch. A batch the collector does not take stays queued for
 * the next flush.
 */
export function createBatchingSink({
  fetchImpl = (url, init) => fetch(url, init),
  now = () => Date.now(),
  flushAfterMs = 2000,
  maxBatch = 20,
  maxQueued = 500,
}: BatchingSinkOptions = {}): AnalyticsSink {
  let url: string | undefined;
  let queue: CollectedEvent[] = [];
  const userProperties: Record<string, string> = {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  // one batch in flight at a time, in order
  let chain: Promise<void> = Promise.resolve();

  const schedule = () => {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      void flush();
    }, flushAfterMs);
    // a pending batch never keeps a Node process (tests, tools) alive
    (timer as { unref?: () => void }).unref?.();
  };

  async function sendBatch(): Promise<void> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (!url || queue.length === 0) return;
    const batch = queue.slice(0, maxBatch);
    let accepted = false;
    try {
      const res = await fetchImpl(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ events: batch, user_properties: { ...userProperties } }),
        keepalive: true,
      });
      accepted = res.ok;
    } catch {
      accepted = false;
    }
    if (accepted) queue = queue.filter((e) => !batch.includes(e));
    if (queue.length > 0) schedule();
  }

  const flush = (): Promise<void> => {
    chain = chain.then(sendBatch);
    return chain;
  };

  const enqueue = (name: string, params: Record<string, unknown>) => {
    if (!url) return;
    queue.push({ name, params, at: now() });
    if (queue.length > maxQueued) queue = queue.slice(queue.length - maxQueued);
    if (queue.length >= maxBatch) void flush();
    else schedule();
  };

  return {
    configure(options: AnalyticsSinkOptions) {
      url = options.url || undefined;
      if (!url) queue = [];
    },
    async logScreenView(screenName, screenClass) {
      enqueue(SCREEN_VIEW_EVENT, { screen_name: screenName, screen_class: screenClass });
    },
    async logEvent(name, params) {
      enqueue(name, params);
    },
    async setUserProperty(name, value) {
      userProperties[name] = value;
    },
    flush,
  };
}
