/*
 * Drives the inventory screens through the app's navigation, with answers from the standin server
 * and device reads emitted as events. Each test starts in fromHome, which signs in an auditor,
 * waits for the home and opens a route with its params. The test then checks what is on screen,
 * which route has focus and which calls standin recorded. The server is reset and the alert mock
 * cleared before each test, as the assertions count from a fresh start.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../../jest/harness/renderScreen';
import { advanceClock } from '../../../../../jest/harness/wait';
import * as nav from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import { deviceInfo } from '@/platform/deviceInfo';
import { NativeEventType } from '@/ui/components';
import { INVENTORY_LOCATIONS, TOMATO, TOMATO_UPC } from '../../../../../standin/seed/inventory';
import { seedDay, SEED_DAYS } from '../../../../../standin/seed/seedDays';
import { MIGRATED_MS } from './ScanScreen';

// babel-jest lifts this call above the imports, so the screens and the tests share one jest.fn and
// no native alert opens.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const alerted = showAlert as jest.Mock;

const LOADED = { timeout: 5000 };
const CHECK = '/store/checkIfLocIsValid';
const MIGRATE = '/store/migrateStock';
const { SHELF, EMPTY, ZEROS, CAMERA } = INVENTORY_LOCATIONS;
const callsTo = (path: string) => standin.calls.filter((c) => c.path === path);
/**
 * Arms a fault for one path: the tests use status and body for a wrong answer, delayMs to hold one
 * back and times to limit its uses.
 */
const fault = (body: object) =>
  standin.app.request('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const scan = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));
/** Opens the route from the auditor home, once the home has put the site in the audit context. */
async function fromHome<N extends 'ScanScreen' | 'LocationInventory' | 'InventoryScreen'>(
  name: N,
  params: RootStackParamList[N],
) {
  const rendered = await renderScreen('AuditBottomTab', { signedInAs: 'AUDITOR' });
  await screen.findByTestId('audit-tile-Audit', {}, LOADED);
  await act(async () => (nav.navigate as (n: string, p?: object) => void)(name, params));
  await waitFor(() => expect(focusedRoute()).toBe(name));
  return rendered;
}
const SOURCE = { variant_id: TOMATO.variant_id, item_id: TOMATO.item_id, from_location: SHELF };
const migrating = () => fromHome('ScanScreen', { isLocation: true, isMigrate: true, item: SOURCE });
const submit = () => screen.getByTestId('migrate-submit');
const typeQuantity = (text: string) =>
  fireEvent.changeText(screen.getByTestId('migrate-quantity-input'), text);

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  // the batches' dates as written
  standin.reset(seedDay(SEED_DAYS.stock));
  // Recorded calls outlive a test, and the going-back step below reads mock.calls[0], which must
  // be that test's own alert.
  alerted.mockClear();
  jest.spyOn(deviceInfo, 'getManufacturer').mockResolvedValue('Zebra Technologies');
});

describe('the location inventory', () => {
  it('lists one card per variant in id order, the largest batch first, with its actions', async () => {
    const { store } = await fromHome('LocationInventory', { locationId: SHELF });
    await waitFor(() => expect(screen.getAllByTestId(/^location-card-/)).toHaveLength(5), LOADED);
    // Numeric ids rise by value and the V ids follow, B before A. A plain string sort would put
    // 43030 before 4307, as 3 is less than 7 at the fourth character, and V43-A before V43-B.
    expect(screen.getAllByTestId(/^location-card-/).map((c) => c.props.testID)).toEqual(
      ['4301', '4307', '43030', 'V43-B', 'V43-A'].map((id) => `location-card-${id}`),
    );
    const header = screen.getByTestId('location-inventory-header');
    expect(within(header).getByText(SHELF)).toBeTruthy();
    expect(within(header).getByText('Owner Id: OWN-43A')).toBeTruthy();
    const tomato = within(screen.getByTestId('location-card-4301'));
    expect(tomato.getByText('Tomato')).toBeTruthy();
    expect(tomato.getByText('Hybrid')).toBeTruthy();
    // Each batch row is read as its pair of cells, date and quantity. The quantities fall from 7
    // to 5 to 2 and sum to 14, the figure that the migration's refusal names for SHELF.
    expect(
      [0, 1, 2].map((i) =>
        within(screen.getByTestId(`batch-4301-${i}`))
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['31-05-2024', 7],
      ['15-06-2024', 5],
      ['01-07-2024', 2],
    ]);
    expect(within(screen.getByTestId('location-card-4307')).getByText(/Description:/)).toBeTruthy();

    fireEvent.press(tomato.getByText('Audit'));
    await waitFor(() => expect(focusedRoute()).toBe('LocationAuditScreen'));
    const stored = store.getState().auditReducer.locationAuditItem;
    expect(stored?.locationId).toBe(SHELF);
    // quantity is that of the first, largest batch, 7, and not the sum of 14, while all three
    // batches travel along.
    expect(stored?.item).toMatchObject({ variant_id: 4301, quantity: 7, owner: 'OWN-43A' });
    expect((stored?.item as { batches: unknown[] }).batches).toHaveLength(3);
    expect(nav.navigationRefObj()?.getCurrentRoute()?.params).toEqual({ isNewItem: false });
  });

  it('shows no card and no owner for a location of zeros; a failed load alerts and goes back', async () => {
    await fromHome('LocationInventory', { locationId: ZEROS });
    await waitFor(() => expect(screen.queryByTestId('location-busy')).toBeNull(), LOADED);
    expect(screen.queryAllByTestId(/^location-card-/)).toEqual([]);
    expect(screen.queryByText(/Owner Id/)).toBeNull();
    expect(screen.getByText('Add New Item')).toBeTruthy();

    await fault({ path: '/store/getItemDetailsForLoc', status: 500, body: { message: 'Down' } });
    // push puts a second LocationInventory over the one for ZEROS, so going back returns to a
    // screen of the same route, told apart by its locationId.
    act(() =>
      nav
        .navigationRefObj()
        ?.dispatch(StackActions.push('LocationInventory', { locationId: SHELF })),
    );
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('', 'Down', expect.any(Array)));
    expect(screen.queryByTestId('location-busy')).toBeNull();
    // calls[0] is the first alert, [2] its list of buttons and [0] the first button, whose press
    // is expected to go back.
    act(() => alerted.mock.calls[0][2][0].onPress());
    await waitFor(() =>
      expect(nav.navigationRefObj()?.getCurrentRoute()?.params).toEqual({ locationId: ZEROS }),
    );
  });

  it.each([
    ['a record in place of the list', { rows: [] }],
    ['rows without their quantities', [{ variant_id: 4301, item_id: 43 }]],
  ])(
    'an answer of another shape (%s) is a failed load, not an empty location',
    async (_l, body) => {
      // Status 200 keeps the request itself successful, so the shape of the body alone must cause
      // the failure.
      await fault({ path: '/store/getItemDetailsForLoc', status: 200, body, times: 1 });
      await fromHome('LocationInventory', { locationId: SHELF });
      await waitFor(
        () =>
          expect(alerted).toHaveBeenCalledWith(
            '',
            'Something went wrong. Please try again.',
            expect.any(Array),
          ),
        LOADED,
      );
      expect(screen.queryAllByTestId(/^location-card-/)).toEqual([]);
    },
  );
});

describe('the inventory scan', () => {
  it("looks one UPC up at a time and opens the chosen variant's locations", async () => {
    await fromHome('ScanScreen', { isLocation: false, isMigrate: false });
    // Holds the first answer back so that the second read arrives while the look-up is still
    // running; releaseDelays then lets it through, and the recorded calls show that only
    // TOMATO_UPC was asked for.
    await fault({ path: '/store/getVariantDetails', delayMs: 60_000 });
    scan(TOMATO_UPC);
    await waitFor(() => expect(callsTo('/store/getVariantDetails')).toHaveLength(1));
    scan('8901234567890');
    act(() => void standin.releaseDelays());
    expect(await screen.findByText('Available quantity: 20', {}, LOADED)).toBeTruthy();
    expect(screen.getByText('Available quantity: 3')).toBeTruthy();
    expect(callsTo('/store/getVariantDetails').map((c) => c.query)).toEqual([
      { upcId: TOMATO_UPC },
    ]);
    fireEvent.press(screen.getByText('Tomato-Hybrid-1 kg'));
    await waitFor(() => expect(focusedRoute()).toBe('InventoryScreen'));
    expect(await screen.findByText('Total Locations: 4', {}, LOADED)).toBeTruthy();
    expect(screen.getAllByText(/: 31-05-2024$/)).toHaveLength(1);
  });

  it('a failed look-up of locations alerts and ends the spinner', async () => {
    await fault({ path: '/store/getLocInvDetails', status: 500, body: { message: 'Stock down' } });
    await fromHome('InventoryScreen', { variantId: 4301 });
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('', 'Stock down'), LOADED);
    expect(screen.queryByTestId('inventory-busy')).toBeNull();
  });

  it('migrates to a second location: the source refused, reads ignored under the sheet', async () => {
    await migrating();
    await screen.findByText('Scan Location', {}, LOADED);
    // SHELF is the item's from_location, so the read is refused before any validity request, which
    // the empty CHECK list confirms.
    scan(SHELF);
    expect(
      await screen.findByText(
        `Scanned location ${SHELF} is the same as previous location ${SHELF}`,
      ),
    ).toBeTruthy();
    expect(callsTo(CHECK)).toEqual([]);

    // The notice is not closed first: this new read is accepted after it, unlike the read of
    // CAMERA under the quantity sheet.
    scan(EMPTY);
    expect(await screen.findByText('Enter Quantity', {}, LOADED)).toBeTruthy();
    scan(CAMERA);
    expect(screen.getByTestId('migrate-target')).toHaveTextContent(`Location: ${EMPTY}`);
    expect(callsTo(CHECK).map((c) => c.query.locationId)).toEqual([EMPTY]);

    // Blank, zero, negative and fractional amounts each keep the button disabled, so none of them
    // reaches the server.
    for (const text of ['', '0', '-2', '1.5']) {
      typeQuantity(text);
      expect(submit()).toBeDisabled();
    }
    // 99 passes the field's own rule, and the server refuses it because SHELF holds 14; the sheet
    // stays open for another try, and 12 then fits.
    typeQuantity('99');
    fireEvent.press(submit());
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith('', `Only 14 units of this item are at ${SHELF}`),
    );
    expect(screen.getByText('Enter Quantity')).toBeTruthy();

    typeQuantity('12');
    fireEvent.press(submit());
    expect(await screen.findByText('Location Migration Successful')).toBeTruthy();
    // A press after the success must send nothing more: MIGRATE ends with two bodies, the refused
    // 99 and the accepted 12. submit throws if the button is absent, so it must still be drawn
    // here.
    fireEvent.press(submit());
    await waitFor(() => expect(focusedRoute()).not.toBe('ScanScreen'), { timeout: 3000 });
    expect(callsTo(MIGRATE).map((c) => c.body)).toEqual([
      expect.objectContaining({ qty_to_transfer: 99 }),
      {
        ...SOURCE,
        site_id: 'SITE-DEMO-01',
        qty_to_transfer: 12,
        user_id: 'U003',
        to_location: EMPTY,
        employee_id: 'EMP003',
      },
    ]);
  });

  it('stops its timers when it unmounts, so nothing goes back later', async () => {
    await migrating();
    await screen.findByText('Scan Location', {}, LOADED);
    scan(EMPTY);
    await screen.findByText('Enter Quantity', {}, LOADED);
    typeQuantity('1');
    // the sheet's second before it goes back runs on a faked clock
    jest.useFakeTimers();
    fireEvent.press(submit());
    await screen.findByText('Location Migration Successful');
    // pop unmounts the scan while its timer is pending, and the InventoryScreen pushed next gives
    // a stray goBack something to remove, which would change the focused route.
    act(() => nav.navigationRefObj()?.dispatch(StackActions.pop()));
    act(() =>
      nav.navigationRefObj()?.dispatch(StackActions.push('InventoryScreen', { variantId: 1 })),
    );
    // Runs 500 ms past the delay, so a timer still alive would have fired by the check below.
    await advanceClock(MIGRATED_MS + 500);
    expect(focusedRoute()).toBe('InventoryScreen');
    jest.useRealTimers();
  });
});
