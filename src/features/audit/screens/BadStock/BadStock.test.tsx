import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { Base64 } from 'js-base64';
import { useContext, useEffect } from 'react';
import { focusedRoute, renderScreen, standin } from '../../../../../jest/harness/renderScreen';
import { deviceEvents } from '../../../../platform/deviceEvents';
import { photoFiles } from '../../../../platform/files';
import { AuditContext } from '../../AuditContext';
import { IMAGE_CAPTURE_EVENT, NO_PHOTO, type BadStockPhoto } from './badStockRules';

jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../../../../platform/alert') as { showAlert: jest.Mock };

const PHOTO_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

beforeEach(() => jest.clearAllMocks());

describe('the audit photo screen', () => {
  it('takes the photo at quality 0.3 and sends it before it closes', async () => {
    const capture = jest
      .spyOn(CameraView.prototype, 'takePictureAsync')
      .mockResolvedValue({ uri: 'file:///cache/shot.jpg', width: 960, height: 640 } as never);
    await renderScreen('ImageCaptureScreen', { params: { type: 'damaged' } });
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
    await waitFor(() => expect(store.getState().appState.showLoading).toBe(false));
  });
});

describe('the in-audit report', () => {
  it('mirrors each bucket photo to the opener, and takes only its own photo types', async () => {
    const setters = {
      setDamagedImage: jest.fn(),
      setExpiredImage: jest.fn(),
      setNearExpiredImage: jest.fn(),
    };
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
    expect(screen.getByTestId('report-quantity-damaged').props.value).toBe('2');
    // at mount: the restored photos
    expect(setters.setDamagedImage).toHaveBeenLastCalledWith(earlier);
    expect(setters.setNearExpiredImage).toHaveBeenLastCalledWith(NO_PHOTO);

    act(() => {
      deviceEvents.emit(IMAGE_CAPTURE_EVENT, {
        formattedUri: 'b.jpg',
        uri: 'file:///b.jpg',
        data: '',
        type: 'nearExpired',
      });
      deviceEvents.emit(IMAGE_CAPTURE_EVENT, {
        formattedUri: 'c.jpg',
        uri: 'file:///c.jpg',
        data: '',
        type: 'BAD_STOCK',
      });
    });
    expect(setters.setNearExpiredImage).toHaveBeenLastCalledWith({
      data: '',
      uri: 'file:///b.jpg',
      formattedUri: 'b.jpg',
    });
    expect(setters.setDamagedImage).toHaveBeenLastCalledWith(earlier);
    expect(setters.setExpiredImage).toHaveBeenLastCalledWith(NO_PHOTO);

    // removing the damaged photo brings its button back and reaches the opener
    fireEvent.press(screen.getByTestId('report-photo-damaged-remove'));
    expect(setters.setDamagedImage).toHaveBeenLastCalledWith({ ...earlier, uri: null, data: null });
    expect(screen.getByText('Upload damaged items')).toBeTruthy();
  });
});

describe('the marking confirmation', () => {
  it('takes only the marking photo, and "Upload image" gives way to "Proceed"', async () => {
    await renderScreen('BadStockConfirmScreen', {
      params: { location: 'LOC-42-A1', qty: 5 },
      signedInAs: 'AUDITOR',
    });
    expect(await screen.findByText('Upload image')).toBeTruthy();
    expect(screen.getByText('Total Qty: 5')).toBeTruthy();
    const photo = (type: string) => ({
      formattedUri: `${type}.jpg`,
      uri: `file:///${type}.jpg`,
      data: '',
      type,
    });
    act(() => {
      deviceEvents.emit(IMAGE_CAPTURE_EVENT, photo('damaged'));
    });
    expect(screen.getByText('Upload image')).toBeTruthy();
    act(() => {
      deviceEvents.emit(IMAGE_CAPTURE_EVENT, photo('BAD_STOCK'));
    });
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
    useEffect(() => {
      setBadStockItemData({ item_id: 42001, variant_id: 42011, name: 'Paneer', mrp: 90 });
    }, [setBadStockItemData]);
    return null;
  }

  afterEach(() => jest.useRealTimers());

  it('is busy until "Bad Stock Marked" has given way to the home: a tap that closes it early records nothing', async () => {
    jest
      .spyOn(photoFiles, 'readAsBase64')
      .mockResolvedValue(Base64.fromUint8Array(new Uint8Array([1, 2])));
    await renderScreen('BadStockConfirmScreen', {
      params: { location: 'LOC-42-A1', qty: 5 },
      signedInAs: 'AUDITOR',
      alongside: <Chosen />,
    });
    await screen.findByText('Upload image');
    act(() => {
      deviceEvents.emit(IMAGE_CAPTURE_EVENT, {
        formattedUri: 'b.jpg',
        uri: 'file:///b.jpg',
        data: '',
        type: 'BAD_STOCK',
      });
    });
    fireEvent.press(screen.getByTestId('bad-stock-bucket'));
    fireEvent.press(await screen.findByText('Expired'));
    fireEvent.changeText(screen.getByTestId('bad-stock-quantity'), '2');
    // the record is held past the 5 s in which "Proceed" takes one press anyway
    standin.addFault({ path: RECORD, delayMs: 60_000, status: 200, body: {}, times: 1 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByTestId('bad-stock-proceed'));
    await waitFor(() => expect(records()).toHaveLength(1));
    await act(async () => jest.advanceTimersByTime(5001));
    expect(screen.getByTestId('bad-stock-proceed')).toBeBusy();
    await act(async () => standin.releaseDelays());
    await waitFor(() => expect(screen.getByTestId('bad-stock-marked')).toBeTruthy());
    fireEvent.press(screen.getByText('Bad Stock Marked'));
    fireEvent.press(screen.getByTestId('bad-stock-proceed'));
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await waitFor(() => expect(focusedRoute()).not.toBe('BadStockConfirmScreen'));
    expect(records()).toHaveLength(1);
  });
});
