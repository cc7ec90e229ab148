import { DeviceEventEmitter } from 'react-native';
import type { DeviceEventChannel } from './types';

// the native side (the terminal's scanner service) raises its events on this emitter
export const deviceEvents: DeviceEventChannel = {
  addListener: (name, listener) => DeviceEventEmitter.addListener(name, listener),
  emit: (name, payload) => DeviceEventEmitter.emit(name, payload),
  listenerCount: (name) => DeviceEventEmitter.listenerCount(name),
};

export type { DeviceEventChannel, EventListener, EventSubscription } from './types';
