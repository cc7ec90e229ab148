import { INBOUND_STATUS, UPLOAD_IMAGE_TYPE } from '../actionTypes';
import type { InboundTask } from '../records';
import { photoTypeOf, sheetButtonEnabled, summaryButtonText } from './StoDetailsModal';

const none = { lockImage: null, truckImage: null, lockingLockImage: null, lockingTruckImage: null };
const both = { ...none, lockImage: 'a', truckImage: 'b' };
const relock = { ...none, lockingLockImage: 'c', lockingTruckImage: 'd' };

describe('the sheet button', () => {
  it.each([
    ['UNLOADING', { ...both, inboundStatus: 2 }, 'LK-77', true],
    ['UNLOADING', { ...both, inboundStatus: 2 }, ' ', true],
    ['UNLOADING', { ...both, inboundStatus: 2 }, '', false],
    ['UNLOADING', { ...none, lockImage: 'a', inboundStatus: 1 }, 'LK-77', false],
    ['UNLOADING', { ...none, inboundStatus: INBOUND_STATUS.UNLOCKED }, '', true],
    ['UNLOADING', { ...both, inboundStatus: INBOUND_STATUS.LOADING_INITIALIZED }, '', false],
    ['UNLOADING', { ...relock, inboundStatus: 7 }, 'LK-77', false],
    ['LOADING', { ...relock, inboundStatus: 7 }, 'LK-9', true],
    ['LOADING', { ...relock, inboundStatus: 7 }, '', false],
    ['LOADING', { ...both, inboundStatus: INBOUND_STATUS.UNLOCKED }, 'LK-9', false],
  ] as const)('%s with %o and lock id %p: %p', (kind, state, lockId, enabled) => {
    expect(sheetButtonEnabled(kind, state, lockId)).toBe(enabled);
  });

  it('reads by the task and the status on the unlocked summary', () => {
    const task = { id: 'CN-1' } as InboundTask;
    expect(summaryButtonText(task, INBOUND_STATUS.UNLOCKED)).toBe('Start Unloading');
    expect(summaryButtonText({ ...task, skip_unloading_crate_scanning: true }, 4)).toBe(
      'Continue manual unloading',
    );
    expect(summaryButtonText(task, INBOUND_STATUS.LOADING_INITIALIZED)).toBe('Continue');
  });
});

describe('the photo type of a photo key', () => {
  it.each([
    ['UNLOADING', 'TRUCK_LOCK', UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK],
    ['UNLOADING', 'TRUCK_DOOR', UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN],
    ['UNLOADING', 'OTHER', UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN],
    ['LOADING', 'TRUCK_LOCK', UPLOAD_IMAGE_TYPE.LOADING_PHOTO_LOCK],
    ['LOADING', 'TRUCK_DOOR', UPLOAD_IMAGE_TYPE.LOADING_PHOTO_DOOR_OPEN],
  ] as const)('%s %s is %s', (kind, key, type) => {
    expect(photoTypeOf(kind, key)).toBe(type);
  });
});
