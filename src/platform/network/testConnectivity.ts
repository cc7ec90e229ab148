import type { ConnectionState, Connectivity } from './types';

/** A connectivity whose state a test sets; each subscriber hears the state now and every change. */
export function testConnectivity(initial: ConnectionState = undefined) {
  let state = initial;
  const listeners = new Set<(connected: ConnectionState) => void>();
  const connectivity: Connectivity = {
    subscribe(listener) {
      listeners.add(listener);
      if (state !== undefined) listener(state);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return {
    connectivity,
    set(next: ConnectionState) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listeners: () => listeners.size,
  };
}
