/*
 * Runs the item screen and the pick screen together inside a real stack navigator, from opening an
 * order to the request a pick sends. Input goes in where the device would deliver it: a scanner
 * event, the camera view's read handler, a press or typed text. The outcome is read from the drawn
 * text, the store, the route stack and the harness's records of calls, toasts and routes. Those
 * records and the process flags are shared by the tests, so openOrder empties the calls and routes
 * once the task has started, and a hook puts the flag back after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { Text } from 'react-native';
import { renderInProviders } from '../../../../jest/harness/renderInProviders';
import { ProcessFlags } from '@/core/globals';
import * as alert from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import { BARCODE_SCAN_EVENT } from '@/platform/scanner';
import { Toast } from '@/ui/components';
import { BREAD_EAN13, PRINT_CODES } from '../../../../standin/seed/picking';
import { startPickingTask } from '../actions';
import {
  asPicker,
  callsTo,
  effects,
  routeNames,
  run,
  standin,
  type OrderKind,
} from '../testing/pickingHarness';
import { PickingItemScreen } from './PickingItemScreen';
import { PickScreen } from './PickScreen';

// the permission hook never settles under Jest; everything else of the camera is the real view
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the route stack and the route params from outside the rendered tree.
 */
const navigation = createNavigationContainerRef();
/**
 * A bare text is enough, because the test that reaches this route only looks at the params it was
 * opened with.
 */
const OtherLocation = () => <Text>other locations</Text>;

/**
 * The task is started before anything is rendered, so the store already holds the order when the
 * item screen mounts. Calls and routes recorded while starting are dropped, so a later count or
 * exact list covers only the test's own steps.
 */
async function openOrder(kind: OrderKind, handHeld = false, screenId = 'picking-item-screen') {
  const session = await asPicker(kind, { handHeld });
  await run(session.store, startPickingTask({ subOrderId: session.subOrderId }));
  effects.routes = [];
  standin.calls.length = 0;
  renderInProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="PickingItemScreen" component={PickingItemScreen} />
        <Stack.Screen name="PickScreen" component={PickScreen} />
        <Stack.Screen name="ShowOtherLocation" component={OtherLocation} />
      </Stack.Navigator>
    </NavigationContainer>,
    session.store,
  );
  // An order with nothing pending draws another root, so its test passes that id to wait for
  // instead of the default one.
  await screen.findByTestId(screenId);
  return session;
}

/**
 * The text is emitted untouched, so outer spaces and letter case reach the screen's own parsing.
 * The screen must be subscribed by then, which is why the tests wait for a drawn screen before
 * they scan.
 */
const scan = (text: string) =>
  act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: text }));
/**
 * Plays one camera frame holding one or more codes. The handler is looked up once and called for
 * the codes back to back inside a single act, so they reach the frame reader together and not as
 * separate reads.
 */
const cameraRead = async (...codes: { type: string; data: string }[]) => {
  const read = screen.UNSAFE_getAllByType(CameraView).at(-1)!.props.onBarcodeScanned;
  await act(async () => {
    codes.forEach((code) => read(code));
  });
};
/**
 * openOrder has emptied the record of calls, so the length of this list is the number of picks the
 * test itself sent.
 */
const pickBodies = () => callsTo('/pick/').map((c) => c.body as Record<string, unknown>);

// The flag lives at module level and changes where a refused pick leads, so a value left on would
// alter the tests that follow.
afterEach(() => {
  ProcessFlags.RECON_PICKER_CANCEL = false;
});

describe('picking on a hand-held terminal', () => {
  it('shows the progress, refuses an unknown code, and picks an item with one location', async () => {
    await openOrder('locations', true);
    expect(await screen.findByText('Order ID : SO-3001')).toBeTruthy();
    expect(screen.getByText('Picking Not Started')).toBeTruthy();
    expect(screen.getByTestId('picking-progress-counter')).toHaveTextContent('0 / 3');
    // An unknown code leaves the list as it is and only raises a toast that quotes the code.
    scan('NOPE');
    expect(effects.toasts).toEqual(['Invalid UPC NOPE, no result found']);

    // The spaces around the code are dropped before the lookup. This item has one location, so the
    // pick screen opens with no location check in between.
    scan(' 8901000100035 ');
    await screen.findByTestId('pick-screen');
    expect(screen.getByText('L0-A3-01-05-B2')).toBeTruthy();
    fireEvent.press(screen.getByText('Pick 1 Item(s)'));
    await screen.findByText('Collected');
    // The successful pick pops back to the item screen, where the counter has moved from 0 / 3 to
    // 1 / 3.
    expect(screen.getByTestId('picking-progress-counter')).toHaveTextContent('1 / 3');
    expect(pickBodies()).toEqual([
      expect.objectContaining({ upc_id: '8901000100035', picked_quantity: 1, deviceType: 'HHD' }),
    ]);
  });

  it('asks for the location of an item in several places and opens one pick screen', async () => {
    // Replaced so that the message can be asserted without a real alert being raised.
    const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    await openOrder('locations', true);
    scan('8901000100028');
    expect(await screen.findByText('Scan location Code')).toBeTruthy();
    expect(screen.getByText('L0-A2-04-01-B3')).toBeTruthy();
    // the location check alone hears the scanner now
    scan('8901000100011');
    // 8901000100011 is the code of another row in this order. While the check is up it is read as
    // a location and refused, not looked up as an item.
    expect(showAlert).toHaveBeenCalledWith('Wrong Location Scanned');
    showAlert.mockRestore();
    expect(effects.toasts).toEqual([]);
    // The location of the first scanned item still matches, so the scan in between did not move
    // the check to another row. Outer spaces and letter case make no difference to the comparison.
    scan('  l0-a2-04-01-b3 ');
    await screen.findByTestId('pick-screen');
    expect(screen.queryByText('Scan location Code')).toBeNull();
  });

  it('sends what the asset QR code carries', async () => {
    const { ASSET_QR_TEXT, ASSET_QR_DETAILS } = jest.requireActual(
      '../../../../standin/seed/picking',
    ) as typeof import('../../../../standin/seed/picking');
    // The scanned text is decoded into a record, and both the record and the raw text travel with
    // the active item to the pick screen and into the request.
    await openOrder('asset', true);
    scan(ASSET_QR_TEXT);
    await screen.findByText(`Asset Number : ${ASSET_QR_DETAILS.asset_identifier}`);
    fireEvent.press(screen.getByText('Pick 1 Item(s)'));
    await waitFor(() => expect(pickBodies()).toHaveLength(1));
    // Two fields come from the decoded record, while asset_qr_code is the scanned text as a whole.
    expect(pickBodies()[0]).toMatchObject({
      asset_no: ASSET_QR_DETAILS.asset_identifier,
      product_code: ASSET_QR_DETAILS.product_code,
      asset_qr_code: ASSET_QR_TEXT,
    });
  });
});

it('offers only "Go Back & Refresh" when nothing is pending', async () => {
  // With an empty pending list the hook never fills its rows, so there is no carousel to wait for.
  await openOrder('nothingPending', false, 'picking-item-empty');
  expect(screen.getByText('Go Back & Refresh')).toBeTruthy();
  expect(screen.queryByTestId('picking-carousel')).toBeNull();
});

it('opens other locations with the item and its location, leaving no code chosen', async () => {
  const { store } = await openOrder('locations');
  fireEvent.press(screen.getByTestId('upc-row-8901000100011'));
  await screen.findByTestId('location-scan-camera');
  // The code is stored as soon as the item is chosen, before its location has been confirmed.
  expect(store.getState().pickListState.upc).toBe('8901000100011');
  fireEvent.press(screen.getByLabelText('Close location scan'));
  fireEvent.press(screen.getAllByText('Show more locations')[0]);
  await screen.findByText('other locations');
  // Closing the check alone does not drop the code; opening the other locations makes the item
  // active without one, and that clears the field.
  expect(store.getState().pickListState.upc).toBeUndefined();
  expect(navigation.getCurrentRoute()?.params).toEqual({
    locationName: 'L0-A1-02-03-B1',
    itemId: 7001,
    locationId: 70010,
  });
});

describe('picking on a phone', () => {
  it('opens the camera for a code that must be scanned; the read selects the item holding it', async () => {
    await openOrder('cold');
    fireEvent.press(screen.getByTestId('upc-row-8901001300013'));
    expect(await screen.findByText('Scan Product Code')).toBeTruthy();
    // The tapped row belongs to the milk, yet the bread's code is what the camera reads. The
    // lookup runs over the whole pending list, so the pick screen opens for Bread and not for the
    // tapped item.
    await cameraRead({ type: 'ean13', data: BREAD_EAN13 });
    await screen.findByTestId('pick-screen');
    expect(screen.getByTestId('pick-code')).toHaveTextContent(BREAD_EAN13);
    expect(screen.getByText('Bread')).toBeTruthy();
  });

  it('opens one pick screen when the camera sees the right location in several frames', async () => {
    await openOrder('locations');
    fireEvent.press(screen.getByTestId('upc-row-8901000100011'));
    expect(await screen.findByTestId('location-scan-camera')).toBeTruthy();
    // A wrong location only shows a message; the camera stays up for the next read.
    await cameraRead({ type: 'qr', data: 'L1-A4-01-02-B2' });
    expect(screen.getByText('Invalid QR Code')).toBeTruthy();
    // three frames read before the check has closed
    const read = screen.UNSAFE_getAllByType(CameraView).at(-1)!.props.onBarcodeScanned;
    // The handler is taken once and called three times, with a turn of the microtask queue between
    // the frames, so the second and third arrive as separate reads after the first has already
    // matched.
    await act(async () => {
      for (let frame = 0; frame < 3; frame += 1) {
        read({ type: 'qr', data: ' l0-a1-02-03-b1' });
        await Promise.resolve();
      }
    });
    await screen.findByTestId('pick-screen');
    // The whole stack is compared, because a second PickScreen on top of the first would look the
    // same on the display.
    const names = navigation.getRootState()!.routes.map((r) => r.name);
    expect(names).toEqual(['PickingItemScreen', 'PickScreen']);
  });

  it('refuses a typed code the item does not have, and selects one it has', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openOrder('cold');
    fireEvent.press(screen.getAllByText('Unable to scan? Enter manually')[0]);
    const field = screen.getByPlaceholderText('Enter UPC Manually');
    // Typed text is compared as it stands: the trailing space alone makes this code wrong, and the
    // same digits without it are accepted below. Scanned codes, by contrast, are trimmed.
    fireEvent.changeText(field, '8901001300013 ');
    fireEvent(field, 'submitEditing');
    expect(toast).toHaveBeenCalledWith('Enter correct UPC', expect.any(Number));
    toast.mockRestore();
    fireEvent.changeText(field, '8901001300013');
    fireEvent(field, 'submitEditing');
    await screen.findByTestId('pick-screen');
    expect(screen.getByText('Toned Milk 500 ml')).toBeTruthy();
  });

  it('selects with the serial number beside a UPC in one read of a serial-number order', async () => {
    await openOrder('serial');
    fireEvent.press(screen.getByTestId('upc-row-8901000700012'));
    expect(await screen.findByText('Scan Serial Number (NOT UPC)')).toBeTruthy();
    // The frame holds the UPC that was tapped and the serial number next to it. The UPC is passed
    // over and SN-77X1 becomes the code of the pick.
    await cameraRead(
      { type: 'ean13', data: '8901000700012' },
      { type: 'code128', data: 'SN-77X1' },
    );
    expect(await screen.findByText('Serial Number : SN-77X1')).toBeTruthy();
  });
});

describe('the gates and the answers of a pick', () => {
  it('holds the pick until both printed codes match exactly', async () => {
    await openOrder('printAndPhoto', true);
    scan('8901000900016');
    fireEvent.press(await screen.findByText('Enter OTPs for Picked Item'));
    const submit = await screen.findByText('Submit');
    fireEvent.changeText(screen.getByPlaceholderText('First Page OTP'), PRINT_CODES.start_otp);
    // The last page code differs by one trailing space, which is enough to keep the gate shut: no
    // toast appears and the pick button is not offered yet.
    fireEvent.changeText(screen.getByPlaceholderText('Last Page OTP'), `${PRINT_CODES.end_otp} `);
    fireEvent.press(submit);
    expect(effects.toasts).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Last Page OTP'), PRINT_CODES.end_otp);
    fireEvent.press(screen.getByText('Submit'));
    expect(effects.toasts).toEqual(["Otp's Verified"]);
    // The same button only takes this title once the codes have been accepted.
    fireEvent.press(await screen.findByText('Pick 1 Item(s)'));
    await waitFor(() => expect(pickBodies()).toHaveLength(1));
  });

  // Each row gives the refusal code, the reconciliation flag and the texts to expect. The fourth
  // combination, 28 with the flag on, announces nothing and has its own test below.
  it.each([
    [28, false, ['This order is cancelled', 'Return Cancelled Items flow']],
    [55, false, ['This order is cancelled', 'No items were picked']],
    [55, true, ['No items were picked']],
  ])('a pick refused with %s (recon to picker %s) announces it', async (code, recon, texts) => {
    ProcessFlags.RECON_PICKER_CANCEL = recon;
    const kind = code === 28 ? 'cancelledAfterPick' : 'cancelledBeforePick';
    await openOrder(kind, true);
    scan(code === 28 ? '8901002000012' : '8901002100019');
    fireEvent.press(await screen.findByText('Pick 1 Item(s)'));
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // The exact list also shows that nothing navigated before Confirm was pressed.
    expect(routeNames()).toEqual(['PickingTaskScreen']);
  });

  it('goes home at once on 28 when cancelled orders go to reconciliation', async () => {
    ProcessFlags.RECON_PICKER_CANCEL = true;
    await openOrder('cancelledAfterPick', true);
    scan('8901002000012');
    fireEvent.press(await screen.findByText('Pick 1 Item(s)'));
    await waitFor(() => expect(routeNames()).toEqual(['PickingTaskScreen']));
    // The route alone would not prove this, since the announcement could have been drawn as well.
    expect(screen.queryByText('This order is cancelled')).toBeNull();
  });
});
