import { createPutawayItemContext } from './putawayItem';

const mirror = createPutawayItemContext();

/** A second, separate store of the same kind of task: setting one leaves the other. */
export const PutawayItemMirrorContext = mirror.Context;
export const PutawayItemMirrorContextProvider = mirror.Provider;
