/*
 * Checks what reaches analyticsSink, whose two send methods are spied on so that nothing leaves
 * the test. An event takes its parameters from three places: the caller, the mocked device
 * information and the signed-in user in the bound store. The last block follows the other
 * direction, from batches the sink drops to messages in the crash reports.
 */
import { analyticsSink } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { createStore } from '@/app/store';
import { bindStore } from '../store/storeBinding';
import * as reporting from '../utils/reporting';
import { setCrashReporter } from '../crash/crashReporting';
import {
  ANALYTICS_ENUM,
  log,
  logScreenView,
  sendAnalyticsEvent,
  sendEvent,
  startAnalytics,
} from './analytics';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    getDeviceName: jest.fn(async () => 'Pixel 7'),
    getBrand: jest.fn(async () => 'google'),
    getManufacturer: jest.fn(async () => 'Google'),
    getModel: jest.fn(async () => 'Pixel 7'),
    getDeviceId: jest.fn(async () => 'android-id-1'),
  },
}));

const logEvent = jest.spyOn(analyticsSink, 'logEvent').mockResolvedValue(undefined);
const logScreen = jest.spyOn(analyticsSink, 'logScreenView').mockResolvedValue(undefined);

beforeEach(() => {
  logEvent.mockClear();
  logScreen.mockClear();
  // The two site ids differ, so the SITE-1 expected below shows that site_id comes from
  // userProfileData and not from the slice's own siteId.
  const { store } = createStore({ watchers: [] });
  store.dispatch({
    type: 'SET_AUTH_STATE',
    payload: { userProfileData: { employeeId: 'EMP001', siteId: 'SITE-1' }, siteId: 'OTHER' },
  });
  bindStore(store);
});

/**
 * Reads the first recorded call, so a test that sends again must clear logEvent or index the later
 * call itself.
 */
const sentParams = () => logEvent.mock.calls[0][1];

describe('sendAnalyticsEvent', () => {
  it('adds the eight context keys, which win over the caller', async () => {
    await sendAnalyticsEvent(ANALYTICS_ENUM.REFERRAL, { employee_id: 'X', site_id: 'Y', a: 1 });
    expect(logEvent.mock.calls[0][0]).toBe('REFERRAL');
    expect(sentParams()).toEqual({
      a: 1,
      employee_id: 'EMP001',
      event_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      device_model: 'Pixel 7',
      device_brand: 'google',
      device_manufacturer: 'Google',
      device_id: 'android-id-1',
      device_type: 'NON_HHD',
      site_id: 'SITE-1',
    });
    await sendAnalyticsEvent(ANALYTICS_ENUM.REFERRAL, {});
    // The id is made anew for each event; the first event's is read through sentParams.
    expect(logEvent.mock.calls[1][1].event_id).not.toBe(sentParams().event_id);
  });

  it('puts screen and error first, lets caller keys of those names win, and names PICKING_ERROR', async () => {
    await sendAnalyticsEvent(
      ANALYTICS_ENUM.CRASH_FOUND,
      null,
      { code: 1, authorization: 'Bearer s' },
      'getSTOList$',
    );
    // The error object goes out as JSON text without its authorization entry, so the bearer value
    // does not reach the sink.
    expect(sentParams()).toMatchObject({ screen: 'getSTOList$', error: '{"code":1}' });
    // toMatchObject ignores key order, so the positions are checked separately.
    expect(Object.keys(sentParams()).slice(0, 2)).toEqual(['screen', 'error']);
    logEvent.mockClear();
    // With theirs as the screen argument and mine in the parameters, the caller's parameter wins;
    // an undefined error adds no key at all.
    await sendAnalyticsEvent(ANALYTICS_ENUM.PICKING_ERROR, { screen: 'mine' }, undefined, 'theirs');
    expect(logEvent.mock.calls[0][0]).toBe('PICKING_ERROR_V1');
    expect(sentParams().screen).toBe('mine');
    expect(sentParams()).not.toHaveProperty('error');
  });

  it('marks a hand-held terminal, and sends DEFAULT without a name', async () => {
    jest.mocked(deviceInfo.getManufacturer).mockResolvedValue('Zebra Technologies');
    await sendAnalyticsEvent(undefined, undefined);
    // Set back before the assertions, since mockResolvedValue lasts beyond this test and
    // beforeEach clears only the two sink spies; a failed expectation then leaves no Zebra device
    // behind.
    jest.mocked(deviceInfo.getManufacturer).mockResolvedValue('Google');
    expect(logEvent.mock.calls[0][0]).toBe('DEFAULT');
    expect(sentParams()).toMatchObject({
      device_type: 'HHD',
      device_manufacturer: 'Zebra Technologies',
    });
  });

  it('reports a failure and drops the event without telling the caller', async () => {
    const reports = jest.spyOn(reporting, 'globalCatch').mockImplementation(() => undefined);
    jest.mocked(deviceInfo.getDeviceId).mockRejectedValueOnce(new Error('no id'));
    // The promise resolves although reading the device id failed, so callers need no catch of
    // their own for this.
    await expect(sendAnalyticsEvent('X', {})).resolves.toBeUndefined();
    expect(logEvent).not.toHaveBeenCalled();
    expect(reports).toHaveBeenCalledWith(expect.any(Error), 'sendAnalyticsEvent');
    reports.mockRestore();
  });
});

describe('screen views and debug events', () => {
  it('sends a screen view named and classed by the route', () => {
    logScreenView('PickScreen');
    logScreenView(undefined);
    expect(logScreen.mock.calls).toEqual([
      ['PickScreen', 'PickScreen'],
      ['', ''],
    ]);
  });

  it('sendEvent and log send no analytics traffic', () => {
    sendEvent('api_failure', { url: 'x' });
    log('anything');
    expect(logEvent).not.toHaveBeenCalled();
    expect(logScreen).not.toHaveBeenCalled();
  });
});

describe('dropped batches', () => {
  afterEach(() => setCrashReporter(undefined));

  it.each([
    [
      { count: 20, reason: 'refused', status: 400 },
      'Analytics: 20 events dropped, refused, status 400',
    ],
    [{ count: 3, reason: 'gave up' }, 'Analytics: 3 events dropped, every try failed, no answer'],
  ] as const)('are counted in the crash reports: %j', (dropped, text) => {
    const messages: string[] = [];
    setCrashReporter({
      captureException: () => undefined,
      captureMessage: (m) => messages.push(m),
      setUser: () => undefined,
    });
    const configure = jest.spyOn(analyticsSink, 'configure').mockImplementation(() => undefined);
    startAnalytics();
    // Calls the handler that startAnalytics passed to configure, as the sink would on dropping a
    // batch. Without a status the text ends in "no answer", and "gave up" is worded as "every try
    // failed".
    configure.mock.calls[0][0].onDropped?.(dropped);
    expect(messages).toEqual([text]);
    configure.mockRestore();
  });
});
