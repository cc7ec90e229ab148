import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStandin } from '../../../standin/server';
import { remoteConfigOf } from '../../../standin/backends/remoteConfig';
import { createRemoteConfig, type RemoteConfigService } from '@/platform/remoteConfig';
import { AppGlobals } from '../globals';
import { getConfigValue } from './getConfigValue';
import { fetchFirebaseConfig, REMOTE_CONF } from './remoteConfig';
import * as reporting from '../utils/reporting';

const URL = getConfigValue('REMOTE_CONFIG_URL') as string;

const FIELDS = [
  'southSiteId',
  'videoOnLogin',
  'backgroundImageUpload',
  'packingVideoUrl',
  'packingEngVideoUrl',
] as const;
const globalsNow = () => Object.fromEntries(FIELDS.map((f) => [f, AppGlobals[f]]));
const DEFAULTS = {
  southSiteId: REMOTE_CONF.defaultValues.south_site_id,
  videoOnLogin: false,
  backgroundImageUpload: true,
  packingVideoUrl: REMOTE_CONF.defaultValues.packing_video_url,
  packingEngVideoUrl: REMOTE_CONF.defaultValues.packing_english_video_url,
};

// The stand-in answers in process: each "start" is a new service over the same device storage.
const standin = createStandin({ log: () => undefined });
const template = () => remoteConfigOf({ state: standin.state, options: {} });
const coldStart = () => {
  const service = createRemoteConfig({
    url: URL,
    fetch: (url, init) => Promise.resolve(standin.app.request(url, init)),
  });
  const fetching = jest.spyOn(service, 'fetchAndActivate');
  return { service, settled: () => fetching.mock.results[0]?.value.catch(() => undefined) };
};

let globalCatch: jest.SpyInstance;
beforeEach(async () => {
  standin.reset();
  await AsyncStorage.clear();
  FIELDS.forEach((f) => ((AppGlobals as Record<string, unknown>)[f] = undefined));
  globalCatch = jest.spyOn(reporting, 'globalCatch').mockImplementation(() => undefined);
});
afterEach(() => globalCatch.mockRestore());

describe('activation order', () => {
  it('reads at each cold start the values the previous start fetched', async () => {
    template().south_site_id = '1001,1002';
    template().packing_video_url = 'https://cdn.example/packing-v2.m3u8';

    const first = coldStart();
    await fetchFirebaseConfig(first.service);
    expect(globalsNow()).toEqual(DEFAULTS);
    await first.settled();
    expect(standin.calls.filter((c) => c.path === '/remote-config')).toHaveLength(1);

    template().background_upload_image = 'false';
    const second = coldStart();
    await fetchFirebaseConfig(second.service);
    expect(globalsNow()).toEqual({
      ...DEFAULTS,
      southSiteId: '1001,1002',
      packingVideoUrl: 'https://cdn.example/packing-v2.m3u8',
    });
    await second.settled();

    const third = coldStart();
    await fetchFirebaseConfig(third.service);
    expect(AppGlobals.backgroundImageUpload).toBe(false);
    expect(globalCatch).not.toHaveBeenCalled();
  });

  it('keeps the previous activation after a failed fetch, without a report', async () => {
    template().show_video_on_login = 'true';
    const first = coldStart();
    await fetchFirebaseConfig(first.service);
    await first.settled();

    template().show_video_on_login = 'false';
    await standin.app.request('/__faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/remote-config', status: 503 }),
    });
    const second = coldStart();
    await fetchFirebaseConfig(second.service);
    await expect(second.settled()).resolves.toBeUndefined();
    expect(standin.calls.filter((c) => c.path === '/remote-config')).toHaveLength(2);

    const third = coldStart();
    await fetchFirebaseConfig(third.service);
    expect(AppGlobals.videoOnLogin).toBe(true);
    expect(globalCatch).not.toHaveBeenCalled();
  });

  it('starts the fetch only once the defaults are taken, and reads without waiting for it', async () => {
    const steps: string[] = [];
    let takeDefaults!: () => void;
    const service: RemoteConfigService = {
      setDefaults: () => new Promise<void>((resolve) => (takeDefaults = resolve)),
      fetchAndActivate: () => {
        steps.push('fetch');
        return new Promise(() => undefined);
      },
      getValue: (key) => {
        steps.push(`read ${key}`);
        return createRemoteConfig({ url: undefined }).getValue(key);
      },
    };
    const done = fetchFirebaseConfig(service);
    await Promise.resolve();
    expect(steps).toEqual([]);
    takeDefaults();
    await done;
    expect(steps[0]).toBe('fetch');
    expect(steps.slice(1).sort()).toEqual(REMOTE_CONF.keys.map((k) => `read ${k}`).sort());
  });

  it('writes the defaults and reports when the service fails', async () => {
    const service = coldStart().service;
    jest.spyOn(service, 'setDefaults').mockRejectedValueOnce(new Error('service down'));
    AppGlobals.southSiteId = 'stale';
    await fetchFirebaseConfig(service);
    expect(globalsNow()).toEqual(DEFAULTS);
    expect(globalCatch).toHaveBeenCalledWith(expect.any(Error), 'fetchFirebaseConfig');
  });
});

describe('typed values', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['maybe', false],
  ])('%j reads as the flag %s', async (text, flag) => {
    template().show_video_on_login = text;
    const { service } = coldStart();
    await service.setDefaults({ show_video_on_login: true });
    await service.fetchAndActivate();
    expect(service.getValue('show_video_on_login').asBoolean()).toBe(flag);
  });

  it('gives a default until a value is activated, and a number when asked', async () => {
    const { service } = coldStart();
    await service.setDefaults({ limit: 5, name: 'a' });
    expect(service.getValue('limit').asNumber()).toBe(5);
    expect(service.getValue('limit').getSource()).toBe('default');
    expect(service.getValue('missing').asString()).toBe('');
    template().limit = '12';
    await service.fetchAndActivate();
    expect(service.getValue('limit').asNumber()).toBe(12);
    expect(service.getValue('limit').getSource()).toBe('remote');
    // keys the template lacks keep their defaults
    expect(service.getValue('name').asString()).toBe('a');
  });

  it('rejects a failed answer and keeps what was active', async () => {
    const { service } = coldStart();
    await service.setDefaults({ south_site_id: 'd' });
    await service.fetchAndActivate();
    const failing = createRemoteConfig({
      url: URL,
      fetch: async () => new Response('{}', { status: 503 }),
    });
    await failing.setDefaults({ south_site_id: 'd' });
    await expect(failing.fetchAndActivate()).rejects.toThrow('503');
    expect(failing.getValue('south_site_id').asString()).toBe('SITE-DEMO-01');
  });

  it('gives up a fetch that does not answer', async () => {
    jest.useFakeTimers();
    try {
      const hanging = createRemoteConfig({
        url: URL,
        timeoutMs: 1000,
        fetch: (_url, init) =>
          new Promise((_resolve, reject) =>
            init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      });
      const result = expect(hanging.fetchAndActivate()).rejects.toThrow('aborted');
      await jest.advanceTimersByTimeAsync(1000);
      await result;
    } finally {
      jest.useRealTimers();
    }
  });
});
