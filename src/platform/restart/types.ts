export interface AppRestart {
  /** Loads the app script again from its start-up. */
  restartApp(): void;
  /** Ends the app. */
  exitApp(): void;
}
