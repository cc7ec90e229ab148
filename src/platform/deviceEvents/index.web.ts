/*
 * Creates one in-memory channel at import, shared by all its importers.
 */
import { createEventChannel } from './createEventChannel';

export const deviceEvents = createEventChannel();

export type { DeviceEventChannel, EventListener, EventSubscription } from './types';
