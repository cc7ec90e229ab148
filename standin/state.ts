import * as AREAS from './seed';

type Areas = typeof AREAS;

/** The stand-in's whole state: one typed part per area, each started by that area's fresh(). */
export type StandinState = { [K in keyof Areas]: ReturnType<Areas[K]['fresh']> };

export function freshState(): StandinState {
  const state: Partial<Record<keyof Areas, unknown>> = {};
  for (const name of Object.keys(AREAS) as (keyof Areas)[]) state[name] = AREAS[name].fresh();
  return state as StandinState;
}
