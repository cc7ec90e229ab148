import * as AREAS from './seed';

type Areas = typeof AREAS;

/** The stand-in's whole state: one typed part per area, each started by that area's fresh(). */
export type StandinState = { [K in keyof Areas]: ReturnType<Areas[K]['fresh']> };

export function freshState(): StandinState {
  const state: Record<string, unknown> = {};
  for (const [name, area] of Object.entries(AREAS)) state[name] = area.fresh();
  return state as StandinState;
}
