import { isUnanswered, makeApiCall } from './queueClient';
import { getApiQueueFromStorage, saveApiQueueInStorage } from './queueStorage';
import type { ApiQueueRecord } from './types';

export interface ApiQueueDeps {
  send: (record: ApiQueueRecord) => Promise<unknown> | undefined;
  load: () => Promise<ApiQueueRecord[] | undefined>;
  save: (queue: ApiQueueRecord[]) => void;
}

const defaultDeps: ApiQueueDeps = {
  send: makeApiCall,
  load: getApiQueueFromStorage,
  save: saveApiQueueInStorage,
};

interface Entry {
  record: ApiQueueRecord;
  /** place in the queue: a record sent again goes back to where it stood */
  seq: number;
}

const byPlace = (a: Entry, b: Entry) => a.seq - b.seq;

/**
 * The queue's cycle. Records start in queue order while the device is connected: the next one when
 * a call ends well, or at once when a record is added or the connection changes. Any answer with a
 * success status is done; a call the server refused is dropped; a call that got no answer, or
 * could not be sent for want of an identity token, goes back to its place in the queue and waits,
 * like the rest, for the next change of the queue or of the connection. What is stored is always
 * the list of records not yet answered, in queue order, so a restart finds them again. Nothing is
 * stored before the stored list has been read, so records added meanwhile never overwrite it.
 */
export class ApiQueueRunner {
  private queue: Entry[] = [];
  private inFlight: Entry[] = [];
  private nextSeq = 0;
  private connected: boolean | undefined = undefined;
  private loaded = false;
  private stopped = false;
  private readonly deps: ApiQueueDeps;

  constructor(deps: Partial<ApiQueueDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Reads the stored records (they go before anything added meanwhile), then starts sending. */
  async start(): Promise<void> {
    let stored: ApiQueueRecord[] | undefined;
    try {
      stored = await this.deps.load();
    } catch {
      stored = undefined;
    }
    const records = [...(Array.isArray(stored) ? stored : []), ...this.queue.map((e) => e.record)];
    this.queue = records.map((record, seq) => ({ record, seq }));
    this.nextSeq = records.length;
    this.loaded = true;
    // stored even when stopped while reading, so what was added meanwhile is kept after the rest
    if (records.length > 0) this.deps.save(this.pending());
    this.flush();
  }

  push(record: ApiQueueRecord): void {
    if (this.stopped) return;
    this.queue.push({ record, seq: this.nextSeq++ });
    this.persist();
    this.flush();
  }

  /** A connection not yet reported counts as not connected. */
  setConnected(connected: boolean | undefined): void {
    if (connected === this.connected) return;
    this.connected = connected;
    this.flush();
  }

  /** Stores what is left (once the stored list is read); the runner sends nothing after it. */
  stop(): void {
    if (this.stopped) return;
    this.persist();
    this.stopped = true;
  }

  /** The records not yet answered, those in flight included, in queue order. */
  pending(): ApiQueueRecord[] {
    return [...this.inFlight, ...this.queue].sort(byPlace).map((e) => e.record);
  }

  private persist(): void {
    if (this.loaded && !this.stopped) this.deps.save(this.pending());
  }

  private flush(): void {
    if (!this.loaded || this.stopped || this.connected !== true) return;
    while (this.queue.length > 0) {
      const entry = this.queue.shift() as Entry;
      const call = this.deps.send(entry.record);
      if (!call) {
        // a method the queue does not know: dropped without a call
        this.persist();
        continue;
      }
      this.inFlight.push(entry);
      call.then(
        () => {
          this.settle(entry, false);
          this.flush();
        },
        (error: unknown) => this.settle(entry, isUnanswered(error)),
      );
      return;
    }
  }

  private settle(entry: Entry, again: boolean): void {
    this.inFlight = this.inFlight.filter((e) => e !== entry);
    if (again && !this.stopped) {
      const after = this.queue.findIndex((e) => e.seq > entry.seq);
      this.queue.splice(after < 0 ? this.queue.length : after, 0, entry);
    }
    this.persist();
  }
}
