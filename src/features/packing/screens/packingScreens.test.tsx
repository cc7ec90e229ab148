/*
 * Walks the bagging screen through scans, swipes and partner polling, then checks the last-order
 * screen on a device with nothing saved. `bagging` prepares the user, the device and the picking
 * state of one seeded order, renders the screen and returns the store, so a test can change state
 * while the screen is up. `scan` and `swipeNow` stand for the packer's hands, and `answer`
 * releases the calls they cause. Route changes and toasts are caught in arrays, and `paths` gives
 * the calls in the order they were sent.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { holdFetch } from '../../../../jest/harness/heldFetch';
import { answerHeld } from '../../../../jest/harness/answerHeld';
import { renderInProviders } from '../../../../jest/harness/renderInProviders';
import { createStore, type AppStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import * as nav from '@/core/navigation/NavigationService';
import { removeItem, setUserProfileData } from '@/core/storage';
import { bindStore } from '@/core/store';
import { setIdTokenSource } from '@/core/utils';
import { deviceEvents } from '@/platform/deviceEvents';
import { deviceInfo } from '@/platform/deviceInfo';
import { BARCODE_SCAN_EVENT } from '@/platform/scanner';
import { PACKERS, PACKING_ORDER_IDS, type PackingKind } from '../../../../standin/seed/packing';
import { freshState } from '../../../../standin/state';
import { setPickListState } from '@/features/picking';
import { LastOrderDetails } from './LastOrderDetails';
import { PolyBagScreen } from './PolyBagScreen';

// The bagging screen and the last order's details in the real store, with every call held until
// the test answers it, on the picking state a start of a seeded packing order writes.

const Stack = createNativeStackNavigator();
/**
 * Lets a test move focus away from the bagging screen and back from outside the tree; `Elsewhere`
 * is there only to take that focus.
 */
const navigation = createNavigationContainerRef();
const Elsewhere = () => <Text>elsewhere</Text>;

let held: ReturnType<typeof holdFetch>;
let answer: ReturnType<typeof answerHeld>;
let routes: string[];
let toasts: string[];

beforeEach(() => {
  held = holdFetch();
  answer = answerHeld(held);
  routes = [];
  toasts = [];
  setIdTokenSource(async () => 'id-token');
  // The route's name is recorded and no navigation happens, so 'DropZone' need not exist in this
  // test's stack.
  jest.spyOn(nav, 'popTo').mockImplementation((name: unknown) => void routes.push(String(name)));
  jest.spyOn(nav, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  held.restore();
  jest.restoreAllMocks();
});

/**
 * Host and query are dropped, so a test can compare which endpoints were called, and in what
 * order.
 */
const paths = () => held.calls.map((c) => new URL(c.url).pathname);

/** The store as a start of the kind's order leaves it (nothing left to pick), and its screen. */
async function bagging(kind: PackingKind, handHeld = false, extra = {}): Promise<AppStore> {
  const staff = PACKERS[kind];
  await setUserProfileData({
    userProfileId: staff.user_id,
    userName: staff.name,
    userType: 'PICKER',
    userRole: 'Picker',
    employeeID: staff.employee_id,
    phoneNumber: staff.phone,
  });
  jest
    .spyOn(deviceInfo, 'getManufacturer')
    .mockResolvedValue(handHeld ? 'Zebra Technologies' : 'Google');
  const { store } = createStore();
  bindStore(store);
  const { task } = freshState().packing.orders[PACKING_ORDER_IDS[kind]];
  // A partner counts as assigned only if `receiver_details` has at least one key; null, undefined
  // and `{}` all come out as false.
  const partner = Object.keys(task.receiver_details ?? {}).length > 0;
  // A cold box is required only when a COLD item was really picked: one with `picked_quantity` 0
  // does not ask for it. `extra` is spread last, so it overrides any seeded field.
  store.dispatch(
    setPickListState({
      orderDetails: task,
      subOrderId: task.order_ids?.[0],
      delivererAssigned: partner,
      delivererDetails: partner ? (task.receiver_details ?? undefined) : undefined,
      otp: task.otp,
      mandatoryPolyBagScan: task.is_man_poly_scan,
      coldBoxRequired: task.item_list.some((i) => i.item_type === 'COLD' && i.picked_quantity > 0),
      ...extra,
    }),
  );
  // what the screen dispatches, counted
  jest.spyOn(store, 'dispatch');
  renderInProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="PolyBagScreen" component={PolyBagScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await screen.findByTestId('poly-bag-screen');
  return store;
}

/** A scan of the terminal's scanner; an accepted one is followed by the reload of the lists. */
async function scan(text: string, refusal?: string, listed: string[] = []) {
  // Emitted inside `act`, so the listener's state updates are applied before the call is answered.
  act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: text }));
  const sent = await answer(
    '/scanBag',
    refusal ? { error_message: refusal } : {},
    refusal ? 400 : 200,
  );
  // `bag_id` must equal the scanned text exactly, with its case and any spaces around it kept.
  expect(JSON.parse(String(sent.init?.body))).toEqual({
    order_id: expect.any(String),
    bag_id: text,
  });
  // A refused bag causes no reload, so waiting for one here would find no call to answer. `listed`
  // is the complete list the reload returns, not just the new bag.
  if (!refusal) await answer('/getScannedBagIds', listed);
}

/**
 * A query, not a get: it returns null when the slider is absent, so it serves for both outcomes.
 */
const swipe = () => screen.queryByText('Slide to complete');
/**
 * Calls the slider's `onComplete` directly instead of imitating a drag, and returns the `act`
 * result so that callers can await it.
 */
const swipeNow = () =>
  act(() => screen.UNSAFE_getByProps({ title: 'Slide to complete' }).props.onComplete());

describe('bagging on a hand-held terminal', () => {
  it('an order with a picked cold item needs a cold box: a lower-case "cbx" is a poly bag', async () => {
    await bagging('cold', true);
    await answer('/getScannedBagIds', []);
    expect(screen.getByText('Order SO-2501')).toBeTruthy();
    expect(screen.getByText('Drop at dropzone')).toBeTruthy();
    expect(screen.getAllByText('Scan coldbox and polybag')).toHaveLength(2);
    expect(screen.getByText('Coldbox not Scanned')).toBeTruthy();
    expect(screen.getByText('Polybag not Scanned')).toBeTruthy();
    expect(swipe()).toBeNull();

    // This scan and the next pin down how bags are sorted: 'cbx-1' lands among the poly bags,
    // while ' aCBX ' counts as a cold box although its upper-case CBX stands mid-text with spaces
    // around it.
    await scan('cbx-1', undefined, ['cbx-1']);
    expect(screen.getByText('Polybag Details')).toBeTruthy();
    expect(screen.getByText('cbx-1')).toBeTruthy();
    expect(screen.getByText('Coldbox not Scanned')).toBeTruthy();
    // A poly bag alone does not satisfy an order that needs a cold box, so there is still no
    // slider.
    expect(swipe()).toBeNull();

    await scan(' aCBX ', undefined, ['cbx-1', ' aCBX ']);
    expect(screen.getByText('Coldbag Details')).toBeTruthy();
    expect(screen.getByText(' aCBX ')).toBeTruthy();
    expect(screen.queryByText('Coldbox not Scanned')).toBeNull();
    expect(swipe()).toBeTruthy();
  });

  it('a scan while one is recorded is dropped, a refused one reloads nothing', async () => {
    await bagging('plain', true);
    await answer('/getScannedBagIds', []);
    expect(screen.getAllByText('Scan polybag')).toHaveLength(2);
    // Nothing is answered between the two events, so 'B2' comes in while the record of 'B1' is
    // still running.
    act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: 'B1' }));
    act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: 'B2' }));
    await answer('/scanBag', { error_message: 'B1 is already scanned for this order' }, 400);
    expect(toasts).toEqual(['B1 is already scanned for this order']);
    // Exactly two calls: the load at mount and the record of 'B1'. A queued 'B2' or a reload after
    // the refusal would add a third.
    expect(paths().map((p) => p.split('/').pop())).toEqual(['getScannedBagIds', 'scanBag']);
    // a cold box alone is enough when none is required
    await scan('CBX-7', undefined, ['CBX-7']);
    // The scan just made also shows that a refusal frees the guard: the next bag was recorded
    // normally.
    expect(swipe()).toBeTruthy();
  });

  it.each([
    ['asks for a partner first where the site wants one', true, ['assignQdpRider', 'completePick']],
    ['completes at once elsewhere', false, ['completePick']],
  ])('the bag-view swipe %s', async (_l, assign, sent) => {
    const store = await bagging('plain', true, { bagList: ['B1'], polyBagList: ['B1'] });
    // Set after the screen is up: the swipe uses the flags current at that time, not those at
    // mount.
    act(() => void store.dispatch(setAuthState({ siteFlags: [{ assign_qdp_to_order: assign }] })));
    await answer('/getScannedBagIds', ['B1']);
    // Empties the recorded list in place, so `paths` below reports only what the swipe sent.
    held.calls.length = 0;
    await swipeNow();
    // The partner answer is empty, yet completion still follows: the pick does not wait for a
    // partner to be found.
    if (assign) await answer('/assignQdpRider/', { receiver_details: {} });
    const done = await answer('/completePick', { message: 'Pick completed' });
    expect(JSON.parse(String(done.init?.body))).toEqual({ act_id: 25002 });
    // `filter(Boolean)` handles the trailing slash: 'assignQdpRider/' splits into 'assignQdpRider'
    // and an empty piece, and `pop` would otherwise return the empty one.
    expect(paths().map((p) => p.split('/').filter(Boolean).pop())).toEqual(sent);
    await waitFor(() => expect(routes).toEqual(['DropZone']));
  });

  it('a partner and no bag demanded: "Complete Billing" for good, completed without a bag', async () => {
    // This seeded order starts with a partner assigned and bag scanning mandatory, so the scanning
    // view comes up first and, with no bag yet, offers no slider.
    const store = await bagging('partner', true);
    await answer('/getScannedBagIds', []);
    expect(screen.getAllByText('Scan polybag')).toHaveLength(2);
    expect(swipe()).toBeNull();
    // once bagging is skipped, it does not come back on this mount
    act(() => void store.dispatch(setPickListState({ mandatoryPolyBagScan: false })));
    expect(await screen.findByText('Complete Billing')).toBeTruthy();
    expect(screen.getByText('Bill the order and handover to delivery boy')).toBeTruthy();
    expect(screen.getByText('Handover to QDP')).toBeTruthy();
    // Making bags mandatory again must not bring the scanning view back under the packer's hands:
    // the one-way flag has already been cleared.
    act(() => void store.dispatch(setPickListState({ mandatoryPolyBagScan: true })));
    expect(screen.getByText('Complete Billing')).toBeTruthy();
    // The site now wants a partner assigned, but the order already has one, so the swipe must go
    // straight to completion; the last check proves that no assignment was requested.
    act(() => void store.dispatch(setAuthState({ siteFlags: [{ assign_qdp_to_order: true }] })));
    await swipeNow();
    await answer('/completePick', { message: 'Pick completed' });
    await waitFor(() => expect(routes).toEqual(['DropZone']));
    expect(paths().some((p) => p.includes('assignQdpRider'))).toBe(false);
  });
});

describe('a special order', () => {
  // Restores the clock even when the test fails, so later tests do not run on fake timers.
  afterEach(() => jest.useRealTimers());

  it('polls for its partner every 5000 ms while focused, until one is assigned', async () => {
    // These three stay real so that awaited promises and the rendering can still progress while
    // the poll's interval waits for the test to advance it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const store = await bagging('special');
    expect(screen.getByText('Looking for QDP...')).toBeTruthy();
    expect(screen.getByText('Handover to QDP')).toBeTruthy();
    expect(
      screen.getByText('New picklist will not be assigned, until handover is complete'),
    ).toBeTruthy();
    expect(swipe()).toBeNull();
    // Counts actions, not requests. It works because `bagging` spies on `dispatch` before
    // rendering, so the hooks receive the spy.
    const checks = () =>
      (store.dispatch as jest.Mock).mock.calls.filter(([a]) => a.type === 'QDP_CHECK').length;
    // Tests the boundary: nothing at 4999 ms, the first check at 5000. Polling does not fire at
    // mount.
    act(() => jest.advanceTimersByTime(4999));
    expect(checks()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(checks()).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(checks()).toBe(2);

    // blurred: no tick; focused again: the first tick 5000 ms later
    act(() => navigation.navigate('Elsewhere' as never));
    // Three intervals' worth of time; the count stays at 2 because losing focus cleared the timer.
    act(() => jest.advanceTimersByTime(15000));
    expect(checks()).toBe(2);
    // Regaining focus starts a fresh interval, so the blurred time does not count towards the next
    // check.
    act(() => navigation.goBack());
    act(() => jest.advanceTimersByTime(5000));
    expect(checks()).toBe(3);

    // An assigned partner makes the poll inactive and its timer is cleared: the 20000 ms that
    // follow would otherwise add four checks.
    act(
      () =>
        void store.dispatch(
          setPickListState({
            delivererAssigned: true,
            delivererDetails: { employee_id: 'EMP2290', name: 'Deepak', phone: '9000002290' },
          }),
        ),
    );
    act(() => jest.advanceTimersByTime(20000));
    expect(checks()).toBe(3);
    expect(screen.getByText('Partner ID: EMP2290')).toBeTruthy();
    expect(swipe()).toBeTruthy();
  });
});

describe('the last order', () => {
  it('on a device that never completed one: no number, the green badge, empty fields, no bags', async () => {
    // Removed before the store is created and the screen rendered, so nothing that an earlier test
    // saved can appear as a last order.
    for (const key of ['orderDetails', 'bagList', 'delivererAssigned', 'delivererDetails'] as const)
      await removeItem(key);
    const { store } = createStore();
    renderInProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="LastOrderDetails" component={LastOrderDetails} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    await screen.findByTestId('last-order-body');
    // A string matches the whole text, so this fails if the title carries an order number, as
    // 'Order SO-2501' would.
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.getByText('Drop at dropzone')).toBeTruthy();
    expect(screen.getByTestId('drop-zone-panel')).toHaveTextContent('');
    expect(screen.getByTestId('ancestor-row')).toHaveTextContent('Ancestor ID:');
    expect(screen.queryByText('Polybag Details')).toBeNull();
    expect(screen.queryByTestId('partner-card')).toBeNull();
  });
});
