import * as AREAS from './seed';

type Areas = typeof AREAS;

/** The stand-in's whole state: one typed part per area, each started by that area's fresh(). */
export type StandinState = { [K in keyof Areas]: ReturnType<Areas[K]['fresh']> };

/** A fresh state; areas whose seeds hold dates write them relative to `now`. */
export function freshState(now = Date.now()): StandinState {
  const state: Record<string, unknown> = {};
  for (const [name, area] of Object.entries(AREAS)) {
    state[name] = (area.fresh as (now: number) => unknown)(now);
  }
  return state as StandinState;
}
