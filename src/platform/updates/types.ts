import type { ComponentType } from 'react';

export interface UpdatePolicy {
  /** look for a new script update every time the app comes back to the foreground */
  checkOnResume: boolean;
  /** an update that had to be rolled back is offered again after this delay */
  rollbackRetryDelayMs: number;
  rollbackRetryMaxAttempts: number;
}

export interface ScriptUpdates {
  withUpdates<P extends object>(root: ComponentType<P>, policy: UpdatePolicy): ComponentType<P>;
  /** label of the running over-the-air update, or undefined when the shipped script runs */
  runningUpdateLabel(): string | undefined;
}
