import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './types';

// the library serves the device and the browser (navigator.onLine and its events) alike
export const connectivity: Connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener(state.isConnected ?? undefined)),
};

export type { ConnectionState, Connectivity } from './types';
