/*
 * Checks how the browser device details combine the page query with stored settings. The tests
 * pass in an environment function over an in-memory storage, so changing a variable or building a
 * second object stands in for a page reload.
 */
import { createWebDeviceInfo, DEVICE_MAKER_KEY, type WebEnvironment } from './webDevice';

const memoryStorage = () => {
  const map = new Map<string, string>();
  return {
    // A missing key gives null, as in the browser's Storage.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    map,
  };
};

describe('browser device information', () => {
  it('reports the maker a URL parameter sets, keeps it for later loads, and clears it', async () => {
    const storage = memoryStorage();
    let search = '?deviceMaker=Zebra%20Technologies';
    // Built anew on each call, so it picks up later changes to search; the maker is worked out
    // again every time.
    const env = (): WebEnvironment => ({ search, storage, newId: () => 'id-1' });
    const info = createWebDeviceInfo(env);
    expect(await info.getManufacturer()).toBe('Zebra Technologies');
    search = '';
    expect(await info.getManufacturer()).toBe('Zebra Technologies');
    expect(storage.map.get(DEVICE_MAKER_KEY)).toBe('Zebra Technologies');
    search = '?deviceMaker=';
    expect(await info.getManufacturer()).toBe('Web');
    search = '';
    expect(await info.getManufacturer()).toBe('Web');
  });

  it('keeps one device id per browser and works without storage', async () => {
    const storage = memoryStorage();
    let n = 0;
    // A second generated id would be id-2, so getting id-1 twice proves that the second object
    // read the stored one.
    const env = (): WebEnvironment => ({ search: '', storage, newId: () => `id-${++n}` });
    expect(await createWebDeviceInfo(env).getDeviceId()).toBe('id-1');
    expect(await createWebDeviceInfo(env).getDeviceId()).toBe('id-1');
    const bare = createWebDeviceInfo(() => ({ search: '', storage: undefined, newId: () => 'x' }));
    expect(await bare.getManufacturer()).toBe('Web');
    expect(await bare.getModel()).toBe('web');
  });
});
