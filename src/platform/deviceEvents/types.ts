export interface EventSubscription {
  remove(): void;
}

export type EventListener<P = any> = (payload: P) => void;

/** Named events with a payload, delivered to every listener subscribed at the moment of sending. */
export interface DeviceEventChannel {
  addListener<P = any>(name: string, listener: EventListener<P>): EventSubscription;
  emit(name: string, payload?: unknown): void;
  /** how many listeners a name has now */
  listenerCount(name: string): number;
}
