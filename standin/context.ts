import type { StandinState } from './state';

export interface StandinOptions {
  log?: (line: string) => void;
  /** code the identity service accepts for every seeded number */
  testOtp?: string;
  /**
   * The moment each reset seeds its dates for, when not the moment of the reset: tests that
   * assert seeded dates as written give noon of a seed day.
   */
  seededAt?: Date;
}

/** What every back end's routes reach: the live state and the stand-in's options. */
export interface RouteContext {
  state: () => StandinState;
  options: StandinOptions;
}
