/*
 * Checks how the maker text decides the device kind, how enum numbers map back to names, and what
 * a scan failure or success triggers. The platform modules for device information, vibration and
 * sound are mocked, so the calls they receive are what the feedback tests inspect.
 */
import { deviceInfo } from '@/platform/deviceInfo';
import { vibrate } from '@/platform/haptics';
import { playSound } from '@/platform/sound';
import {
  failureVibration,
  getDeviceHardwareType,
  hardwareTypeOfMaker,
  PickerHardwareType,
  PickTaskState,
  SOUNDS,
  StorageType,
  successSound,
} from '.';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getManufacturer: jest.fn(async () => 'Google') },
}));
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn() }));
jest.mock('@/platform/sound', () => ({ playSound: jest.fn() }));

// Clears recorded calls but keeps the mock implementations, so call counts start at zero in each
// test.
beforeEach(() => jest.clearAllMocks());

describe('device type', () => {
  // The whole upper-cased text has to match: "newland" passes, while a leading blank or an added
  // "Inc" does not.
  it.each([
    ['UBX', PickerHardwareType.HHD],
    ['Zebra Technologies', PickerHardwareType.HHD],
    ['newland', PickerHardwareType.HHD],
    ['Droi', PickerHardwareType.HHD],
    ['UROVO', PickerHardwareType.HHD],
    ['Zebra Technologies Inc', PickerHardwareType.NON_HHD],
    [' UBX', PickerHardwareType.NON_HHD],
    ['samsung', PickerHardwareType.NON_HHD],
    ['', PickerHardwareType.NON_HHD],
    [null, PickerHardwareType.NON_HHD],
  ])('maker %p is %p', (maker, kind) => {
    expect(hardwareTypeOfMaker(maker)).toBe(kind);
  });

  // Each "once" answer serves a single call, so the success must be awaited before the rejection
  // is queued.
  it('asks the device-information service and fails with it', async () => {
    jest.mocked(deviceInfo.getManufacturer).mockResolvedValueOnce('urovo');
    await expect(getDeviceHardwareType()).resolves.toBe('1');
    jest.mocked(deviceInfo.getManufacturer).mockRejectedValueOnce(new Error('no device info'));
    await expect(getDeviceHardwareType()).rejects.toThrow('no device info');
  });

  it('maps task states and storage types back to their names', () => {
    expect(PickTaskState[PickTaskState.PARTIALLY_PICKED_NOT_FOUND]).toBe(
      'PARTIALLY_PICKED_NOT_FOUND',
    );
    expect(PickTaskState[10]).toBe('PARTIALLY_PICKED_SYSTEM_NOT_FOUND');
    expect(StorageType[3]).toBe('FNV');
  });
});

describe('scan feedback', () => {
  it('vibrates 2000 ms with the failure sound, or without it when told', () => {
    failureVibration();
    expect(vibrate).toHaveBeenCalledWith(2000);
    // Compares first arguments only, because the platform player also receives an error callback.
    expect(jest.mocked(playSound).mock.calls.map((c) => c[0])).toEqual([SOUNDS.failureSound]);
    failureVibration(false);
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(playSound).toHaveBeenCalledTimes(1);
  });

  it('plays the success sound without vibrating, and survives a sound that fails', () => {
    successSound();
    expect(jest.mocked(playSound).mock.calls.map((c) => c[0])).toEqual([SOUNDS.successSound]);
    expect(vibrate).not.toHaveBeenCalled();
    // The throw comes from the platform player, is caught in `playSound`, and so cannot undo the
    // vibration already started.
    jest.mocked(playSound).mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    expect(() => failureVibration()).not.toThrow();
    expect(vibrate).toHaveBeenCalledWith(2000);
  });
});
