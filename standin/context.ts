import type { StandinState } from './state';

export interface StandinOptions {
  log?: (line: string) => void;
  /** code the identity service accepts for every seeded number */
  testOtp?: string;
}

/** What every back end's routes reach: the live state and the stand-in's options. */
export interface RouteContext {
  state: () => StandinState;
  options: StandinOptions;
}
