/*
 * Runs startApp with its set-up functions mocked and the store real, then reads Jest's call
 * records to check the order in which they ran and that a second call repeats nothing. The
 * silenceConsole cases work on the global console itself, so the original methods are put back
 * after each one.
 */
import { startAnalytics } from '../core/analytics/analytics';
import { configureIdentityForEnvironment } from '../core/auth/identity';
import { sentryInit } from '../core/crash/sentryInit';
import { bindUnhandledBack } from '../core/navigation/backNavigation';
import { boundStore } from '../core/store';
import { prepareCamera } from '../platform/camera';
import { disableFontScaling } from '../platform/fontScaling';
import { startScanner } from '../platform/scanner';
import { silenceConsole, startApp } from './startApp';

jest.mock('../core/auth/identity', () => ({
  configureIdentityForEnvironment: jest.fn(),
  currentIdToken: jest.fn(async () => null),
}));
jest.mock('../platform/fontScaling', () => ({ disableFontScaling: jest.fn() }));
jest.mock('../core/crash/sentryInit', () => ({ sentryInit: jest.fn() }));
jest.mock('../core/analytics/analytics', () => ({ startAnalytics: jest.fn() }));
jest.mock('../platform/scanner', () => ({ startScanner: jest.fn() }));
jest.mock('../core/navigation/backNavigation', () => ({ bindUnhandledBack: jest.fn() }));
jest.mock('../platform/camera', () => ({ prepareCamera: jest.fn() }));

/**
 * Key order is the expected call order, compared through Object.keys(STEPS) below, so a step moved
 * in startApp has to move here too.
 */
const STEPS = {
  identity: configureIdentityForEnvironment,
  fontScaling: disableFontScaling,
  crashReporting: sentryInit,
  analytics: startAnalytics,
  scanner: startScanner,
  backButton: bindUnhandledBack,
  camera: prepareCamera,
};

describe('startApp', () => {
  it('binds the store first, then sets up the rest in order, once per process', () => {
    const { store } = startApp();
    expect(boundStore()).toBe(store);
    const calls = Object.entries(STEPS).map(([name, fn]) => {
      // The numbers in invocationCallOrder come from one counter shared by all Jest mocks, so
      // sorting the steps by them gives the order across different functions.
      const { invocationCallOrder } = jest.mocked(fn).mock;
      // The name sits in the comparison so that a failure shows which step ran twice or not at
      // all.
      expect([name, invocationCallOrder.length]).toEqual([name, 1]);
      return [name, invocationCallOrder[0]] as const;
    });
    expect(calls.sort((a, b) => a[1] - b[1]).map(([name]) => name)).toEqual(Object.keys(STEPS));
    expect(startApp().store).toBe(store);
    expect(jest.mocked(sentryInit)).toHaveBeenCalledTimes(1);
  });
});

describe('silenceConsole', () => {
  // Copied while the tests are being collected, before startApp has run.
  const saved = { ...console };
  afterEach(() => Object.assign(console, saved));

  it('keeps debug output in a development build', () => {
    silenceConsole(false);
    expect(console.log).toBe(saved.log);
  });

  it('discards log, debug, info and warn in a production build, and keeps errors', () => {
    silenceConsole(true);
    for (const key of ['log', 'debug', 'info', 'warn'] as const) {
      expect(console[key]).not.toBe(saved[key]);
      expect(console[key]('x')).toBeUndefined();
    }
    expect(console.error).toBe(saved.error);
  });
});
