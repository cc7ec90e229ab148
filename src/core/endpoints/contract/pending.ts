import type { Area } from './types';

/**
 * Endpoints the app calls whose area is not built yet, by area, as "<table>.<key>". This list only
 * shrinks: an area's stand-in routes come with its screens, and the contract test fails while a
 * name here is answered, until the name is taken out. An area empties its own list and leaves the
 * others' lines alone, so areas built in parallel merge cleanly.
 */
export const PENDING: Record<Area, readonly string[]> = {
  core: [],
  // ---
  profile: [],
  // ---
  picking: [],
  // ---
  packing: [],
  // ---
  putaway: ['PUTAWAY.GET_PRODUCT_INFO'],
  // ---
  inwarding: [],
  // ---
  audit: [],
  // ---
  freshAudit: [],
  // ---
  returns: [],
  // ---
  inbound: [],
  // ---
  payouts: [],
};
