/*
 * Drives the photo widgets with a fake capture that numbers its pictures, so a test can tell which
 * photo reached the caller. The first group covers taking, retaking and approving in the widget
 * alone. The second listens on the app-wide event channel for what the route body reports. The
 * last runs a real navigator with two stacked screens and checks that an answer reaches the
 * requester that asked. Loader and error reporting are mocked, so their calls can be counted.
 */
import {
  NavigationContainer,
  NavigationRouteContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import { globalCatch } from '@/core/utils';
import { deviceEvents } from '@/platform/deviceEvents';
import { EVENT_EMITTER_TYPES } from '../../constants';
import { PictureClicker } from './PictureClicker';
import { usePhotoReply, usePhotoRequest } from './photoRequest';
import { QuantityInputGroupedCapture } from './QuantityInputGroupedCapture';

jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // Permission counts as granted from the first render, so the tests reach the camera without a
  // permission step.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));
jest.mock('@/core/navigation/NavigationService', () => ({
  showLoader: jest.fn(),
  hideLoader: jest.fn(),
}));
jest.mock('@/core/utils', () => ({ globalCatch: jest.fn() }));

/**
 * The number is part of the uri, so `photo(2)` is the expected value for the second capture of a
 * test.
 */
const photo = (n: number) => ({ uri: `file:///cache/photo-${n}.jpg`, width: 960, height: 640 });

let capture: jest.SpyInstance;
/**
 * The flash setting at the moment of each capture; afterwards the camera is unmounted and its
 * properties can no longer be read.
 */
let flashAtCapture: string[];
beforeEach(() => {
  jest.clearAllMocks();
  flashAtCapture = [];
  // Restarts for each test, so the first photo is number 1 again.
  let n = 0;
  // A plain `function`, since an arrow function would not receive the camera instance as `this`,
  // and the flash property is read from it.
  capture = jest.spyOn(CameraView.prototype, 'takePictureAsync').mockImplementation(async function (
    this: CameraView,
  ) {
    flashAtCapture.push(String(this.props.flash));
    n += 1;
    return photo(n) as never;
  });
});

const shoot = async () => {
  // The async `act` lets the capture promise settle and the resulting state reach the screen
  // before the test goes on.
  await act(async () => fireEvent.press(screen.getByLabelText('Take photo')));
};

describe('PictureClicker', () => {
  it('takes a photo at the fixed size and quality, with the loader up while it is taken', async () => {
    render(
      <PictureClicker
        onImageCapture={jest.fn()}
        onClose={jest.fn()}
        footerText="Capture bad stock image"
      />,
    );
    const camera = screen.UNSAFE_getByType(CameraView);
    expect(camera.props.pictureSize).toBe('960x640');
    expect(camera.props.mute).toBe(true);
    expect(screen.getByText('Capture bad stock image')).toBeTruthy();
    await shoot();
    // The quality is the default of 0.4, as this test passes none.
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.4, base64: false }));
    expect(showLoader).toHaveBeenCalledTimes(1);
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('photo-preview').props.source).toEqual({ uri: photo(1).uri });
    // The camera must be gone while the preview shows, and not merely be covered by it.
    expect(screen.UNSAFE_queryByType(CameraView)).toBeNull();
    expect(screen.queryByLabelText('Take photo')).toBeNull();
  });

  // Photo 1 is thrown away, photo 2 is approved by two presses and photo 3 by one, so the caller
  // hears of 2 and 3, once each.
  it('after a retake hands on only the photo held when approving, and each held photo once', async () => {
    const onImageCapture = jest.fn();
    render(<PictureClicker onImageCapture={onImageCapture} onClose={jest.fn()} />);
    await shoot();
    fireEvent.press(screen.getByText('Retake'));
    expect(screen.UNSAFE_getByType(CameraView)).toBeTruthy();
    await shoot();
    fireEvent.press(screen.getByText('Upload'));
    fireEvent.press(screen.getByText('Upload'));
    expect(onImageCapture.mock.calls).toEqual([[expect.objectContaining({ uri: photo(2).uri })]]);
    // a new photo may be approved again
    fireEvent.press(screen.getByText('Retake'));
    await shoot();
    fireEvent.press(screen.getByText('Upload'));
    expect(onImageCapture).toHaveBeenCalledTimes(2);
    expect(onImageCapture.mock.calls[1][0].uri).toBe(photo(3).uri);
  });

  // The counterpart of the test above: with `approveOnce` false, two presses on photo 1 give two
  // calls with the same photo.
  it('takes the quality it is given and, when asked, hands the held photo on again', async () => {
    const onImageCapture = jest.fn();
    render(
      <PictureClicker
        onImageCapture={onImageCapture}
        onClose={jest.fn()}
        quality={0.1}
        approveOnce={false}
      />,
    );
    await shoot();
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.1 }));
    fireEvent.press(screen.getByText('Upload'));
    fireEvent.press(screen.getByText('Upload'));
    expect(onImageCapture.mock.calls).toEqual([
      [expect.objectContaining({ uri: photo(1).uri })],
      [expect.objectContaining({ uri: photo(1).uri })],
    ]);
  });

  // The label names the next action, so "Flash on" at the start means the flash is off.
  it('fires the flash with the capture, and keeps the flash mode after a retake', async () => {
    render(<PictureClicker onImageCapture={jest.fn()} onClose={jest.fn()} />);
    expect(screen.getByLabelText('Flash on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-flash'));
    expect(screen.UNSAFE_getByType(CameraView).props.flash).toBe('on');
    await shoot();
    fireEvent.press(screen.getByText('Retake'));
    expect(screen.UNSAFE_getByType(CameraView).props.flash).toBe('on');
    expect(screen.getByLabelText('Flash off')).toBeTruthy();
    expect(flashAtCapture).toEqual(['on']);
  });

  // The empty string has a row of its own because it falls back to "Upload" just as an absent text
  // does.
  it.each([
    ['Submit Photo', 'Submit Photo'],
    ['', 'Upload'],
    [undefined, 'Upload'],
  ])('labels the approve button %j as %j', async (submitText, label) => {
    render(
      <PictureClicker onImageCapture={jest.fn()} onClose={jest.fn()} submitText={submitText} />,
    );
    await shoot();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('calls onClose once for two presses of the back arrow within 5000 ms', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    render(<PictureClicker onImageCapture={jest.fn()} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Back'));
    // 4000 ms is still inside the 5000 ms window, so the second press must be swallowed.
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('reports a failed capture, hides the loader and stays ready for another try', async () => {
    const failure = new Error('camera busy');
    // Rejects one capture; the next falls back to the fake from `beforeEach` and succeeds.
    capture.mockRejectedValueOnce(failure);
    render(<PictureClicker onImageCapture={jest.fn()} onClose={jest.fn()} />);
    await shoot();
    expect(globalCatch).toHaveBeenCalledWith(failure, 'Discrepancy Camera');
    // Exactly one call: the failure path must not also run the hiding that ends a successful
    // capture.
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Take photo')).toBeTruthy();
    await shoot();
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
  });
});

describe('QuantityInputGroupedCapture', () => {
  it('reports the approved photo and the cancelling on the app-wide channel', async () => {
    const captured = jest.fn();
    const cancelled = jest.fn();
    // The same function is subscribed twice to the captured event, so one approval must give two
    // calls.
    const subs = [
      deviceEvents.addListener(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, captured),
      deviceEvents.addListener(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, captured),
      deviceEvents.addListener(EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED, cancelled),
    ];
    render(
      <QuantityInputGroupedCapture
        imageKey="DAMAGED"
        footerText="Click picture of Damaged quantity"
      />,
    );
    expect(screen.getByText('Click picture of Damaged quantity')).toBeTruthy();
    await shoot();
    fireEvent.press(screen.getByText('Upload'));
    // every listener subscribed at that moment gets it
    expect(captured.mock.calls).toEqual([
      [{ data: expect.objectContaining({ uri: photo(1).uri }), key: 'DAMAGED' }],
      [{ data: expect.objectContaining({ uri: photo(1).uri }), key: 'DAMAGED' }],
    ]);
    fireEvent.press(screen.getByLabelText('Back'));
    // No route and no `requester` property exist here, so the cancel event carries no payload at
    // all.
    expect(cancelled.mock.calls).toEqual([[undefined]]);
    // the widget stays until a listener closes its route
    expect(screen.getByTestId('photo-preview')).toBeTruthy();
    // The channel is shared by the tests of this module, so a listener left behind would hear
    // later ones and upset the listener count at the end.
    subs.forEach((s) => s.remove());
  });

  // In the first row nothing is given and "Entry-2" comes from the route; in the second the
  // property "Entry-given" wins although the route still names "Entry-2".
  it.each([
    ['the route parameters', undefined],
    ['its property, over the route parameters', 'Entry-given'],
  ])('echoes the requester from %s in both events', async (_label, given) => {
    const captured = jest.fn();
    const cancelled = jest.fn();
    const subs = [
      deviceEvents.addListener(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, captured),
      deviceEvents.addListener(EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED, cancelled),
    ];
    const requester = given ?? 'Entry-2';
    // Supplies a route through the context alone, which spares this test a navigator.
    render(
      <NavigationRouteContext.Provider
        value={{ key: 'Photo-3', name: 'Photo', params: { key: 'EXPIRED', requester: 'Entry-2' } }}
      >
        <QuantityInputGroupedCapture imageKey="EXPIRED" requester={given} />
      </NavigationRouteContext.Provider>,
    );
    await shoot();
    fireEvent.press(screen.getByText('Upload'));
    // Back can follow the approval in the same render because approving does not close the widget,
    // so one pass covers both events.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(captured.mock.calls).toEqual([
      [{ data: expect.objectContaining({ uri: photo(1).uri }), key: 'EXPIRED', requester }],
    ]);
    expect(cancelled.mock.calls).toEqual([[{ requester }]]);
    subs.forEach((s) => s.remove());
  });
});

describe('usePhotoRequest', () => {
  const Stack = createNativeStackNavigator();
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  type Heard = { screen: string; event: 'captured' | 'cancelled'; payload: unknown };
  // Both screens write to this one list, so an answer that reached the wrong screen shows up as an
  // extra or misnamed entry.
  let heard: Heard[];
  beforeEach(() => {
    heard = [];
  });

  /** A screen that asks for a photo for one purpose and notes what it hears. */
  function Requester({ name, purpose }: { name: string; purpose?: string }) {
    // Listens from the moment it is mounted, not from the moment it asks, which is why an answer
    // has to name its requester.
    const request = usePhotoRequest({
      purpose,
      onCaptured: (payload) => heard.push({ screen: name, event: 'captured', payload }),
      onCancelled: (payload) => heard.push({ screen: name, event: 'cancelled', payload }),
    });
    return <Text onPress={() => request.open('Photo', { key: 'DAMAGED' })}>{`Ask ${name}`}</Text>;
  }

  function PhotoScreen() {
    // Called without an argument, so the requester comes from the parameters of the photo route.
    // Neither button leaves the screen, and a test can therefore press both in turn.
    const reply = usePhotoReply();
    return (
      <>
        <Text onPress={() => reply.captured({ data: photo(1), key: 'DAMAGED' })}>Approve</Text>
        <Text onPress={() => reply.cancelled()}>Close</Text>
      </>
    );
  }

  /** Two requesters stacked on each other, both listening, and their photo route. */
  const renderStack = (upper: ReactElement) =>
    render(
      <NavigationContainer
        ref={nav}
        initialState={{ index: 1, routes: [{ name: 'Lower' }, { name: 'Upper' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Lower">{() => <Requester name="lower" />}</Stack.Screen>
          <Stack.Screen name="Upper">{() => upper}</Stack.Screen>
          <Stack.Screen name="Photo" component={PhotoScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  // The navigator generates route keys at run time, so the tests look them up by screen name
  // instead of writing them down.
  const keyOf = (name: string) =>
    nav.current?.getRootState()?.routes.find((r) => r.name === name)?.key;

  it.each([
    ['captured', 'Approve'],
    ['cancelled', 'Close'],
  ] as const)(
    'hands a %s answer to the screen that asked, not to the one below',
    async (event, button) => {
      renderStack(<Requester name="upper" />);
      fireEvent.press(await screen.findByText('Ask upper'));
      await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('Photo'));
      // `open` keeps the caller's parameters and adds the requester, which without a purpose is
      // the bare route key.
      expect(nav.current?.getCurrentRoute()?.params).toEqual({
        key: 'DAMAGED',
        requester: keyOf('Upper'),
      });
      fireEvent.press(screen.getByText(button));
      // The list must hold this one entry, which also proves that the lower screen, mounted and
      // listening too, ignored the answer.
      expect(heard).toEqual([
        expect.objectContaining({ screen: 'upper', event, payload: expect.anything() }),
      ]);
      expect((heard[0].payload as { requester: string }).requester).toBe(keyOf('Upper'));
    },
  );

  // Both requesters share one route key, so the key alone could not separate them.
  it('keeps two requesters of one screen apart by their purpose', async () => {
    renderStack(
      <>
        <Requester name="first" purpose="first" />
        <Requester name="second" purpose="second" />
      </>,
    );
    fireEvent.press(await screen.findByText('Ask second'));
    await waitFor(() => expect(nav.current?.getCurrentRoute()?.name).toBe('Photo'));
    // The purpose follows the route key after a slash, so the second requester is known as the key
    // of "Upper" plus "/second".
    expect(nav.current?.getCurrentRoute()?.params).toMatchObject({
      requester: `${keyOf('Upper')}/second`,
    });
    fireEvent.press(screen.getByText('Approve'));
    fireEvent.press(screen.getByText('Close'));
    // The first requester must be absent from the list for the captured answer as well as for the
    // cancelled one.
    expect(heard.map((h) => [h.screen, h.event])).toEqual([
      ['second', 'captured'],
      ['second', 'cancelled'],
    ]);
  });

  it('ignores answers naming nobody or another screen, and stops hearing once unmounted', async () => {
    const { unmount } = renderStack(<Requester name="upper" />);
    await screen.findByText('Ask upper');
    // Three answers that match nobody: one without a requester, one without a payload, and one
    // naming an unknown requester. The missing payload must not throw either.
    act(() => {
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, { data: photo(1), key: 'DAMAGED' });
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, undefined);
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED, { requester: 'elsewhere' });
    });
    expect(heard).toEqual([]);
    // Read before unmounting, while the container can still be asked for its routes.
    const upper = keyOf('Upper');
    unmount();
    // This answer names the right screen, so silence here comes from the removed listener and not
    // from a mismatch.
    deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, { requester: upper });
    expect(heard).toEqual([]);
    // Zero covers the lower screen too: both requesters have to unsubscribe when the tree goes.
    expect(deviceEvents.listenerCount(EVENT_EMITTER_TYPES.IMAGE_CAPTURED)).toBe(0);
  });
});
