/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// importing the real SDK starts an interval that keeps Jest from exiting
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setTag: jest.fn(),
  setContext: jest.fn(),
  wrap: (c: unknown) => c,
}));
jest.mock('expo-constants', () => {
  const { buildSettings } = require('../app.config');
  const constants = {
    expoConfig: { name: 'test', slug: 'test', version: '8.0.0', extra: buildSettings() },
  };
  return { __esModule: true, default: constants, ...constants };
});
// expo-video's native player class is missing under Jest; tests of the player mock it themselves
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
  };
  return { useVideoPlayer: () => player, VideoView: View };
});
jest.mock(
  'expo-secure-store',
  () => require('../src/platform/secureStorage/memoryKeystore').memorySecureStore,
);
// the Android preset loads ToastAndroid, whose native module Jest has not got
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: {
    SHORT: 0,
    LONG: 1,
    TOP: 0,
    BOTTOM: 1,
    CENTER: 2,
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));
// so do the date and time dialogs of the date picker
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn() },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn() },
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn() },
  }),
);
// the library's own double: connected, reachable
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// A built app carries the icon families' fonts. Under Jest the font loader knows none, so each
// icon would load its font after mounting and set its state outside the test's act.
jest.mock('../node_modules/expo-font/build/ExpoFontLoader', () => {
  const loader = jest.requireActual('../node_modules/expo-font/build/ExpoFontLoader').default;
  loader.getLoadedFonts = () => ['anticon', 'ionicons', 'material', 'material-community'];
  return { __esModule: true, default: loader };
});
