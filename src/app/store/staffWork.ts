import { CLEAR_STAFF_WORK } from '@/core/auth/actionTypes';
import type { Action, SliceReducer } from '@/core/store';

/** Which fields of a slice hold one staff member's work: every field, the ones named, or none. */
export type StaffWork<S> = 'all' | 'none' | readonly (keyof S & string)[];

export type StaffWorkTable<R> = {
  [K in keyof R]: StaffWork<R[K] extends SliceReducer<infer S> ? S : never>;
};

function clearing<S extends object>(reducer: SliceReducer<S>, work: StaffWork<S>): SliceReducer<S> {
  if (work === 'none') return reducer;
  return (state: S | undefined, action: Action): S => {
    if (action.type !== CLEAR_STAFF_WORK || state === undefined) return reducer(state, action);
    const initial = reducer(undefined, action);
    if (work === 'all') return initial;
    const next: Partial<S> = { ...state };
    for (const field of work) {
      if (field in initial) next[field] = initial[field];
      else delete next[field];
    }
    return next as S;
  };
}

/**
 * The slices' reducers, each returning the fields its row names to their initial values on
 * CLEAR_STAFF_WORK (sent when a staff member other than the last one signs in).
 */
export function clearingStaffWork<R extends Record<string, SliceReducer<any>>>(
  slices: R,
  table: StaffWorkTable<R>,
): R {
  return Object.fromEntries(
    Object.entries(slices).map(([key, reducer]) => {
      const work = table[key as keyof R];
      if (work === undefined) throw new Error(`No staff-work decision for the slice ${key}`);
      return [key, clearing(reducer, work)];
    }),
  ) as R;
}
