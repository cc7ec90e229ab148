import type { DeviceInfo } from './types';

/** Query parameter and stored setting that make the browser report a device maker. */
export const DEVICE_MAKER_PARAM = 'deviceMaker';
export const DEVICE_MAKER_KEY = 'dervo.deviceMaker';
export const DEVICE_ID_KEY = 'dervo.deviceId';
export const WEB_MAKER = 'Web';

export interface WebEnvironment {
  search: string;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  newId: () => string;
}

/**
 * The maker the browser reports: a `deviceMaker` query parameter sets it (and keeps it for the next
 * loads), an empty one clears it; otherwise the kept value, else "Web".
 */
export function webManufacturer(env: WebEnvironment): string {
  const params = new URLSearchParams(env.search);
  if (params.has(DEVICE_MAKER_PARAM)) {
    const maker = params.get(DEVICE_MAKER_PARAM) ?? '';
    try {
      if (maker === '') env.storage?.removeItem(DEVICE_MAKER_KEY);
      else env.storage?.setItem(DEVICE_MAKER_KEY, maker);
    } catch {
      // storage may be off; the parameter still counts for this load
    }
    return maker === '' ? WEB_MAKER : maker;
  }
  try {
    return env.storage?.getItem(DEVICE_MAKER_KEY) || WEB_MAKER;
  } catch {
    return WEB_MAKER;
  }
}

export function webDeviceId(env: WebEnvironment): string {
  try {
    const kept = env.storage?.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const id = env.newId();
    env.storage?.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return env.newId();
  }
}

export function createWebDeviceInfo(env: () => WebEnvironment): DeviceInfo {
  let id: string | undefined;
  return {
    getDeviceName: async () => 'Web browser',
    getBrand: async () => 'web',
    getManufacturer: async () => webManufacturer(env()),
    getModel: async () => 'web',
    getDeviceId: async () => (id ??= webDeviceId(env())),
  };
}
