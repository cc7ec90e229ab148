/*
 * Exercises the truck QR scan and the lock id entry through the rendered inbound stack and the
 * standin back end. Truck codes are built here as Base64 of JSON, with a time relative to now, and
 * arrive as scanner events. `openQrScreen` has to come before `scan`, which just emits the read
 * and waits for the server's time to be asked. The outcome is then a toast or the unloading sheet,
 * and the second group goes on from that sheet to the lock requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import * as feedback from '@/core/device/scanFeedback';
import * as nav from '@/core/navigation/NavigationService';
import { deviceEvents } from '@/platform/deviceEvents';
import { BARCODE_SCAN_EVENT } from '@/platform/scanner';
import { CONSIGNMENTS, NEW_TRUCK, SENDER_LOCK_ID } from '../../../../standin/seed/inbound';
import { setStoInboundState } from '../actions';
import { LOCK_ID_BLANK, LOCK_ID_TOO_LONG } from '../lockId';

const PHOTO = 'file:///data/user/0/cache/Camera/lock.jpg';

const SHEET = 'Unloading Truck Details';
const qr = (fields: Record<string, unknown>) => Base64.encode(JSON.stringify(fields));
/**
 * Gives whole seconds since the epoch, the unit of `ts_key`. A negative age lies ahead: -600 is
 * ten minutes from now. Rounding down can add just under a second to the age, so 31 is past a 30 s
 * limit from the start.
 */
const agedBy = (seconds: number) => Math.floor(Date.now() / 1000) - seconds;

async function openQrScreen() {
  const view = await renderScreen('StoInboundStack', { signedInAs: 'PUTTER' });
  // The heading with the full count shows that the list has arrived, so the card below can be
  // looked up without waiting.
  await screen.findByText(`Tasks Count : ${CONSIGNMENTS.length}`, {}, { timeout: 5000 });
  fireEvent.press(within(screen.getByTestId('inbound-task-CN-1001')).getByText('Start Task'));
  await screen.findByText('Scan QR code on truck drivers app to start unloading');
  return view;
}

const serverTimes = () => standin.calls.filter((c) => c.path.endsWith('/serverTime'));

/**
 * Counts from the number of earlier calls and expects exactly one more, so each read must ask for
 * the server's time once, even a plain barcode. The verdict may come after this returns, so
 * callers still wait for the toast or the sheet.
 */
async function scan(text: string) {
  const before = serverTimes().length;
  act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: text }));
  await waitFor(() => expect(serverTimes().length).toBe(before + 1));
}

describe('the truck QR check', () => {
  let toast: jest.SpyInstance;
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    // Spied on without a replacement, so the real toast still runs; the vibration is replaced by a
    // function that does nothing.
    toast = jest.spyOn(nav, 'showToast');
    vibrate = jest.spyOn(feedback, 'failureVibration').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The messages split by what is wrong. Texts with no readable payload and payloads with another
  // number, even one of another type like 1234, do not match. The right truck with a time 31 s
  // old, zero or left out has expired. `Base64.encode('truck')` is valid Base64 whose content is
  // not JSON, so it tests the parsing and not the decoding.
  it.each([
    ['a plain barcode', 'Truck QR does not match', () => '8901000100035'],
    ['not Base64 of JSON', 'Truck QR does not match', () => Base64.encode('truck')],
    [
      'a numeric number',
      'Truck QR does not match',
      () => qr({ truck_number: 1234, ts_key: agedBy(0) }),
    ],
    [
      'another truck',
      'Truck QR does not match',
      () => qr({ truck_number: 'KA01AB1235', ts_key: agedBy(0) }),
    ],
    [
      'a code 31 s old',
      'QR has expired',
      () => qr({ truck_number: NEW_TRUCK, ts_key: agedBy(31) }),
    ],
    ['ts_key 0', 'QR has expired', () => qr({ truck_number: NEW_TRUCK, ts_key: 0 })],
    ['no ts_key', 'QR has expired', () => qr({ truck_number: NEW_TRUCK })],
  ])('%s gives "%s" with the failure feedback and no sheet', async (_name, message, code) => {
    await openQrScreen();
    await scan(code());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(vibrate).toHaveBeenCalledTimes(1);
    // Means something because the toast was awaited first: the verdict is already in when the
    // sheet is looked for.
    expect(screen.queryByText(SHEET)).toBeNull();
  });

  // The age limit works one way: 29 s is still under it, and a code stamped 600 s ahead of the
  // clock is accepted too.
  it.each([
    ['29 s old', 29],
    ['made 10 minutes ahead', -600],
  ])('a code %s opens the sheet', async (_name, age) => {
    await openQrScreen();
    await scan(qr({ truck_number: NEW_TRUCK, ts_key: agedBy(age) }));
    expect(await screen.findByText(SHEET)).toBeTruthy();
    for (const text of [
      'Truck Number',
      NEW_TRUCK,
      'Add photo - Truck Lock',
      'Step 01',
      'Enter lock id to unlock consignment in truck',
      'Add photo - Open truck doors',
      'Step 03',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(vibrate).not.toHaveBeenCalled();
    // Opening the sheet sends no lock check, lock record, photo or truck scan; those wait for the
    // user's input on it.
    expect(standin.calls.filter((c) => /Lock|uploadPhoto|scanTruck/.test(c.path))).toEqual([]);
  });
});

describe('the lock id on the unloading sheet', () => {
  // Matches by the capital L, which takes in both `isLockMatching` and `updateLock`.
  const lockCalls = () => standin.calls.filter((c) => /Lock/.test(c.path));

  /** The sheet of the new truck with both photos taken, and its lock id typed. */
  async function typedSheet(lockId: string) {
    const { store } = await openQrScreen();
    await scan(qr({ truck_number: NEW_TRUCK, ts_key: agedBy(0) }));
    await screen.findByText(SHEET);
    // Puts the photos straight into the store, without the camera or an upload, which leaves the
    // lock id as the one input under test. The sheet is already mounted and redraws on the
    // dispatch, hence the `act`.
    act(() => {
      store.dispatch(setStoInboundState({ lockImage: PHOTO, truckImage: PHOTO }));
    });
    fireEvent.changeText(screen.getByTestId('inbound-lock-id-UNLOADING'), lockId);
    fireEvent.press(screen.getByTestId('sto-details-UNLOADING-button'));
  }

  // Four blanks trim to an empty text, and 5,000 characters exceed the limit of 64; each has its
  // own line on the sheet.
  it.each([
    ['blanks', '    ', LOCK_ID_BLANK],
    ['5,000 characters', 'L'.repeat(5000), LOCK_ID_TOO_LONG],
  ])('%s are refused on the sheet, with nothing sent', async (_name, lockId, line) => {
    await typedSheet(lockId);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText(SHEET)).toBeTruthy();
    // Checked after the refusal shows, so the text was turned down before even the lock match was
    // asked for.
    expect(lockCalls()).toEqual([]);
  });

  it('sends the lock id trimmed; a failed record keeps the sheet open with its words', async () => {
    // Fails the record once and leaves the match alone, so the first press gets through the match
    // and stops at the record, and the second press can succeed.
    standin.addFault({
      path: '/store/updateLock',
      status: 500,
      body: { message: 'Lock store down' },
      times: 1,
    });
    await typedSheet(`  ${SENDER_LOCK_ID} `);
    expect(await screen.findByText('Lock store down')).toBeTruthy();
    expect(screen.getByText(SHEET)).toBeTruthy();
    // The order matters: the lock is matched first and recorded second. Both requests carry the id
    // without the blanks typed around it.
    expect(lockCalls().map((c) => [c.path, (c.body as { lock_id: string }).lock_id])).toEqual([
      ['/store/isLockMatching', SENDER_LOCK_ID],
      ['/store/updateLock', SENDER_LOCK_ID],
    ]);

    // pressed again: recorded this time, and the unlocked summary shows
    fireEvent.press(screen.getByTestId('sto-details-UNLOADING-button'));
    expect(await screen.findByText('Start Unloading')).toBeTruthy();
    expect(screen.queryByText('Lock store down')).toBeNull();
    // Reads the standin's own store, which shows that the second press recorded the lock and did
    // not just change the screen.
    expect(standin.state().inbound.locks['TRIP-501'].UNLOADING_LOCK_ID.lock_id).toBe(
      SENDER_LOCK_ID,
    );
  });
});
