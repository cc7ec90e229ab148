/*
 * Checks the lock-and-door sheet at two levels. The first groups call the pure helpers directly,
 * with small tables of kind, status, photos and lock id. The last group renders the whole sheet
 * over a real store and inside a navigator, and reads the texts and the button that come out. The
 * store is filled by one `setStoInboundState` dispatch before rendering, so the first draw already
 * has its task and status.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from '@/app/store';
import { setStoInboundState } from '../actions';
import { INBOUND_STATUS, UPLOAD_IMAGE_TYPE } from '../actionTypes';
import type { InboundTask } from '../unloadingTask';
import {
  photoTypeOf,
  sheetButtonEnabled,
  StoDetailsModal,
  summaryButtonText,
} from './StoDetailsModal';

/**
 * `both` fills only the unloading pair of photos and `relock` only the re-locking pair, so a case
 * can show that one pair does not count for the other kind.
 */
const none = { lockImage: null, truckImage: null, lockingLockImage: null, lockingTruckImage: null };
const both = { ...none, lockImage: 'a', truckImage: 'b' };
const relock = { ...none, lockingLockImage: 'c', lockingTruckImage: 'd' };

describe('the sheet button', () => {
  // A lock id of one space still enables the button, because this check asks only for a non-empty
  // text. At `UNLOCKED` the unloading sheet needs neither photos nor lock id, but the last case
  // shows that this exemption does not reach the `LOADING` kind.
  it.each([
    ['UNLOADING', { ...both, inboundStatus: 2 }, 'LK-77', true],
    ['UNLOADING', { ...both, inboundStatus: 2 }, ' ', true],
    ['UNLOADING', { ...both, inboundStatus: 2 }, '', false],
    ['UNLOADING', { ...none, lockImage: 'a', inboundStatus: 1 }, 'LK-77', false],
    ['UNLOADING', { ...none, inboundStatus: INBOUND_STATUS.UNLOCKED }, '', true],
    ['UNLOADING', { ...both, inboundStatus: INBOUND_STATUS.LOADING_INITIALIZED }, '', false],
    ['UNLOADING', { ...relock, inboundStatus: 7 }, 'LK-77', false],
    ['LOADING', { ...relock, inboundStatus: 7 }, 'LK-9', true],
    ['LOADING', { ...relock, inboundStatus: 7 }, '', false],
    ['LOADING', { ...both, inboundStatus: INBOUND_STATUS.UNLOCKED }, 'LK-9', false],
  ] as const)('%s with %o and lock id %p: %p', (kind, state, lockId, enabled) => {
    expect(sheetButtonEnabled(kind, state, lockId)).toBe(enabled);
  });

  // The second case passes 4 as the status and expects the manual text, so it holds only while
  // `UNLOCKED` is 4. The last one shows that a status other than `UNLOCKED` gives the plain text
  // whatever the task says.
  it('reads by the task and the status on the unlocked summary', () => {
    const task = { id: 'CN-1' } as InboundTask;
    expect(summaryButtonText(task, INBOUND_STATUS.UNLOCKED)).toBe('Start Unloading');
    expect(summaryButtonText({ ...task, skip_unloading_crate_scanning: true }, 4)).toBe(
      'Continue manual unloading',
    );
    expect(summaryButtonText(task, INBOUND_STATUS.LOADING_INITIALIZED)).toBe('Continue');
  });
});

describe('the photo type of a photo key', () => {
  // The `OTHER` row fixes the fallback: a key that is not `TRUCK_LOCK` counts as a door photo.
  it.each([
    ['UNLOADING', 'TRUCK_LOCK', UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK],
    ['UNLOADING', 'TRUCK_DOOR', UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN],
    ['UNLOADING', 'OTHER', UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN],
    ['LOADING', 'TRUCK_LOCK', UPLOAD_IMAGE_TYPE.LOADING_PHOTO_LOCK],
    ['LOADING', 'TRUCK_DOOR', UPLOAD_IMAGE_TYPE.LOADING_PHOTO_DOOR_OPEN],
  ] as const)('%s %s is %s', (kind, key, type) => {
    expect(photoTypeOf(kind, key)).toBe(type);
  });
});

describe('the sheet as drawn', () => {
  const Stack = createNativeStackNavigator();
  const task = {
    id: 'CN-581',
    truck_number: 'KA58ZZ0001',
    trip_id: 'TRIP-581',
    destination_store_id: 'SITE-DEMO-01',
    state: 'ASSIGNED',
    total_invoice_count: 4,
    containers: [],
    arrival_time: '',
  } as InboundTask;

  // Each call builds a fresh store, so photos and status do not leak between tests. The sheet is
  // drawn as a screen of a stack because its hook asks for the navigation object. `photos` is
  // spread last and may override the fields before it.
  function drawSheet(kind: 'UNLOADING' | 'LOADING', status: number, photos = {}) {
    const { store } = createStore();
    store.dispatch(
      setStoInboundState({
        inboundTasks: [task],
        activeInboundTaskIndex: 0,
        inboundStatus: status,
        ...photos,
      }),
    );
    const Host = () => (
      <StoDetailsModal type={kind} isVisible showModal={jest.fn()} hideModal={jest.fn()} />
    );
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Host" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  /** The sheet's button, checked to read `text`. */
  const button = (kind: string, text: string) => {
    const found = screen.getByTestId(`sto-details-${kind}-button`);
    expect(within(found).getByText(text)).toBeTruthy();
    return found;
  };

  // The two kinds list their photo steps in opposite order: re-locking starts with the doors and
  // ends with the lock, unloading the other way round. These cases check that the texts are
  // present, not their order on screen.
  it.each([
    [
      'LOADING',
      [
        'Loading Truck Details',
        'Truck Number',
        'KA58ZZ0001',
        'Add photo - Open Truck doors',
        'Step 01',
        'Enter lock id to close the truck',
        'Add photo - Truck lock',
        'Step 03',
      ],
      'Complete Task',
    ],
    [
      'UNLOADING',
      [
        'Unloading Truck Details',
        'Truck Number',
        'KA58ZZ0001',
        'Add photo - Truck Lock',
        'Step 01',
        'Enter lock id to unlock consignment in truck',
        'Add photo - Open truck doors',
        'Step 03',
      ],
      'Continue',
    ],
  ] as const)('%s: the steps and a disabled button without photos', async (kind, texts, label) => {
    // `findByText` retries until the text is there, which makes the button lookup after the loop
    // wait for the drawn sheet.
    drawSheet(kind, INBOUND_STATUS.INITIALIZED);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(button(kind, label)).toBeDisabled();
  });

  // Status `UNLOCKED` would turn an unloading sheet into the summary, so the missing consignment
  // label proves that the kind is looked at too.
  it('LOADING stays the steps view at any status, and takes its own photos', async () => {
    drawSheet('LOADING', INBOUND_STATUS.UNLOCKED, { lockImage: 'a', truckImage: 'b' });
    await screen.findByText('Loading Truck Details');
    expect(screen.queryByText('Consignment ID')).toBeNull();
    fireEvent.changeText(screen.getByTestId('inbound-lock-id-LOADING'), 'LK-58');
    // the unloading photos do not count for the re-lock
    expect(button('LOADING', 'Complete Task')).toBeDisabled();
  });

  // The figures come from the task above: an empty arrival time reads as not arrived, the invoice
  // total is 4, and the empty container list gives a crate count of 0. The button is enabled
  // although no photo or lock id was given.
  it('UNLOADING once unlocked: the summary of the consignment', async () => {
    drawSheet('UNLOADING', INBOUND_STATUS.UNLOCKED);
    for (const text of [
      'Consignment ID',
      'CN-581',
      'Truck ID',
      'KA58ZZ0001',
      'Date',
      'Truck not arrived',
      '4',
      'Total invoices',
      '0',
      'Total crates count',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Unloading Truck Details')).toBeNull();
    expect(button('UNLOADING', 'Start Unloading')).toBeEnabled();
  });
});
