/*
 * Calls the factory once at load, so the exported context and provider belong to one another.
 */
import { createPutawayItemContext } from './putawayItem';

export type { PutawayItemContextValue, PutawayTask } from './putawayItem';

const putawayItem = createPutawayItemContext();

/** The putaway task in work. */
export const PutawayItemContext = putawayItem.Context;
export const PutawayItemContextProvider = putawayItem.Provider;
