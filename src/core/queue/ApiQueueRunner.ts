import { makeApiCall, NetworkError } from './queueClient';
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

/**
 * The queue's cycle. Records start in queue order while the device is connected: the next one when
 * a call ends well, or at once when a record is added or the connection changes. A call the server
 * refused is dropped; a call that got no answer goes back to the front and waits, like the rest,
 * for the next change of the queue or of the connection. What is stored is always the list of
 * records not yet answered (those in flight first), so a restart finds them again.
 */
export class ApiQueueRunner {
  private queue: ApiQueueRecord[] = [];
  private inFlight: ApiQueueRecord[] = [];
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
    if (this.stopped) return;
    if (Array.isArray(stored) && stored.length > 0) {
      this.queue = [...stored, ...this.queue];
      this.persist();
    }
    this.loaded = true;
    this.flush();
  }

  push(record: ApiQueueRecord): void {
    if (this.stopped) return;
    this.queue.push(record);
    this.persist();
    this.flush();
  }

  /** A connection not yet reported counts as not connected. */
  setConnected(connected: boolean | undefined): void {
    if (connected === this.connected) return;
    this.connected = connected;
    this.flush();
  }

  /** Stores what is left; the runner does nothing more after it. */
  stop(): void {
    if (this.stopped) return;
    this.persist();
    this.stopped = true;
  }

  /** The records not yet answered, in the order they are stored. */
  pending(): ApiQueueRecord[] {
    return [...this.inFlight, ...this.queue];
  }

  private persist(): void {
    if (!this.stopped) this.deps.save(this.pending());
  }

  private flush(): void {
    if (!this.loaded || this.stopped || this.connected !== true) return;
    while (this.queue.length > 0) {
      const record = this.queue.shift() as ApiQueueRecord;
      const call = this.deps.send(record);
      if (!call) {
        // a method the queue does not know: dropped without a call
        this.persist();
        continue;
      }
      this.inFlight.push(record);
      call.then(
        () => {
          this.settle(record);
          this.flush();
        },
        (error: unknown) => {
          this.settle(record);
          if (error instanceof NetworkError && !this.stopped) {
            this.queue.unshift(record);
            this.persist();
          }
        },
      );
      return;
    }
  }

  private settle(record: ApiQueueRecord): void {
    this.inFlight = this.inFlight.filter((r) => r !== record);
    this.persist();
  }
}
