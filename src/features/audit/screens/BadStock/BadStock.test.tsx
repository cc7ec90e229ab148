/*
 * Drives the photo, report and marking screens of the bad stock flow through renderScreen, with
 * the alert, the file reader and the camera permission mocked. A photo travels as an
 * IMAGE_CAPTURE_EVENT: the photo screen emits it on "Upload" and then closes, and the screen that
 * asked for it picks it up. The report tests check what is handed to the opener's setters, and the
 * marking tests check what reaches the server through the calls that standin logs. Failures are
 * armed per path with addFault, so each one hits a chosen request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { Base64 } from 'js-base64';
import { useContext, useEffect } from 'react';
import {
  addFault,
  focusedRoute,
  renderScreen,
  standin,
} from '../../../../../jest/harness/renderScreen';
import { deviceEvents } from '@/platform/deviceEvents';
import { AuditContext } from '../../AuditContext';
import { IMAGE_CAPTURE_EVENT, NO_PHOTO, type BadStockPhoto } from './badStockRules';

jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // The rest of expo-camera stays real, so CameraView.prototype can be spied on below; only the
  // permission is fixed as granted, which lets the camera show without a prompt.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));
// Jest hoists these mock calls above the imports, so the jest.fn() is made inside the factory and
// fetched afterwards with requireMock.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../../../../platform/alert') as { showAlert: jest.Mock };
jest.mock('@/platform/files', () => ({ photoFiles: { readAsBase64: jest.fn() } }));
const { photoFiles } = jest.requireMock('../../../../platform/files') as {
  photoFiles: { readAsBase64: jest.Mock };
};

const SIGNED = '/store/getSignedUrlsForUpload';
/**
 * A version 4 UUID with .jpg behind it: the third group starts with 4 and the fourth with 8, 9, a
 * or b. The name is random, so the tests can match only its shape.
 */
const PHOTO_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

// Clears the recorded calls but not the implementations, so a test that needs a certain capture or
// file result sets it itself.
beforeEach(() => jest.clearAllMocks());

describe('the audit photo screen', () => {
  it('takes the photo at quality 0.3 and sends it before it closes', async () => {
    const capture = jest
      .spyOn(CameraView.prototype, 'takePictureAsync')
      .mockResolvedValue({ uri: 'file:///cache/shot.jpg', width: 960, height: 640 } as never);
    await renderScreen('ImageCaptureScreen', { params: { type: 'damaged' } });
    // The route is read inside the listener, at the moment of the event. Read after the press, it
    // could already be the next screen, and the order of sending and closing would go unproved.
    const heard: { payload: unknown; route: string | undefined }[] = [];
    const subscription = deviceEvents.addListener(IMAGE_CAPTURE_EVENT, (payload) =>
      heard.push({ payload, route: focusedRoute() }),
    );
    await act(async () => fireEvent.press(await screen.findByLabelText('Take photo')));
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.3 }));
    await act(async () => fireEvent.press(screen.getByText('Upload')));
    subscription.remove();
    expect(heard).toHaveLength(1);
    expect(heard[0].route).toBe('ImageCaptureScreen');
    const payload = heard[0].payload as Record<string, string>;
    // The params above name no requester, and the payload then has just these four keys. Comparing
    // the key list also pins their order.
    expect(Object.keys(payload)).toEqual(['formattedUri', 'uri', 'data', 'type']);
    expect(payload).toMatchObject({ uri: 'file:///cache/shot.jpg', data: '', type: 'damaged' });
    expect(payload.formattedUri).toMatch(PHOTO_NAME);
    await waitFor(() => expect(focusedRoute()).not.toBe('ImageCaptureScreen'));
  });

  it('alerts a failed capture and stays open', async () => {
    jest.spyOn(CameraView.prototype, 'takePictureAsync').mockRejectedValue(new Error('busy'));
    const { store } = await renderScreen('ImageCaptureScreen', { params: { type: 'damaged' } });
    await act(async () => fireEvent.press(await screen.findByLabelText('Take photo')));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(focusedRoute()).toBe('ImageCaptureScreen');
    // The loader is checked through the store, since a failed capture that left it on would cover
    // a screen that is still open.
    await waitFor(() => expect(store.getState().appState.showLoading).toBe(false));
  });
});

const shot = (n: number) => ({ uri: `file:///cache/shot-${n}.jpg`, width: 960, height: 640 });

/** Takes and approves a photo on the audit photo screen in focus, which then closes itself. */
async function takePhoto() {
  await waitFor(() => expect(focusedRoute()).toBe('ImageCaptureScreen'));
  await act(async () => fireEvent.press(await screen.findByLabelText('Take photo')));
  await act(async () => fireEvent.press(screen.getByText('Upload')));
  await waitFor(() => expect(focusedRoute()).not.toBe('ImageCaptureScreen'));
}

/**
 * The type can match a bucket the screen knows while the requester does not, so a screen that
 * filtered by type alone would wrongly take this photo.
 */
const stray = (type: string) => ({
  formattedUri: `${type}.jpg`,
  uri: `file:///${type}.jpg`,
  data: '',
  type,
  requester: 'another-screen',
});

describe('the in-audit report', () => {
  it('mirrors each bucket photo to the opener, and takes only the photos it asked for', async () => {
    // Numbers the captures: the first press gives shot-1.jpg, which is the uri expected for the
    // near expired photo below.
    let n = 0;
    jest
      .spyOn(CameraView.prototype, 'takePictureAsync')
      .mockImplementation(async () => shot((n += 1)) as never);
    const setters = {
      setDamagedImage: jest.fn(),
      setExpiredImage: jest.fn(),
      setNearExpiredImage: jest.fn(),
    };
    // A restored photo has null data, while one fresh from the photo screen has an empty string,
    // so the two can be told apart in the expectations.
    const earlier: BadStockPhoto = { uri: 'file:///a.jpg', formattedUri: 'a.jpg', data: null };
    await renderScreen('ReportBadStock', {
      params: {
        ...setters,
        badStockList: [
          {
            to_location_id: 'DEFAULT',
            to_qty: 2,
            to_state: 'DAMAGED',
            to_audit_reason_code: 'Crushed',
            to_audit_reason_seq: 3,
            filename_vs_path_map: { 'a.jpg': 'images/a.jpg' },
          },
        ],
        damagedImage: earlier,
      },
      signedInAs: 'AUDITOR',
    });
    expect(await screen.findByText('Report Bad Stock')).toBeTruthy();
    // The quantity comes back from the list entry whose to_state is DAMAGED: to_qty 2 is shown as
    // the text "2".
    expect(screen.getByTestId('report-quantity-damaged').props.value).toBe('2');
    // at mount: the restored photos
    expect(setters.setDamagedImage).toHaveBeenLastCalledWith(earlier);
    // No near expired photo was passed in, so that opener is told NO_PHOTO rather than being left
    // uncalled.
    expect(setters.setNearExpiredImage).toHaveBeenLastCalledWith(NO_PHOTO);

    // a photo another screen asked for changes nothing here
    act(() => deviceEvents.emit(IMAGE_CAPTURE_EVENT, stray('damaged')));
    expect(setters.setDamagedImage).toHaveBeenLastCalledWith(earlier);

    // The quantity is typed before the photo is taken, and the two other buckets must come through
    // the trip to the photo screen unchanged.
    fireEvent.changeText(screen.getByTestId('report-quantity-nearExpired'), '1');
    fireEvent.press(screen.getByText('Upload near expired items'));
    await takePhoto();
    expect(setters.setNearExpiredImage).toHaveBeenLastCalledWith({
      data: '',
      uri: shot(1).uri,
      formattedUri: expect.stringMatching(PHOTO_NAME),
    });
    expect(setters.setDamagedImage).toHaveBeenLastCalledWith(earlier);
    expect(setters.setExpiredImage).toHaveBeenLastCalledWith(NO_PHOTO);

    // removing the damaged photo brings its button back and reaches the opener
    fireEvent.press(screen.getByTestId('report-photo-damaged-remove'));
    // Removal empties uri and data but keeps formattedUri, so the opener receives "a.jpg" with a
    // null uri.
    expect(setters.setDamagedImage).toHaveBeenLastCalledWith({ ...earlier, uri: null, data: null });
    expect(screen.getByText('Upload damaged items')).toBeTruthy();
  });
});

describe('a typed report quantity', () => {
  const earlier: BadStockPhoto = { uri: 'file:///a.jpg', formattedUri: 'a.jpg', data: null };

  // The last column is what the submit must do: "refused" means an alert and no hand-back, and a
  // list is the exact value given to setBadStockList. A blank quantity is accepted and hands back
  // an empty list, although the bucket still has its photo.
  it.each([
    ['a point', '2.5', 'refused'],
    ['a sign', '-1', 'refused'],
    ['a blank field', '', []],
    [
      'a whole number',
      '3',
      [expect.objectContaining({ to_qty: 3, to_state: 'EXPIRED', to_audit_reason_code: null })],
    ],
  ])(
    '%p typed key by key stays as typed; the submit takes it or refuses it',
    async (_l, typed, handed) => {
      photoFiles.readAsBase64.mockResolvedValue(Base64.fromUint8Array(new Uint8Array([1, 2])));
      const setBadStockList = jest.fn();
      // a re-opened report: the expired bucket keeps its photo, its quantity is typed anew
      await renderScreen('ReportBadStock', {
        params: {
          setBadStockList,
          expiredImage: earlier,
          badStockList: [
            {
              to_location_id: 'DEFAULT',
              to_qty: 1,
              to_state: 'EXPIRED',
              to_audit_reason_code: null,
              to_audit_reason_seq: null,
              filename_vs_path_map: { 'a.jpg': 'images/a.jpg' },
            },
          ],
        },
        signedInAs: 'AUDITOR',
      });
      // A function, so that each use queries the field again and reads the props of the current
      // render.
      const field = () => screen.getByTestId('report-quantity-expired');
      expect((await screen.findByTestId('report-quantity-expired')).props.value).toBe('1');
      fireEvent.changeText(field(), '');
      // Feeds the growing prefixes as a keyboard would: "2.5" arrives as "2", "2." and "2.5", and
      // each must be shown unchanged. For the blank case the loop does not run and the field stays
      // empty.
      for (let n = 1; n <= typed.length; n += 1) {
        fireEvent.changeText(field(), typed.slice(0, n));
        expect(field().props.value).toBe(typed.slice(0, n));
      }
      await act(async () => fireEvent.press(await screen.findByText('Submit and Update')));
      if (handed === 'refused') {
        expect(showAlert).toHaveBeenCalledWith('', 'Please enter valid quantity');
        expect(setBadStockList).not.toHaveBeenCalled();
        expect(focusedRoute()).toBe('ReportBadStock');
        // No signed address was requested, which shows that the quantity is checked before the
        // upload begins.
        expect(standin.calls.filter((c) => c.path === SIGNED)).toHaveLength(0);
      } else {
        await waitFor(() => expect(setBadStockList).toHaveBeenCalledWith(handed));
        expect(showAlert).not.toHaveBeenCalled();
      }
    },
  );
});

describe('a failed report submission', () => {
  // Each row gives a label, a function that arms one failure, and the alert expected. The server's
  // own message is shown when the body has one; an empty body or a local read error falls back to
  // the general text.
  it.each([
    [
      'a refused signed address, with the server text',
      () => addFault({ path: SIGNED, status: 500, body: { message: 'Storage is down' }, times: 1 }),
      'Storage is down',
    ],
    [
      'a refused signed address without one',
      () => addFault({ path: SIGNED, status: 503, body: {}, times: 1 }),
      'Something went wrong. Please try again.',
    ],
    [
      'a photo that cannot be read',
      async () => photoFiles.readAsBase64.mockRejectedValueOnce(new Error('ENOENT: no such file')),
      'Something went wrong. Please try again.',
    ],
  ])('alerts %s, hands nothing back and stays', async (_l, failOnce, text) => {
    const setBadStockList = jest.fn();
    const earlier: BadStockPhoto = { uri: 'file:///a.jpg', formattedUri: 'a.jpg', data: null };
    const { store } = await renderScreen('ReportBadStock', {
      params: {
        setBadStockList,
        badStockList: [
          {
            to_location_id: 'DEFAULT',
            to_qty: 3,
            to_state: 'EXPIRED',
            to_audit_reason_code: null,
            to_audit_reason_seq: null,
            filename_vs_path_map: { 'a.jpg': 'images/a.jpg' },
          },
        ],
        expiredImage: earlier,
      },
      signedInAs: 'AUDITOR',
    });
    expect((await screen.findByTestId('report-quantity-expired')).props.value).toBe('3');
    // Armed only once the report is on screen, and awaited because the file reader's row is an
    // async function.
    await failOnce();
    await act(async () => fireEvent.press(await screen.findByText('Submit and Update')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', text));
    expect(setBadStockList).not.toHaveBeenCalled();
    expect(focusedRoute()).toBe('ReportBadStock');
    expect(store.getState().appState.showLoading).toBe(false);
  });
});

describe('the marking confirmation', () => {
  it('takes only the photo it asked for, and "Upload image" gives way to "Proceed"', async () => {
    jest.spyOn(CameraView.prototype, 'takePictureAsync').mockResolvedValue(shot(1) as never);
    await renderScreen('BadStockConfirmScreen', {
      params: { location: 'LOC-42-A1', qty: 5 },
      signedInAs: 'AUDITOR',
    });
    expect(await screen.findByText('Upload image')).toBeTruthy();
    expect(screen.getByText('Total Qty: 5')).toBeTruthy();
    // This photo has the marking's own type but another requester, so "Upload image" has to stay.
    act(() => deviceEvents.emit(IMAGE_CAPTURE_EVENT, stray('BAD_STOCK')));
    expect(screen.getByText('Upload image')).toBeTruthy();
    fireEvent.press(screen.getByText('Upload image'));
    await takePhoto();
    // Neither bucket nor quantity was touched here: the photo alone decides which of the two
    // footer buttons is shown.
    expect(screen.getByText('Proceed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bad-stock-photo-remove'));
    expect(screen.getByText('Upload image')).toBeTruthy();
  });
});

describe('the marking record', () => {
  const RECORD = '/store/recordBadStock';
  const records = () => standin.calls.filter((c) => c.path === RECORD);

  // the variant as the variant sheet hands it on
  function Chosen() {
    const { setBadStockItemData } = useContext(AuditContext);
    // The variant is set from an effect because a component may not update another one's state
    // while rendering.
    useEffect(() => {
      setBadStockItemData({ item_id: 42001, variant_id: 42011, name: 'Paneer', mrp: 90 });
    }, [setBadStockItemData]);
    return null;
  }

  // Restores the real clock even when the test fails half way, so fake timers do not leak into the
  // next test.
  afterEach(() => jest.useRealTimers());

  it('is busy until "Bad Stock Marked" has given way to the home: a tap that closes it early records nothing', async () => {
    photoFiles.readAsBase64.mockResolvedValue(Base64.fromUint8Array(new Uint8Array([1, 2])));
    await renderScreen('BadStockConfirmScreen', {
      params: { location: 'LOC-42-A1', qty: 5 },
      signedInAs: 'AUDITOR',
      alongside: <Chosen />,
    });
    jest.spyOn(CameraView.prototype, 'takePictureAsync').mockResolvedValue(shot(1) as never);
    fireEvent.press(await screen.findByText('Upload image'));
    await takePhoto();
    // "Expired" needs no reason, so bucket, quantity and photo are enough to enable "Proceed".
    fireEvent.press(screen.getByTestId('bad-stock-bucket'));
    fireEvent.press(await screen.findByText('Expired'));
    fireEvent.changeText(screen.getByTestId('bad-stock-quantity'), '2');
    // the record is held past the 5 s in which "Proceed" takes one press anyway
    standin.addFault({ path: RECORD, delayMs: 60_000, status: 200, body: {}, times: 1 });
    // The clock is faked only after the photo has been taken. nextTick and setImmediate stay real
    // so that asynchronous work resting on them goes on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('bad-stock-proceed'));
    await waitFor(() => expect(records()).toHaveLength(1));
    // One millisecond past the 5000, so the button's own press limit has run out and only the
    // pending record can still keep it busy.
    await act(async () => jest.advanceTimersByTime(5001));
    expect(screen.getByTestId('bad-stock-proceed')).toBeBusy();
    // Lets the held answer through at once, without moving the clock by its 60 seconds.
    await act(async () => standin.releaseDelays());
    await waitFor(() => expect(screen.getByTestId('bad-stock-marked')).toBeTruthy());
    fireEvent.press(screen.getByText('Bad Stock Marked'));
    // The popup is already closed and the press limit is over, so nothing but the busy state stops
    // this second press.
    fireEvent.press(screen.getByTestId('bad-stock-proceed'));
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await waitFor(() => expect(focusedRoute()).not.toBe('BadStockConfirmScreen'));
    // Still the one record from the first press; a second entry would mean the stock was marked
    // twice.
    expect(records()).toHaveLength(1);
  });
});
