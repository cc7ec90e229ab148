/*
 * Plays a packer's hand-over and a return drop-off against the two drop-zone screens, with each
 * server answer given by the test at the moment it chooses. `beforeEach` signs in a picker and
 * hands the tests a store plus the held calls; a test then puts state in the store or opens the
 * screen, presses or scans, and answers the matching call by its path. Assertions look both at
 * what is on screen and at `held.calls`, so a press or scan that should be ignored is caught as an
 * extra request. The first group needs no screen and checks the QR value alone.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { HeldFetch } from '../../../../jest/harness/heldFetch';
import { heldStore } from '../../../../jest/harness/heldStore';
import { answerHeld } from '../../../../jest/harness/answerHeld';
import { renderInProviders } from '../../../../jest/harness/renderInProviders';
import type { AppStore } from '@/app/store';
import * as nav from '@/core/navigation/NavigationService';
import * as alert from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import { deviceInfo } from '@/platform/deviceInfo';
import { BARCODE_SCAN_EVENT } from '@/platform/scanner';
import { setPickListState } from '@/features/picking';
import { setReconState } from '@/features/returns';
import { DropZone, handOverQrValue } from './DropZone';
import { ReturnDropZone } from './ReturnDropZone';

// The drop zone's hand-over and the return drop zone, in the real store, every call held until
// the test answers it.

const Stack = createNativeStackNavigator();
// the screen under test reads its route's params; this stack's own names are not the app's
const ReturnDropZoneScreen = ReturnDropZone as unknown as ComponentType;
const Home = () => <Text>home</Text>;

/**
 * Assigned again before each test, so counts taken from `held.calls` belong to the running test.
 */
let held: HeldFetch;
let answer: ReturnType<typeof answerHeld>;
let store: AppStore;

beforeEach(async () => {
  // The same manufacturer that the bagging tests use for a hand-held terminal; the scans below
  // arrive as scanner events, not from a camera.
  jest.spyOn(deviceInfo, 'getManufacturer').mockResolvedValue('Zebra Technologies');
  jest.spyOn(nav, 'showToast').mockImplementation(() => undefined);
  ({ held, store } = await heldStore({
    userProfileId: 'U2505',
    userName: 'Ritu Return',
    userType: 'PICKER',
    userRole: 'Picker',
    employeeID: 'EMP2505',
    phoneNumber: '9000025005',
  }));
  answer = answerHeld(held);
});
// Runs after a failed test too, so the held fetch and the spies do not leak into the next one.
afterEach(() => {
  held.restore();
  jest.restoreAllMocks();
});

describe('the hand-over QR', () => {
  // The value is the base64 of the code's digits: '482913' gives 'NDgyOTEz', and the number 4821
  // is turned into text first, then padded, giving 'NDgyMQ=='. A null code and an order that is
  // not special expect the same value as an empty code.
  it.each([
    [true, '482913', 'NDgyOTEz'],
    [true, 4821, 'NDgyMQ=='],
    [true, '', ''],
    [true, null, ''],
    [false, '482913', ''],
  ])('special %s, otp %j: %j', (special, otp, value) => {
    expect(handOverQrValue(special, otp)).toBe(value);
  });
});

describe('the drop zone', () => {
  it('a second press while the hand-over is recorded sends nothing; a failure gives the button back', async () => {
    // Dispatched before rendering, so the screen finds its order at once: 'DZ-9' is the text
    // looked for below, and 'SO-1' ends up in the request's query.
    store.dispatch(
      setPickListState({
        orderDetails: {
          act_id: 1,
          act_status: 'PICKED',
          order_ids: ['SO-1'],
          drop_zone: 'DZ-9',
          item_list: [],
        },
        subOrderId: 'SO-1',
      }),
    );
    renderInProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="DropZone" component={DropZone} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    // With no bags listed, neither bag section may be drawn, which the two `queryByText` checks
    // confirm.
    await answer('/getScannedBagIds', []);
    expect(screen.getByText('DZ-9')).toBeTruthy();
    expect(screen.queryByText('Polybag Details')).toBeNull();
    expect(screen.queryByText('Coldbag Details')).toBeNull();
    fireEvent.press(screen.getByText('Drop At Dropzone'));
    // Found by test id because the label is gone while the hand-over is being recorded, so a
    // second lookup by text could throw.
    fireEvent.press(screen.getByTestId('hand-over-button'));
    expect(screen.queryByText('Drop At Dropzone')).toBeNull();
    const sent = await answer('/recordHandOverDetails', { error_message: 'Not yet' }, 400);
    expect(sent.url).toMatch(/\/recordHandOverDetails\?orderId=SO-1$/);
    // Filtered by path, since the bag list load is among the calls as well. A second press that
    // got through would make this 2.
    expect(held.calls.filter((c) => c.url.includes('recordHandOverDetails'))).toHaveLength(1);
    // The 400 answer ends the recording, and the label returns in a later render, hence the
    // waiting `findByText`.
    expect(await screen.findByText('Drop At Dropzone')).toBeTruthy();
  });
});

describe('the return drop zone', () => {
  // The third item has `processed_qty` equal to `qty`, so nothing of it is left to return: three
  // items loaded, "Total Items: 2" shown.
  const items = [
    { item_id: 1, item_desc: 'Ghee', uom: '500 ml', mrp: 60, qty: 2, image_url: 'g.png' },
    { item_id: 2, item_desc: 'Chips', uom: '90 g', mrp: 20, qty: 1, image_url: 'c.png' },
    { item_id: 3, item_desc: 'Done', qty: 1, processed_qty: 1 },
  ];

  const navigation = createNavigationContainerRef();
  const PARAMS = { orderId: 'CO-1', subOrderId: 'SO-1', erId: 'ER-1' };

  /** The home, and the return drop zone opened above it as the home's "Proceed" does. */
  async function open() {
    renderInProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ReturnDropZone" component={ReturnDropZoneScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    await screen.findByText('home');
    // The home must be on screen first, because a container ref can navigate only once its
    // navigator has rendered. The cast is for the types alone: this ref has no list of routes to
    // check against.
    act(() => navigation.navigate(...(['ReturnDropZone', PARAMS] as never as [never])));
    await screen.findByTestId('return-drop-zone');
  }

  it('lists the items to return; a tap on the second picture shows only that one large', async () => {
    store.dispatch(setReconState({ reconOrderInfo: { return_items: [items[2]] } }));
    await open();
    // another order's items do not show while this one loads
    expect(await screen.findByText('Total Items: 0')).toBeTruthy();
    const load = await answer('/returnReconOrderInfo', { return_items: items });
    expect(load.url).toMatch(/\?getPickedVariants=true&subOrderId=SO-1&erId=ER-1$/);
    expect(screen.getByText('Total Items: 2')).toBeTruthy();
    // Index 1 is the second listed item, Chips. Its description and unit are separate texts that
    // `toHaveTextContent` joins without a space, giving 'Chips90 g'.
    fireEvent.press(screen.getAllByTestId('return-item-picture')[1]);
    const overlay = await screen.findByTestId('item-image-overlay');
    expect(overlay).toHaveTextContent('Chips90 g');
    expect(screen.getAllByTestId('item-image-overlay')).toHaveLength(1);
  });

  it('a refused code: the alert naming it in quotes, the sheet closed; the right one goes back', async () => {
    const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    await open();
    await answer('/returnReconOrderInfo', { return_items: [] });
    const scan = (text: string) =>
      act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: text }));

    fireEvent.press(screen.getByText('Scan return dropzone'));
    expect(await screen.findByText('Scan Dropzone QR')).toBeTruthy();
    // The code itself holds double quotes, so the test shows that it reaches the request body
    // unchanged and the alert unescaped, quotes inside quotes.
    scan('DZ "7"');
    // a read while the first is recorded is dropped
    scan('RDZ');
    // Answered only after both scans, so 'RDZ' arrives while 'DZ "7"' is still in flight; the body
    // shows which of the two was sent.
    const refused = await answer('/recordDropZone', { message: 'Invalid return dropzone' }, 400);
    expect(JSON.parse(String(refused.init?.body))).toEqual({
      sub_order_id: 'SO-1',
      drop_zone: 'DZ "7"',
      order_id: 'CO-1',
    });
    expect(alerts).toHaveBeenCalledWith(
      'Error',
      'Wrong dropzone scanned "DZ "7"" , Please try to scan return dropzone again',
    );
    await waitFor(() => expect(screen.queryByText('Scan Dropzone QR')).toBeNull());
    // Checked after the refusal has been handled: a scan that was queued instead of dropped would
    // show up as a second call.
    expect(held.calls.filter((c) => c.url.includes('recordDropZone'))).toHaveLength(1);

    // The refusal closed the sheet, so it has to be opened again before the next scan.
    fireEvent.press(screen.getByText('Scan return dropzone'));
    await screen.findByText('Scan Dropzone QR');
    scan('RDZ');
    await answer('/recordDropZone', { message: 'Dropzone recorded' });
    expect(await screen.findByText('home')).toBeTruthy();
    // Still the one alert from the refusal: a recorded drop zone raises none.
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});
