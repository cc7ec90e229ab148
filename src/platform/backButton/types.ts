/** Returns true when it has dealt with the press; anything else lets the press go on. */
export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButton {
  /** Binds a handler to the back press; the handler bound last is asked first. */
  addBackHandler(handler: BackPressHandler): BackButtonSubscription;
  /**
   * What a press that no handler ends does where no navigator listens for it (the browser);
   * returns true when it moved back inside the app. The device leaves this to its navigator.
   */
  setUnhandledBack(action: () => boolean): void;
}
