/*
 * Exercises the scanner widgets through what a user or device does: emitted scanner events, camera
 * detections, typed codes and button presses. The device kind comes from a context provider around
 * the widget, and the tests assert on the exact list of onRead calls, so a lost, doubled or
 * altered read fails them. Fake timers drive the read lock, apart from the focus test, which runs
 * a real navigator on the real clock.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DeviceContext } from '@/core/device/DeviceContext';
import { PickerHardwareType } from '@/core/device';
import { deviceEvents } from '@/platform/deviceEvents';
import { CameraWithFooter } from './CameraWithFooter';
import { CommonCameraComponent, type CommonCameraHandle } from './CommonCameraComponent';
import { NativeEventType } from './NativeEventType';

// the permission hook never settles under Jest; everything else of the camera is the real view
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // Permission is granted from the first render, so the phone tests find a CameraView in the tree
  // instead of a permission notice.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));

const { HHD, NON_HHD } = PickerHardwareType;

/**
 * Rerendering with another kind changes the context value in the same tree, so the widget under
 * test stays mounted and has to react to the change.
 */
const withKind = (kind: PickerHardwareType, children: ReactNode) => (
  <DeviceContext.Provider value={{ deviceHardwareType: kind, setDeviceHardwareType: jest.fn() }}>
    {children}
  </DeviceContext.Provider>
);

const Terminal = () => <Text>Scan QR</Text>;

/**
 * Sends the read through the event emitter with the payload field scanned_text, so the widget's
 * own subscription is tested too. With no listener bound, the event is simply lost.
 */
const scan = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));
/**
 * Calls the detection callback of the rendered camera directly. The query throws when there is no
 * CameraView, so this works on a phone kind and not on a hand-held one.
 */
const cameraRead = (text: string) =>
  act(() => screen.UNSAFE_getByType(CameraView).props.onBarcodeScanned({ type: 'qr', data: text }));
/**
 * Without an argument the input is left untouched and Confirm sends whatever the widget already
 * holds. The check is against undefined so that an empty string can still be typed.
 */
const typeManually = (text?: string) => {
  fireEvent.press(screen.getByText('Unable to Scan ?'));
  if (text !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Enter UPC'), text);
  fireEvent.press(screen.getByText('Confirm'));
};
/**
 * Needs the fake clock. The act wrapper lets state changes made by expiring timers settle before
 * the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The read lock is a 5000 ms setTimeout, so real timers would make these tests wait for it in
// earnest.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('read acceptance', () => {
  // The repeat of LOC-A after 100 ms must come through, which rules out both a time lock and a
  // filter for duplicates here. The spaces around LOC-B show that reads are not trimmed.
  it('hands every scanner read on, on a hand-held terminal, however close together', () => {
    const onRead = jest.fn();
    render(
      withKind(
        HHD,
        <CommonCameraComponent onBarCodeRead={onRead} hhdBackgroundElement={Terminal} />,
      ),
    );
    scan('LOC-A');
    wait(100);
    scan('LOC-A');
    scan(' LOC-B ');
    expect(onRead.mock.calls).toEqual([['LOC-A'], ['LOC-A'], [' LOC-B ']]);
    expect(screen.getByText('Scan QR')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
  });

  // The pairs mix the sources in both orders, because the lock has to be shared: a lock held
  // separately by camera, scanner or manual entry would let the second read through.
  it.each([
    ['camera, then scanner', cameraRead, scan],
    ['scanner, then camera', scan, cameraRead],
    ['camera, then manual entry', cameraRead, (t: string) => typeManually(t)],
    ['manual entry, then camera', (t: string) => typeManually(t), cameraRead],
  ])('on a phone locks reads for 5000 ms after an accepted one: %s', (_label, first, second) => {
    const onRead = jest.fn();
    render(withKind(NON_HHD, <CommonCameraComponent onBarCodeRead={onRead} allowManualInput />));
    // Accepted at 0 ms, so the lock lasts until 5000. The read at 4999 is dropped and does not
    // extend the lock; one millisecond later 333 is accepted and locks until 10000, so 444 at 9000
    // is dropped.
    first('111');
    wait(4999);
    second('222');
    expect(onRead.mock.calls).toEqual([['111']]);
    wait(1);
    second('333');
    expect(onRead.mock.calls).toEqual([['111'], ['333']]);
    // the accepted read locks again
    wait(4000);
    first('444');
    expect(onRead.mock.calls).toEqual([['111'], ['333']]);
  });

  it('keeps detecting while locked: a code held in view is read again after 5 s', () => {
    const onRead = jest.fn();
    render(withKind(NON_HHD, <CommonCameraComponent onBarCodeRead={onRead} />));
    // Detections come at multiples of 600 ms. The lock from 0 ends at 5000, so the next detection,
    // at 5400, is accepted; that lock ends at 10400, and the detection at 10800 is the third.
    // Stopping detection during the lock would break this count.
    for (let ms = 0; ms <= 10800; ms += 600) {
      cameraRead('8901234567890');
      wait(600);
    }
    // accepted at 0, 5400 and 10800 ms
    expect(onRead).toHaveBeenCalledTimes(3);
  });

  // The torch belongs to the camera view, so its absence on the terminal and the CameraView after
  // the rerender together show that the whole branch is swapped.
  it('switches from the terminal picture to the camera when the kind becomes phone', () => {
    const onRead = jest.fn();
    const view = (kind: PickerHardwareType) =>
      withKind(
        kind,
        <CommonCameraComponent onBarCodeRead={onRead} hhdBackgroundElement={Terminal} />,
      );
    render(view(HHD));
    expect(screen.queryByTestId('common-camera-torch')).toBeNull();
    screen.rerender(view(NON_HHD));
    expect(screen.queryByText('Scan QR')).toBeNull();
    expect(screen.UNSAFE_getByType(CameraView)).toBeTruthy();
  });

  // Guards against a listener that closes over the first callback: B must reach the second one and
  // leave the first with A alone.
  it('gives a scanner read to the callback the caller gives at that moment', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(withKind(HHD, <CommonCameraComponent onBarCodeRead={first} />));
    scan('A');
    screen.rerender(withKind(HHD, <CommonCameraComponent onBarCodeRead={second} />));
    scan('B');
    expect(first.mock.calls).toEqual([['A']]);
    expect(second.mock.calls).toEqual([['B']]);
  });

  // A count of 1 after the change shows that the old listener was removed and a new one is bound;
  // two would deliver X twice, none would lose it. The count of 0 after unmounting rules out a
  // leak. The event name is written out here, so a change of the constant's value fails the test
  // as well.
  it('renews the subscription when data changes, without losing or doubling reads', () => {
    const onRead = jest.fn();
    const view = (data: unknown) =>
      withKind(HHD, <CommonCameraComponent onBarCodeRead={onRead} data={data} />);
    render(view(1));
    expect(deviceEvents.listenerCount('barcode_scan')).toBe(1);
    screen.rerender(view(2));
    expect(deviceEvents.listenerCount('barcode_scan')).toBe(1);
    scan('X');
    expect(onRead.mock.calls).toEqual([['X']]);
    screen.unmount();
    expect(deviceEvents.listenerCount('barcode_scan')).toBe(0);
  });
});

describe('manual entry', () => {
  // Uses the hand-held kind because three confirmations in a row would run into the phone's read
  // lock. The first sends the empty text, the second the typed text with its spaces, and the third
  // sends it again, since the widget keeps the text after the sheet closes.
  it('hands on what was typed, untrimmed, the empty text, and the kept text again', () => {
    const onRead = jest.fn();
    render(withKind(HHD, <CommonCameraComponent onBarCodeRead={onRead} allowManualInput />));
    typeManually();
    typeManually('  8901 ');
    typeManually();
    expect(onRead.mock.calls).toEqual([[''], ['  8901 '], ['  8901 ']]);
  });

  // Text is typed before the backdrop press, so the test would notice if dismissing handed it on.
  it('sends nothing when the sheet is closed by the backdrop or the back button', () => {
    const onRead = jest.fn();
    render(withKind(HHD, <CommonCameraComponent onBarCodeRead={onRead} allowManualInput />));
    fireEvent.press(screen.getByText('Unable to Scan ?'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter UPC'), '123');
    fireEvent.press(screen.getByTestId('manual-entry-sheet-backdrop'));
    expect(screen.queryByPlaceholderText('Enter UPC')).toBeNull();
    fireEvent.press(screen.getByText('Unable to Scan ?'));
    // React Native's Modal reports the Android back button through onRequestClose, so calling it
    // on the visible modal stands for that press.
    act(() => screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose());
    expect(screen.queryByPlaceholderText('Enter UPC')).toBeNull();
    expect(onRead).not.toHaveBeenCalled();
  });

  it.each([HHD, NON_HHD])('offers the button only with allowManualInput (kind %s)', (kind) => {
    render(withKind(kind, <CommonCameraComponent onBarCodeRead={jest.fn()} />));
    expect(screen.queryByText('Unable to Scan ?')).toBeNull();
    screen.rerender(
      withKind(kind, <CommonCameraComponent onBarCodeRead={jest.fn()} allowManualInput />),
    );
    expect(screen.getByText('Unable to Scan ?')).toBeTruthy();
  });
});

describe('camera controls', () => {
  // The label names what a press will do, so it reads "Torch on" while the torch is off. The
  // helper queries again at each call, because props taken before the press would be stale.
  it('switches the torch and shows the matching icon', () => {
    render(withKind(NON_HHD, <CommonCameraComponent onBarCodeRead={jest.fn()} />));
    const torch = () => screen.UNSAFE_getByType(CameraView).props.enableTorch;
    expect(torch()).toBe(false);
    expect(screen.getByLabelText('Torch on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('common-camera-torch'));
    expect(torch()).toBe(true);
    expect(screen.getByLabelText('Torch off')).toBeTruthy();
  });

  // arrayContaining checks that these six formats are present and allows others beside them.
  it('reads every format it knows and records no sound', () => {
    render(withKind(NON_HHD, <CommonCameraComponent onBarCodeRead={jest.fn()} />));
    const props = screen.UNSAFE_getByType(CameraView).props;
    expect(props.mute).toBe(true);
    expect(props.barcodeScannerSettings.barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'ean13', 'ean8', 'code128', 'upc_a', 'datamatrix']),
    );
  });

  // The close button appears through showCancelButton alone, so it can be pressed with no callback
  // given; that press must not throw.
  it('calls the close callback, and does nothing without one', () => {
    const onCancel = jest.fn();
    render(
      withKind(
        HHD,
        <CommonCameraComponent
          onBarCodeRead={jest.fn()}
          showCancelButton
          cancelButtonCallback={onCancel}
        />,
      ),
    );
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    screen.rerender(
      withKind(HHD, <CommonCameraComponent onBarCodeRead={jest.fn()} showCancelButton />),
    );
    expect(() => fireEvent.press(screen.getByLabelText('Close'))).not.toThrow();
  });

  // The spies sit on the prototype because the CameraView instance is created inside the render
  // and cannot be reached beforehand. Their mocked results also keep the calls away from the
  // native module.
  it('offers pause and resume of the preview through a reference', () => {
    const ref = createRef<CommonCameraHandle>();
    const pause = jest.spyOn(CameraView.prototype, 'pausePreview').mockResolvedValue();
    const resume = jest.spyOn(CameraView.prototype, 'resumePreview').mockResolvedValue();
    render(withKind(NON_HHD, <CommonCameraComponent ref={ref} onBarCodeRead={jest.fn()} />));
    act(() => ref.current?.pause());
    act(() => ref.current?.resume());
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

describe('CameraWithFooter', () => {
  it('shows no footer and no torch on a hand-held terminal', () => {
    render(
      withKind(
        HHD,
        <CameraWithFooter
          onBarCodeRead={jest.fn()}
          hhdBackgroundElement={Terminal}
          footerText="Scan crate QR Code"
        />,
      ),
    );
    expect(screen.queryByText('Scan crate QR Code')).toBeNull();
    expect(screen.queryByTestId('common-camera-torch')).toBeNull();
  });

  // The caller's bottom of 0 and top of 3 must both lose. Flattening merges the style array as
  // React Native does, later entries winning, so the assertions see the final values.
  it('on a phone shows the footer and keeps the torch 23 % up whatever the caller asks', () => {
    render(
      withKind(
        NON_HHD,
        <CameraWithFooter
          onBarCodeRead={jest.fn()}
          footerText="Scan Invoice QR code"
          flashButtonStyle={{ bottom: 0, top: 3 }}
        />,
      ),
    );
    expect(screen.getByText('Scan Invoice QR code')).toBeTruthy();
    const torch = StyleSheet.flatten(screen.getByTestId('common-camera-torch').props.style);
    expect(torch.bottom).toBe('23%');
    expect(torch.top).toBeUndefined();
  });
});

describe('focus', () => {
  const Stack = createNativeStackNavigator();

  // Returns to the real clock so that findByText can wait for the navigator's screens. A native
  // stack keeps the covered screen mounted, so it is the loss of focus, not unmounting, that has
  // to silence read 2. That read is dropped, not queued: after going back the list holds 1 and 3.
  it('silences the widget while another screen covers it and resumes after going back', async () => {
    jest.useRealTimers();
    const onRead = jest.fn();
    const nav = createRef<NavigationContainerRef<ParamListBase>>();
    render(
      withKind(
        HHD,
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Scan">
              {() => (
                <CommonCameraComponent onBarCodeRead={onRead} hhdBackgroundElement={Terminal} />
              )}
            </Stack.Screen>
            <Stack.Screen name="Other">{() => <Text>Other screen</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    await screen.findByText('Scan QR');
    scan('1');
    act(() => nav.current?.navigate('Other'));
    await screen.findByText('Other screen');
    scan('2');
    act(() => nav.current?.goBack());
    await screen.findByText('Scan QR');
    scan('3');
    expect(onRead.mock.calls).toEqual([['1'], ['3']]);
  });
});
