/*
 * Exercises the quantity entry together with the photo screen on a real navigation stack, from
 * typing and shooting through upload to submit. The camera shot, file read, toasts and HTTP
 * adapter are faked, while navigation and the app-wide events run for real. Requests are recorded
 * in `sent`, and a test steers storage answers through `putAnswers` and `held`, which are reset
 * before each test. Most checks compare route names or keys with the shown thumbnail, since a
 * photo answer both fills a bucket and closes a route. A test must queue a PUT answer before it
 * approves the photo.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter } from 'axios';
import { CameraView } from 'expo-camera';
import { Base64 } from 'js-base64';
import { createRef, type ReactElement } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { auditHttpClient, plainClient } from '@/core/clients';
import { showToast } from '@/core/navigation/NavigationService';
import { setUserProfileData } from '@/core/storage';
import { bindStore } from '@/core/store/storeBinding';
import { setIdTokenSource } from '@/core/utils';
import { deviceEvents } from '@/platform/deviceEvents';
import { photoFiles } from '@/platform/files';
import { EVENT_EMITTER_TYPES, QTY_REASON_CODES } from '../../constants';
import { QuantityInputGroupedCapture } from '../photo/QuantityInputGroupedCapture';
import { ItemPutawayHOC, type ItemPutawayHOCProps } from './ItemPutawayHOC';
import { QuantityInputGrouped } from './QuantityInputGrouped';

// the permission hook never settles under Jest; the rest of the camera is the real view
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));
// Jest hoists these mock calls above the imports, so `photoFiles` and `showToast` imported above
// are already the fakes.
jest.mock('@/platform/files', () => ({ photoFiles: { readAsBase64: jest.fn() } }));
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  showLoader: jest.fn(),
  hideLoader: jest.fn(),
  showToast: jest.fn(),
}));

const { GOOD, DAMAGED, EXPIRED, NEAR_EXPIRED } = QTY_REASON_CODES;
const FNV_AUDIT = [DAMAGED, NEAR_EXPIRED, EXPIRED, GOOD];
/**
 * The fake file read returns these bytes as base64 and the PUT body is compared with the same
 * array, which proves the decoding on the way.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
/**
 * `n` is the number of the shot within a test, so a thumbnail's address tells which shot it shows.
 */
const photoUri = (n: number) => `file:///cache/Camera/photo-${n}.jpg`;

// a fake store back end: the signed-address call and the storage PUT, answered when released
interface Sent {
  /**
   * Absolute in every record, because the adapter joins a relative address to its client's base
   * before recording it.
   */
  url: string;
  method: string;
  data: unknown;
}
/**
 * Filled when a request arrives, before its answer is known, so a PUT still being held is already
 * listed here.
 */
let sent: Sent[];
/**
 * One entry per coming PUT, taken from the front; once the queue is empty, a PUT is answered with
 * 200.
 */
let putAnswers: (() => Promise<number>)[];
/**
 * Resolvers in the order the PUTs arrived. One is added when its PUT reaches the adapter, not when
 * `holdNextPut` is called, so tests wait for the length before they index into it.
 */
let held: ((status: number) => void)[];
const adapter: AxiosAdapter = async (config) => {
  // The storage PUT goes to a full address handed out below, which must not get the client's base
  // put in front.
  const url = /^https?:/.test(config.url ?? '')
    ? String(config.url)
    : `${config.baseURL}${config.url}`;
  const method = String(config.method).toUpperCase();
  sent.push({ url, method, data: config.data });
  let status = 200;
  let data: unknown = '';
  if (url.includes('/getSignedUrlsForUpload')) {
    // Takes the raw value up to the next `&`: `imagePaths=photo-1.jpg` gives `photo-1.jpg`, and
    // the answer is keyed `images/S1/photo-1.jpg`, the path that later shows up as `s3Uri`.
    const name = /imagePaths=([^&]+)/.exec(url)?.[1] ?? '';
    data = {
      [`images/S1/${name}`]: `http://127.0.0.1:4010/storage/images/S1/${name}?X-Amz-Signature=s`,
    };
  } else if (method === 'PUT') {
    // A held answer keeps this request pending here, while other requests can still pass through
    // the adapter.
    status = await (putAnswers.shift() ?? (async () => 200))();
  }
  const response = { status, data, statusText: '', headers: {}, config };
  // A custom axios adapter has to reject bad statuses itself; without the throw below, a 403 would
  // count as a successful upload.
  if (status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
};
/** Holds the next PUT until the test releases it with a status. */
const holdNextPut = () =>
  putAnswers.push(() => new Promise<number>((resolve) => held.push(resolve)));

// Both clients share the adapter, so the requests of either land in the one `sent` list in their
// real order.
beforeAll(async () => {
  (await auditHttpClient.instance()).defaults.adapter = adapter;
  (await plainClient.instance()).defaults.adapter = adapter;
  // The site id here is the `S1` expected in the signed-address query and in the storage paths.
  bindStore({ dispatch: jest.fn(), getState: () => ({ profileState: { siteId: 'S1' } }) });
  setIdTokenSource(async () => 'header.payload.signature');
});

let shots: number;
beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so the toast count in the failed-upload test
  // starts from zero.
  jest.clearAllMocks();
  sent = [];
  putAnswers = [];
  held = [];
  shots = 0;
  (photoFiles.readAsBase64 as jest.Mock).mockResolvedValue(Base64.fromUint8Array(BYTES));
  // The spy sits on the prototype because the view creates its own instance. Each call raises
  // `shots` first, so the first photo is `photo-1.jpg` and a retake is `photo-2.jpg`.
  jest.spyOn(CameraView.prototype, 'takePictureAsync').mockImplementation(async () => {
    shots += 1;
    return { uri: photoUri(shots), width: 960, height: 640 } as never;
  });
  await setUserProfileData({
    userProfileId: 'U1',
    userName: 'n',
    userType: 'AUDITOR',
    userRole: 'Auditor',
    employeeID: 'E1',
    phoneNumber: '9000000001',
  });
});

const Stack = createNativeStackNavigator();
/**
 * Filled by whichever container is mounted; tests read the navigation state through it rather than
 * guess from what is on screen.
 */
const nav = createRef<NavigationContainerRef<ParamListBase>>();

/** The entry on a screen above another, and the photo route in the same stack. */
function renderOnStack(entry: ReactElement) {
  // Starting with Home below Entry lets a test notice one close too many: the names would then be
  // only Home.
  return render(
    <NavigationContainer
      ref={nav}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Entry' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
        <Stack.Screen name="Entry">{() => entry}</Stack.Screen>
        <Stack.Screen name="Photo">
          {({ route }) => (
            <QuantityInputGroupedCapture imageKey={(route.params as { key: string }).key} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lists the root navigator's routes only; screens inside a nested navigator do not appear.
 */
const routeNames = () => nav.current?.getRootState()?.routes.map((r) => r.name);
const type = (title: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(title), text);
/**
 * Looks the button up on each call, so a check after a re-render sees its current state.
 */
const submit = () => screen.getByTestId('item-putaway-submit');

/**
 * `title` is the visible label, such as "Near Expired", not the reason code. The wait also proves
 * that exactly one route was added.
 */
async function openPhotoRoute(title: string) {
  fireEvent.press(screen.getByLabelText(`Photo of ${title}`));
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Entry', 'Photo']));
}
/**
 * Returns once Upload is pressed, not once the photo is stored; callers wait for the route to
 * close or for a held PUT.
 */
async function shootAndApprove() {
  await act(async () => fireEvent.press(await screen.findByLabelText('Take photo')));
  fireEvent.press(screen.getByText('Upload'));
}
const backOnEntry = () => waitFor(() => expect(routeNames()).toEqual(['Home', 'Entry']));

/**
 * Overrides are spread last, so a test states only the props it is about; the others give a limit
 * of 220 and four reasons.
 */
function Hoc(props: Partial<ItemPutawayHOCProps>) {
  return (
    <ItemPutawayHOC
      data={{ name: 'Tomato', image: 'http://img/t.png', uom: '1 kg', price: '₹40' }}
      reasons={FNV_AUDIT}
      allowedQty={220}
      imageCaptureScreen="Photo"
      onSubmit={jest.fn()}
      {...props}
    />
  );
}

describe('ItemPutawayHOC', () => {
  it('fresh-produce audit: 150 good and 70 damaged with its photo reach the limit of 220; one more warns', async () => {
    const onSubmit = jest.fn();
    renderOnStack(<Hoc onSubmit={onSubmit} />);
    type('Good', '150');
    type('Damaged', '70');
    // 150 + 70 is exactly the limit, so the disabled button below is due to the missing photo and
    // not to the total.
    expect(screen.getByTestId('item-putaway-total')).toHaveTextContent('Total Quantity :  220');
    // damaged units without a photo
    expect(submit()).toBeDisabled();

    await openPhotoRoute('Damaged');
    await shootAndApprove();
    await backOnEntry();
    // The photo alone makes the difference here: no quantity has changed since the button was
    // disabled.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.getByTestId('quantity-input-thumbnail').props.source).toEqual({
      uri: photoUri(1),
    });
    expect(screen.queryByText(/Entered quantity is very high/)).toBeNull();

    // the signed-URL upload: an address for the photo's file name, then its bytes to that address
    expect(sent.map((s) => s.method)).toEqual(['GET', 'PUT']);
    expect(sent[0].url).toMatch(/\/getSignedUrlsForUpload\?siteId=S1&imagePaths=photo-1\.jpg$/);
    expect(sent[1].url).toContain('/storage/images/S1/photo-1.jpg?');
    expect(sent[1].data).toEqual(BYTES);

    // 151 + 70 = 221 is one over, and going back to 150 clears the warning: the limit itself is
    // allowed.
    type('Good', '151');
    expect(screen.getByText('Entered quantity is very high! Please check again')).toBeTruthy();
    expect(submit()).toBeDisabled();
    type('Good', '150');
    expect(screen.queryByText(/Entered quantity is very high/)).toBeNull();

    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(submit());
    expect(dismiss).toHaveBeenCalled();
    // Quantities are handed on as the typed texts, with a key for MISSING although this entry does
    // not offer that reason.
    expect(onSubmit).toHaveBeenCalledWith(
      { GOOD: '150', DAMAGED: '70', EXPIRED: '', NEAR_EXPIRED: '', MISSING: '' },
      expect.objectContaining({
        DAMAGED: { localUri: photoUri(1), s3Uri: 'images/S1/photo-1.jpg' },
        GOOD: { localUri: '', s3Uri: '' },
      }),
    );
  });

  it('a failed upload shows the photo but leaves the bucket invalid until a new photo uploads', async () => {
    // Only the timers are faked; ticks and microtasks stay real so that awaited promises can still
    // settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderOnStack(<Hoc />);
    type('Damaged', '5');
    await openPhotoRoute('Damaged');
    // Queued for the first upload only. The queue is empty by the second approval, which therefore
    // gets 200.
    putAnswers.push(async () => 403);
    await shootAndApprove();
    await backOnEntry();
    expect(await screen.findByTestId('quantity-input-thumbnail')).toBeTruthy();
    // The photo and its check mark show even though the upload failed, so the disabled button is
    // what tells the two cases apart.
    expect(screen.UNSAFE_getByProps({ name: 'checkmark-done-outline' })).toBeTruthy();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(submit()).toBeDisabled();

    act(() => jest.advanceTimersByTime(5000));
    await openPhotoRoute('Damaged');
    await shootAndApprove();
    await backOnEntry();
    await waitFor(() => expect(submit()).toBeEnabled());
    // The second shot has replaced the failed one, as its number shows.
    expect(screen.getByTestId('quantity-input-thumbnail').props.source).toEqual({
      uri: photoUri(2),
    });
    jest.useRealTimers();
  });

  it('keeps a photo whose quantity was cleared and hands it on with the empty quantity', async () => {
    const onSubmit = jest.fn();
    renderOnStack(<Hoc onSubmit={onSubmit} />);
    type('Damaged', '5');
    await openPhotoRoute('Damaged');
    await shootAndApprove();
    await backOnEntry();
    type('Damaged', '');
    // Without `allowZero` an empty entry is invalid, so another bucket needs a quantity before
    // Submit can be pressed.
    type('Good', '3');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    const [quantities, images] = onSubmit.mock.calls[0];
    expect(quantities.DAMAGED).toBe('');
    expect(images.DAMAGED).toEqual({ localUri: photoUri(1), s3Uri: 'images/S1/photo-1.jpg' });
  });

  it('with zero allowed, Submit is enabled at once and hands on empty texts', async () => {
    const onSubmit = jest.fn();
    renderOnStack(
      <Hoc reasons={[GOOD, DAMAGED]} allowZero allowedQty={1005} onSubmit={onSubmit} />,
    );
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.getByTestId('item-putaway-total')).toHaveTextContent('Total Quantity :  0');
    fireEvent.press(submit());
    // Untouched fields are handed on as empty texts rather than "0", although the total reads 0.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      GOOD: '',
      DAMAGED: '',
      EXPIRED: '',
      NEAR_EXPIRED: '',
      MISSING: '',
    });
  });

  it('without zero allowed an empty entry is invalid and reads 0', () => {
    renderOnStack(<Hoc />);
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('item-putaway-total')).toHaveTextContent('Total Quantity :  0');
  });

  it('hands the values on once while the caller handles them, and again after', async () => {
    // Replaced by the promise's resolver when the handler runs, so the test decides when the
    // caller is done.
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderOnStack(<Hoc onSubmit={onSubmit} />);
    type('Good', '4');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    // Pressed while the first promise is still pending, so it must not reach the caller.
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The async act lets the work waiting on the promise run before the next press; without it the
    // entry could still count as busy.
    await act(async () => finish());
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // Covers the three ways a handler can end besides a resolved promise: a plain return, a
  // synchronous throw and a rejection. None may leave the button locked.
  it.each([
    ['returns nothing', () => undefined],
    [
      'fails',
      () => {
        throw new Error('caller failed');
      },
    ],
    ['gives a promise that rejects', () => Promise.reject(new Error('refused'))],
  ])('takes the next press once a caller that %s is done', async (_label, handler) => {
    const onSubmit = jest.fn(handler);
    renderOnStack(<Hoc onSubmit={onSubmit} />);
    type('Good', '4');
    await waitFor(() => expect(submit()).toBeEnabled());
    for (let i = 0; i < 2; i += 1) {
      // A synchronous throw may surface through `fireEvent`; catching it lets the loop reach the
      // second press.
      try {
        fireEvent.press(submit());
      } catch {
        // the caller's own failure
      }
      // Lets a returned promise settle before the next press.
      await act(async () => undefined);
    }
    expect(onSubmit).toHaveBeenCalledTimes(2);
    // The same arguments twice show that submitting does not clear the entry.
    expect(onSubmit.mock.calls[1]).toEqual(onSubmit.mock.calls[0]);
  });

  it('shows the location band only with a location', () => {
    renderOnStack(<Hoc location="A-01-02-03-04" storageType="FRIDGE" />);
    expect(screen.getByTestId('location-header')).toBeTruthy();
    screen.unmount();
    renderOnStack(<Hoc />);
    expect(screen.queryByTestId('location-header')).toBeNull();
  });
});

describe('photo route round trip', () => {
  it('a second approval while the first uploads returns to the entry, never past it', async () => {
    renderOnStack(<QuantityInputGrouped allowedKeys={FNV_AUDIT} imageCaptureScreen="Photo" />);
    type('Good', '12');
    type('Damaged', '3');
    await openPhotoRoute('Damaged');
    // Both answers must be queued before the first approval, or the second PUT would get 200 at
    // once and the overlap would be lost.
    holdNextPut();
    holdNextPut();
    await shootAndApprove();
    // Possible because the photo route stays open while its upload is pending.
    fireEvent.press(screen.getByText('Retake'));
    await shootAndApprove();
    await waitFor(() => expect(held).toHaveLength(2));
    // The first upload to end closes the photo route.
    await act(async () => held[0](200));
    await backOnEntry();
    // This one ends with the route already gone; a plain "go back" at this point would drop Entry
    // and leave Home.
    await act(async () => held[1](200));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['Home', 'Entry']);
    expect(screen.getByLabelText('Good').props.value).toBe('12');
    expect(screen.getByLabelText('Damaged').props.value).toBe('3');
    // each upload replaced the bucket's record as it ended
    expect(screen.getByTestId('quantity-input-thumbnail').props.source).toEqual({
      uri: photoUri(2),
    });
  });

  it('a photo that uploads after the route was cancelled leaves the entry where it is', async () => {
    renderOnStack(<QuantityInputGrouped allowedKeys={FNV_AUDIT} imageCaptureScreen="Photo" />);
    type('Expired', '2');
    await openPhotoRoute('Expired');
    holdNextPut();
    await shootAndApprove();
    fireEvent.press(screen.getByLabelText('Back'));
    await backOnEntry();
    // The PUT is sent after the signed-address answer, so it may reach the adapter only after the
    // route has closed.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0](200));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['Home', 'Entry']);
    expect(screen.getByLabelText('Expired').props.value).toBe('2');
    // Cancelling closes the route but does not discard a photo already approved: its upload still
    // reaches the bucket.
    expect(await screen.findByTestId('quantity-input-thumbnail')).toBeTruthy();
  });

  describe('two entries on one stack, the upper one asking for the photo', () => {
    /** Home, then the same entry route twice, as a second navigate to it pushes another. */
    function renderTwoEntries() {
      render(
        <NavigationContainer
          ref={nav}
          initialState={{
            index: 2,
            routes: [
              { name: 'Home' },
              { name: 'Entry', params: { id: 'A' } },
              { name: 'Entry', params: { id: 'B' } },
            ],
          }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
            <Stack.Screen name="Entry">
              {({ route }) => (
                <View testID={`entry-${(route.params as { id: string }).id}`}>
                  <QuantityInputGrouped allowedKeys={FNV_AUDIT} imageCaptureScreen="Photo" />
                </View>
              )}
            </Stack.Screen>
            <Stack.Screen name="Photo">
              {({ route }) => (
                <QuantityInputGroupedCapture imageKey={(route.params as { key: string }).key} />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // the lower entry is hidden from assistive tech while covered, but still there
      const all = { includeHiddenElements: true };
      // Both entries carry the same labels, so each lookup is limited to the wrapper of one id.
      const entry = (id: string) => {
        const scope = within(screen.getByTestId(`entry-${id}`, all));
        return {
          field: (title: string) => scope.getByLabelText(title, all),
          thumbnails: () => scope.queryAllByTestId('quantity-input-thumbnail', all),
        };
      };
      // Keys rather than names are kept for the later comparison: an Entry closed and opened again
      // would have the same name but a new key.
      const keys = nav.current?.getRootState()?.routes.map((r) => r.key);
      // The two Damaged fields get different values, 7 and 3, so a mix-up between the entries
      // would show.
      fireEvent.changeText(entry('A').field('Damaged'), '7');
      fireEvent.changeText(entry('B').field('Good'), '12');
      fireEvent.changeText(entry('B').field('Damaged'), '3');
      return { entry, keys };
    }
    const stackOf = () => nav.current?.getRootState()?.routes.map((r) => r.key);

    // The last column is the number of uploads expected: approving gives one, cancelling none. It
    // also serves as the thumbnail count.
    it.each([
      ['approving', shootAndApprove, 1],
      ['cancelling', async () => fireEvent.press(screen.getByLabelText('Back')), 0],
    ])('%s the photo comes back to that entry only', async (_label, leavePhoto, uploads) => {
      const { entry, keys } = renderTwoEntries();
      fireEvent.press(entry('B').field('Photo of Damaged'));
      await waitFor(() => expect(routeNames()).toEqual(['Home', 'Entry', 'Entry', 'Photo']));
      await leavePhoto();
      await waitFor(() => expect(routeNames()).toEqual(['Home', 'Entry', 'Entry']));
      // Gives late work a chance to run, so that a wrong second close would be seen by the checks
      // below.
      await act(async () => undefined);
      // the same two entries, each with what was typed in it
      expect(stackOf()).toEqual(keys);
      expect(entry('B').field('Good').props.value).toBe('12');
      expect(entry('B').field('Damaged').props.value).toBe('3');
      expect(entry('A').field('Damaged').props.value).toBe('7');
      // one signed address and one PUT for the one photo; the photo shows on its own entry
      expect(sent.map((s) => s.method)).toEqual(uploads ? ['GET', 'PUT'] : []);
      expect(entry('B').thumbnails()).toHaveLength(uploads);
      expect(entry('A').thumbnails()).toHaveLength(0);
    });
  });

  // Only the outer stack knows Photo, so the request made inside Flow is handled by the parent
  // navigator. The asking route and the photo route then sit in different stacks, and closing has
  // to work across them.
  it('closes a photo route that a parent stack holds, and only that route', async () => {
    const Inner = createNativeStackNavigator();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
          <Stack.Screen name="Flow">
            {() => (
              <Inner.Navigator>
                <Inner.Screen name="Entry">
                  {() => (
                    <QuantityInputGrouped allowedKeys={FNV_AUDIT} imageCaptureScreen="Photo" />
                  )}
                </Inner.Screen>
              </Inner.Navigator>
            )}
          </Stack.Screen>
          <Stack.Screen name="Photo">
            {({ route }) => (
              <QuantityInputGroupedCapture imageKey={(route.params as { key: string }).key} />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => nav.current?.navigate('Flow'));
    await screen.findByLabelText('Damaged');
    fireEvent.press(screen.getByLabelText('Photo of Damaged'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Flow', 'Photo']));
    await shootAndApprove();
    // Flow must survive, since it holds the entry that waits for the photo.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Flow']));
    expect(await screen.findByTestId('quantity-input-thumbnail')).toBeTruthy();
  });

  it('calls imageCloseCallback instead of closing the route when one is given', async () => {
    const imageCloseCallback = jest.fn();
    renderOnStack(
      <QuantityInputGrouped
        allowedKeys={FNV_AUDIT}
        imageCaptureScreen="Photo"
        imageCloseCallback={imageCloseCallback}
      />,
    );
    await openPhotoRoute('Near Expired');
    fireEvent.press(screen.getByLabelText('Back'));
    // The callback takes the place of closing: the photo route stays open until the caller acts.
    expect(imageCloseCallback).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home', 'Entry', 'Photo']);
  });

  it('opens the photo route with the bucket as key, and does nothing without a route name', async () => {
    renderOnStack(<QuantityInputGrouped allowedKeys={FNV_AUDIT} imageCaptureScreen="Photo" />);
    await openPhotoRoute('Near Expired');
    // the route is told which entry waits for it
    const entryKey = nav.current?.getRootState()?.routes[1].key;
    // An exact match: the bucket's reason code, plus the entry's route key with no purpose added
    // to it.
    expect(nav.current?.getCurrentRoute()?.params).toEqual({
      key: NEAR_EXPIRED,
      requester: entryKey,
    });
    screen.unmount();
    renderOnStack(<QuantityInputGrouped allowedKeys={FNV_AUDIT} />);
    // Without a route name the press must neither navigate nor throw.
    fireEvent.press(screen.getByLabelText('Photo of Damaged'));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['Home', 'Entry']);
  });

  it('takes no photo without a bucket or a file, and stops listening once removed', async () => {
    // Counted before mounting, so listeners that exist for other reasons do not disturb the check.
    const before = deviceEvents.listenerCount(EVENT_EMITTER_TYPES.IMAGE_CAPTURED);
    renderOnStack(<QuantityInputGrouped allowedKeys={FNV_AUDIT} imageCaptureScreen="Photo" />);
    expect(deviceEvents.listenerCount(EVENT_EMITTER_TYPES.IMAGE_CAPTURED)).toBe(before + 1);
    await openPhotoRoute('Damaged');
    // The true requester, so the first two events below can be turned down only for what else they
    // lack: the bucket key in one, a file under `data` in the other.
    const requester = nav.current?.getRootState()?.routes[1].key;
    act(() => {
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, {
        data: { uri: photoUri(9) },
        requester,
      });
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, {
        imageData: { uri: photoUri(9) },
        key: DAMAGED,
        requester,
      });
      // Listeners must cope with an event that has no payload at all.
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, undefined);
      // a photo for another screen, or for no screen in particular
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, {
        data: { uri: photoUri(9) },
        key: DAMAGED,
        requester: 'another-route',
      });
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, {
        data: { uri: photoUri(9) },
        key: DAMAGED,
      });
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED, {
        requester: 'another-route',
      });
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED);
    });
    await act(async () => undefined);
    // No request was sent and Photo is still open, so none of the events was taken as a photo or
    // as this entry's cancellation.
    expect(sent).toHaveLength(0);
    expect(routeNames()).toEqual(['Home', 'Entry', 'Photo']);
    screen.unmount();
    // Back to the starting count: the listener is removed with the entry, so later photos cannot
    // reach an unmounted screen.
    expect(deviceEvents.listenerCount(EVENT_EMITTER_TYPES.IMAGE_CAPTURED)).toBe(before);
    expect(deviceEvents.listenerCount(EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED)).toBe(0);
  });
});
