/*
 * Checks the location scanner from the outside, by feeding it codes and watching alerts,
 * navigation and the validation call. Hand-held reads arrive as device events, whereas phone reads
 * go through the props of the rendered camera. The first two tests audit a selected line and the
 * last two add a new location, where a server answer and a timed notice come before navigation.
 * Fake timers run throughout, so that notice ends only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import type { ReactNode } from 'react';
import { Vibration } from 'react-native';
import { auditApiClient } from '@/core/clients';
import { PickerHardwareType } from '@/core/device';
import { DeviceContext } from '@/core/device/DeviceContext';
import { showAlert } from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import { NativeEventType } from '@/ui/components';
import { AuditContext, type AuditContextValue } from '../../AuditContext';
import { QrScanOverlay, SWITCH_NOTICE_MS } from './QrScanOverlay';

// Replaces the alert with a bare mock, so the tests can compare the exact title and text,
// including blanks and quotes.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // Permission is reported as granted from the start, so the phone test reaches the camera without
  // a permission step.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));

const alerted = showAlert as jest.Mock;
/**
 * The selected line in every test: only the exact text A-01-01 matches it.
 */
const LINE = { ia_id: 1, location_id: 'A-01-01' };

/**
 * Gives a promise together with its resolve function, so a test can hold a request open and choose
 * when it is answered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  // The promise runs its callback at once, so resolve is already assigned here, which is why the
  // declaration may use the "!" mark.
  return { promise, resolve };
}

/**
 * Renders the overlay with a hand-held device by default and returns the mocked callbacks. The
 * site id given here is the one expected in the validation request.
 */
function show(type: string, kind = PickerHardwareType.HHD) {
  const navigation = { navigate: jest.fn() };
  const dismissScan = jest.fn();
  const setType = jest.fn();
  const wrap = (children: ReactNode) => (
    <DeviceContext.Provider value={{ deviceHardwareType: kind, setDeviceHardwareType: jest.fn() }}>
      <AuditContext.Provider value={{ siteID: 'SITE-1' } as AuditContextValue}>
        {children}
      </AuditContext.Provider>
    </DeviceContext.Provider>
  );
  render(
    wrap(
      <QrScanOverlay
        type={type}
        setType={setType}
        dismissScan={dismissScan}
        navigation={navigation}
        selectedLocation={LINE}
      />,
    ),
  );
  return { navigation, dismissScan, setType };
}

/**
 * Plays a hand-held read. Wrapped in act so that the state updates it causes are applied before
 * the next line of the test.
 */
const scan = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));

beforeEach(() => {
  // The alert mock is shared by the whole module, so calls left from an earlier test would break
  // the exact comparisons.
  alerted.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the audit location scanner', () => {
  it('alerts once for a repeated wrong code, also one with a trailing blank, and leads on with the right one', () => {
    const { navigation, dismissScan, setType } = show('');
    scan('A-01-02');
    scan('A-01-02');
    // The trailing blank is not trimmed: the text differs from A-01-01 and also from the last
    // wrong code, so it earns an alert of its own.
    scan('A-01-01 ');
    expect(alerted.mock.calls).toEqual([
      ['', 'The scanned location A-01-02 is different. Please scan correct location'],
      ['', 'The scanned location A-01-01  is different. Please scan correct location'],
    ]);
    scan('A-01-01');
    expect(setType).toHaveBeenCalledWith('');
    expect(dismissScan).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('EditLocationQuantity', {
      location_details: LINE,
      newLocation: '',
      type: 'EditLocationQuantity',
    });
  });

  it('reads QR codes only on a phone and calls an empty read unreadable', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    const { navigation } = show('', PickerHardwareType.NON_HHD);
    // No real layout happens in a test, so the view is given a size of 400 by 800 by hand before
    // the camera is looked up.
    fireEvent(screen.getByTestId('location-scanner-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    expect(screen.getByTestId('location-scanner-torch')).toBeTruthy();
    const camera = screen.UNSAFE_getByType(CameraView);
    expect(camera.props.barcodeScannerSettings.barcodeTypes).toEqual(['qr']);
    act(() => camera.props.onBarcodeScanned({ type: 'qr', data: '' }));
    expect(screen.getByText('Invalid QR Code!')).toBeTruthy();
    expect(vibrate).toHaveBeenCalledWith([0, 100, 100, 100]);
    act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'A-01-01' }));
    // The camera can report the same code again while it is in view. The second read must not
    // navigate twice.
    act(() => camera.props.onBarcodeScanned({ type: 'qr', data: 'A-01-01' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The validation is kept pending by the deferred answer, which opens a window for scanning a
  // second code. B-09 falls into that window and B-10 into the notice, and neither may reach the
  // server.
  it('in add mode ignores codes during a validation and the notice, then opens the entry', async () => {
    const answer = deferred<{ status: number }>();
    const validate = jest
      .spyOn(auditApiClient, 'validateLocation')
      .mockReturnValue(answer.promise as never);
    const { navigation } = show('AddNewLocation');
    scan('B-01-02-03');
    scan('B-09');
    expect(validate).toHaveBeenCalledTimes(1);
    expect(validate).toHaveBeenCalledWith({ locationId: 'B-01-02-03', siteId: 'SITE-1' });
    await act(async () => answer.resolve({ status: 200 }));
    expect(screen.getByText('Switched to location: B-01-02-03')).toBeTruthy();
    scan('B-10');
    expect(validate).toHaveBeenCalledTimes(1);
    // Navigation waits for the notice to run its full time, and the new location then travels as
    // newLocation with an empty location_details.
    act(() => jest.advanceTimersByTime(SWITCH_NOTICE_MS));
    expect(navigation.navigate).toHaveBeenCalledWith('EditLocationQuantity', {
      location_details: {},
      newLocation: 'B-01-02-03',
      type: 'AddNewLocation',
    });
  });

  it('closed during the notice, does not navigate; a refused code keeps its place', async () => {
    const validate = jest
      .spyOn(auditApiClient, 'validateLocation')
      .mockRejectedValueOnce(
        Object.assign(new Error('Request failed'), {
          isAxiosError: true,
          response: { status: 400, data: { message: 'Not a location' } },
        }),
      )
      .mockResolvedValue({ status: 200 } as never);
    const { navigation, dismissScan } = show('AddNewLocation');
    scan('X-1');
    // An empty async act lets the rejected promise settle and its state updates apply before the
    // alert is checked.
    await act(async () => undefined);
    expect(alerted).toHaveBeenCalledWith('', '"Not a location"');
    // The refused code is remembered, so reading it again sends no second request, while a
    // different code is validated as usual.
    scan('X-1');
    expect(validate).toHaveBeenCalledTimes(1);
    scan('B-01-02-03');
    await act(async () => undefined);
    expect(screen.getByText('Switched to location: B-01-02-03')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-scanner-close'));
    // Twice the notice time passes, so a timer that survived the close would have fired by now and
    // shown up as a navigation.
    act(() => jest.advanceTimersByTime(SWITCH_NOTICE_MS * 2));
    expect(dismissScan).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
