/*
 * Pins down the rules of unloading that need no screen: texts, photo steps, QR decoding, the state
 * slice, crate counts and the choice made at the end of unloading. Most are tables of input and
 * expected result run against pure functions. Decoding also reports errors, so there the crash
 * reporter is replaced by a recorder.
 */
import { Base64 } from 'js-base64';
import * as crash from '@/core/crash/crashReporting';
import { INBOUND_STATUS, UPLOAD_IMAGE_TYPE } from './actionTypes';
import { crateNameOf, groupAndGetCount } from './crateCounts';
import { decodeBase64Object } from './truckQr';
import { endUnloadingStep, getUploadType } from './unloadingSteps';
import { formatArrivalTime } from './taskTexts';
import { initialStoInboundState, stoInboundReducer } from './state';
import { setStoInboundState } from './actions';

describe('formatArrivalTime', () => {
  // The dates are built from local parts and turned into ISO text, so the expected local time
  // holds in whatever zone the tests run. 14:30 and 02:30 give the same text because no AM or PM
  // is printed, and 00:05 reads 12:05. A value of 0 counts as missing, not as 1970.
  it.each([
    [null, 'Truck not arrived'],
    [undefined, 'Truck not arrived'],
    ['', 'Truck not arrived'],
    [0, 'Truck not arrived'],
    ['soon', 'Truck not arrived'],
    [new Date(2024, 2, 5, 14, 30).toISOString(), '05-Mar-2024, 02:30'],
    [new Date(2024, 2, 5, 2, 30).toISOString(), '05-Mar-2024, 02:30'],
    [new Date(2024, 11, 31, 0, 5).toISOString(), '31-Dec-2024, 12:05'],
  ])('%p gives %p', (value, text) => {
    expect(formatArrivalTime(value)).toBe(text);
  });
});

describe('getUploadType', () => {
  // The last two rows show the fallback: a type without a photo step of its own, known or unknown,
  // gives status 0 and 'lockImage'.
  it.each([
    [UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK, 1, 'lockImage'],
    [UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN, 2, 'truckImage'],
    [UPLOAD_IMAGE_TYPE.LOADING_PHOTO_LOCK, 6, 'lockingLockImage'],
    [UPLOAD_IMAGE_TYPE.LOADING_PHOTO_DOOR_OPEN, 7, 'lockingTruckImage'],
    [UPLOAD_IMAGE_TYPE.LOADING_LOCK_ID, 0, 'lockImage'],
    ['SOMETHING', 0, 'lockImage'],
  ])('%s sets status %d and %s', (type, status, field) => {
    expect(getUploadType(type)).toEqual({ status, field });
  });

  // Screens compare these statuses as numbers, so inserting or reordering a value could shift a
  // step without a type error.
  it('keeps the numbering the screens compare with', () => {
    expect(INBOUND_STATUS.UNLOCKED).toBe(4);
    expect(INBOUND_STATUS.COMPLETED).toBe(INBOUND_STATUS.LOADING_TRUCK_DOOR_IMAGE_CAPTURED);
  });
});

describe('decodeBase64Object', () => {
  const reports: unknown[] = [];
  // The array is emptied in place, so the mock and the tests keep sharing the same one, and
  // reports of an earlier case can't leak into the next.
  beforeEach(() => {
    reports.length = 0;
    jest.spyOn(crash, 'logExceptionInSentry').mockImplementation((_e, tag) => {
      reports.push(tag);
    });
  });

  const QR = { truck_number: 'KA01AB1234', ts_key: 1709630000 };
  // Absent text returns early and reports nothing. The two failing rows break at different points,
  // one in JSON.parse and the other in the Base64 check, yet both give undefined and a single
  // report under the same tag.
  it.each([
    ['an empty text', '', undefined, []],
    ['no text', undefined, undefined, []],
    ['the Base64 of a JSON object', Base64.encode(JSON.stringify(QR)), QR, []],
    ['Base64 of no JSON', Base64.encode('truck KA01'), undefined, ['InbounScanScreenQr']],
    ['a text that is no Base64', 'not base64!', undefined, ['InbounScanScreenQr']],
  ])('%s', (_l, text, value, reported) => {
    expect(decodeBase64Object(text)).toEqual(value);
    expect(reports).toEqual(reported);
  });

  it('reads the bytes as 7-bit characters', () => {
    // "{" with its high bit set still opens the object
    const bytes = new TextEncoder().encode('{"a":1}');
    // "{" is 0x7B and becomes 0xFB here; the decoder's mask of 0x7F turns it back into 0x7B.
    // Without the mask JSON.parse would fail on the first character.
    bytes[0] |= 0x80;
    expect(decodeBase64Object(Base64.fromUint8Array(bytes))).toEqual({ a: 1 });
  });
});

describe('the slice', () => {
  it('merges only the fields given; an empty record changes nothing', () => {
    // The photo and the index differ from their initial values, so a reducer that reset the other
    // fields would be caught.
    const start = { ...initialStoInboundState(), lockImage: 'a.jpg', activeInboundTaskIndex: 2 };
    expect(stoInboundReducer(start, setStoInboundState({ inboundStatus: 4 }))).toEqual({
      ...start,
      inboundStatus: 4,
    });
    expect(stoInboundReducer(start, setStoInboundState({}))).toEqual(start);
  });
});

describe('groupAndGetCount', () => {
  const crate = (type: string) => ({ crate_id: `C-${type}`, type });
  // The three known kinds come first in fixed order, even at zero, and other kinds follow.
  // Comparing arrays of pairs checks that order as well as the counts: DRY is first in the data
  // but last in the result.
  it.each([
    [
      'no list',
      undefined,
      [
        ['PERM', 0],
        ['COLD', 0],
        ['TEMP', 0],
      ],
    ],
    [
      'two cold crates',
      [crate('COLD'), crate('COLD')],
      [
        ['PERM', 0],
        ['COLD', 2],
        ['TEMP', 0],
      ],
    ],
    [
      'a kind of its own after the three',
      [crate('DRY'), crate('TEMP'), crate('DRY')],
      [
        ['PERM', 0],
        ['COLD', 0],
        ['TEMP', 1],
        ['DRY', 2],
      ],
    ],
  ])('%s', (_name, data, counts) => {
    expect([...groupAndGetCount({ data, key: 'type' })]).toEqual(counts);
  });

  // The lookup is case-sensitive, so 'perm' has no label although 'PERM' has one.
  it('labels only the three kinds', () => {
    expect(['PERM', 'COLD', 'TEMP', 'DRY', 'perm'].map(crateNameOf)).toEqual([
      'Perm',
      'Cold',
      'Temp',
      undefined,
      undefined,
    ]);
  });
});

describe('End Unloading', () => {
  // The count is decided before the last drop is looked at: with 2 of 3 crates the step is
  // MISSING_CRATES either way, and an undefined count is treated as short. Only a full count goes
  // on to the flag, where true completes and both false and undefined ask for a re-lock.
  it.each([
    ['a crate short on the last drop', 3, 2, true, 'MISSING_CRATES'],
    ['a crate short on a truck that goes on', 3, 2, false, 'MISSING_CRATES'],
    ['no unloaded count yet', 3, undefined, true, 'MISSING_CRATES'],
    ['every crate on the last drop', 3, 3, true, 'COMPLETE'],
    ['every crate on a truck that goes on', 3, 3, false, 'RELOCK'],
    ['every crate, last drop not said', 2, 2, undefined, 'RELOCK'],
  ] as const)('%s: %s', (_name, total, unloaded, last, step) => {
    expect(
      endUnloadingStep({
        total_container_count: total,
        unloaded_containers: unloaded,
        last_consignment: last,
      }),
    ).toBe(step);
  });
});
