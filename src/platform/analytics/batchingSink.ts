import type { AnalyticsSink, AnalyticsSinkOptions, DroppedBatch } from './types';

export interface CollectedEvent {
  name: string;
  params: Record<string, unknown>;
  at: number;
}

export interface BatchingSinkOptions {
  fetchImpl?: (url: string, init: RequestInit) => Promise<{ ok: boolean; status?: number }>;
  now?: () => number;
  flushAfterMs?: number;
  maxBatch?: number;
  /** events kept while the collector cannot be reached; the oldest go first */
  maxQueued?: number;
  /** the longest wait before a batch is tried again */
  maxRetryDelayMs?: number;
  /** how often one batch is tried before it is dropped */
  maxAttempts?: number;
}

export const SCREEN_VIEW_EVENT = 'screen_view';

/** Refusals worth another try: the collector was busy, timed out or asks to slow down. */
const retried = (status: number) => status >= 500 || status === 408 || status === 429;

/**
 * Collects events and posts them to the collector in batches: when a batch is full, or a short
 * while after the first event of a batch. A batch the collector refuses for good (a 4xx other
 * than 408 and 429) is dropped and reported; one that failed for a while (a 5xx, 408, 429 or a
 * lost connection) is tried again after a growing delay, and dropped after `maxAttempts` tries,
 * so that no batch holds back the later ones for ever.
 */
export function createBatchingSink({
  fetchImpl = (url, init) => fetch(url, init),
  now = () => Date.now(),
  flushAfterMs = 2000,
  maxBatch = 20,
  maxQueued = 500,
  maxRetryDelayMs = 5 * 60_000,
  maxAttempts = 8,
}: BatchingSinkOptions = {}): AnalyticsSink {
  let url: string | undefined;
  let onDropped: ((dropped: DroppedBatch) => void) | undefined;
  let queue: CollectedEvent[] = [];
  const userProperties: Record<string, string> = {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  // failed tries of the batch at the head of the queue; while above 0 the next try waits
  let failures = 0;
  // one batch in flight at a time, in order
  let chain: Promise<void> = Promise.resolve();

  const retryDelay = () => Math.min(flushAfterMs * 2 ** failures, maxRetryDelayMs);

  const schedule = () => {
    if (timer !== undefined) return;
    timer = setTimeout(
      () => {
        timer = undefined;
        void flush();
      },
      failures > 0 ? retryDelay() : flushAfterMs,
    );
    // a pending batch never keeps a Node process (tests, tools) alive
    (timer as { unref?: () => void }).unref?.();
  };

  const drop = (batch: CollectedEvent[], reason: DroppedBatch['reason'], status?: number) => {
    queue = queue.filter((e) => !batch.includes(e));
    failures = 0;
    try {
      onDropped?.({ count: batch.length, reason, status });
    } catch {
      // reporting a drop never stops the queue
    }
  };

  async function sendBatch(): Promise<void> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (!url || queue.length === 0) return;
    const batch = queue.slice(0, maxBatch);
    let status: number | undefined;
    let accepted = false;
    try {
      const res = await fetchImpl(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ events: batch, user_properties: { ...userProperties } }),
        keepalive: true,
      });
      accepted = res.ok;
      status = res.status;
    } catch {
      accepted = false;
    }
    if (accepted) {
      queue = queue.filter((e) => !batch.includes(e));
      failures = 0;
    } else if (status !== undefined && status >= 400 && status < 500 && !retried(status)) {
      drop(batch, 'refused', status);
    } else {
      failures += 1;
      if (failures >= maxAttempts) drop(batch, 'gave up', status);
    }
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
    // a full batch goes at once, unless the collector is being given time
    if (queue.length >= maxBatch && failures === 0) void flush();
    else schedule();
  };

  return {
    configure(options: AnalyticsSinkOptions) {
      url = options.url || undefined;
      onDropped = options.onDropped;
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
