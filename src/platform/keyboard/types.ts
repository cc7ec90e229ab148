export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardWatch {
  /** Tells the listener each time the on-screen keyboard opens (true) or closes (false). */
  addListener(listener: (open: boolean) => void): KeyboardSubscription;
}
