import type { DeviceEventChannel, EventListener } from './types';

/**
 * A channel of our own. Each send goes to the listeners subscribed when it starts; one that
 * throws does not keep the others from their event, and its failure is raised afterwards.
 */
export function createEventChannel(): DeviceEventChannel {
  const listeners = new Map<string, Set<EventListener>>();
  return {
    addListener(name, listener) {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      // the same function subscribed twice gets the event twice, as with the native channel
      const entry: EventListener = (payload) => listener(payload);
      set.add(entry);
      return {
        remove: () => {
          listeners.get(name)?.delete(entry);
        },
      };
    },
    emit(name, payload) {
      const current = [...(listeners.get(name) ?? [])];
      let failure: { error: unknown } | undefined;
      for (const listener of current) {
        try {
          listener(payload);
        } catch (error) {
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
    },
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
  };
}
