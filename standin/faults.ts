/** A test's change to how the stand-in answers the calls of one path. */
export interface Fault {
  path: string;
  method?: string;
  /** hold the answer this long; a test may release it earlier */
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** close the connection without an answer */
  drop?: boolean;
  /** only identity calls of this action (the last part of X-Amz-Target), e.g. "InitiateAuth" */
  target?: string;
  /** how many calls it applies to; unlimited when absent */
  times?: number;
}

/** What `POST /__faults` takes: faults to add, or an order to clear them or release held calls. */
export type FaultOrder = Fault | Fault[] | { clear: true } | { release: true | string };

/**
 * Thrown for a dropped call answered in process, where there is no socket to close: the caller's
 * `app.request()` rejects the way `fetch` rejects when a connection closes without an answer.
 */
export class DroppedConnection extends TypeError {
  constructor() {
    super('fetch failed');
  }
}

interface Held {
  path: string;
  release: () => void;
}

export interface Faults {
  /** the fault for a call (of an identity action, if any), counted against its `times` */
  take: (path: string, method: string, action?: string) => Fault | undefined;
  /** waits out a fault's delay, or until the delay is released */
  hold: (path: string, delayMs: number) => Promise<void>;
  order: (order: FaultOrder) => Fault[];
  /** releases the held calls, of one path or all */
  release: (path?: string) => number;
  clear: () => void;
}

export function createFaults(): Faults {
  let faults: Fault[] = [];
  let held: Held[] = [];

  const release = (path?: string) => {
    const freed = held.filter((h) => path === undefined || h.path === path);
    held = held.filter((h) => !freed.includes(h));
    for (const h of freed) h.release();
    return freed.length;
  };

  return {
    take: (path, method, action) => {
      const fault = faults.find(
        (f) =>
          f.path === path &&
          (!f.method || f.method.toUpperCase() === method) &&
          (!f.target || f.target === action),
      );
      if (fault && fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      }
      return fault;
    },
    hold: (path, delayMs) =>
      new Promise<void>((resolve) => {
        const entry: Held = {
          path,
          release: () => {
            clearTimeout(timer);
            resolve();
          },
        };
        const timer = setTimeout(() => {
          held = held.filter((h) => h !== entry);
          resolve();
        }, delayMs);
        held.push(entry);
      }),
    order: (order) => {
      if ('clear' in order) faults = [];
      else if ('release' in order) release(order.release === true ? undefined : order.release);
      else faults.push(...(Array.isArray(order) ? order : [order]));
      return faults;
    },
    release,
    clear: () => {
      faults = [];
      release();
    },
  };
}
