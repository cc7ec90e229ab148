import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInProviders } from '../../../../jest/harness/renderInProviders';
import { STAFF } from '../../../../standin/seed/staff';
import type { AppStore } from '@/app/store';
import type { Action } from '@/core/store';
import { setProfileState } from '@/features/profile';
import {
  callsTo,
  effects,
  ORDER_IDS,
  PICKERS,
  signedInStore,
  standin,
  type OrderKind,
} from '../testing/pickingHarness';
import { HomeBottomTab } from './HomeBottomTab';
import { exitApp } from '@/platform/restart';
import { BackHandler } from 'react-native';

// Jest lifts this call above the imports, so the exitApp imported above is the mock whose calls
// the back button test counts.
jest.mock('@/platform/restart', () => ({ exitApp: jest.fn(), restartApp: jest.fn() }));

const POLL = '/getPickListForUser/';
const Stack = createNativeStackNavigator();

/** Every action the screens dispatch, with its payload. */
function recordDispatches(store: AppStore) {
  // Filled in dispatch order, which the polling test relies on when it compares the payloads by
  // position.
  const sent: Action<{ resolve?: unknown } | undefined>[] = [];
  const real = store.dispatch;
  // The wrapper replaces dispatch on the store object itself, so it must be in place before the
  // render: a reference to dispatch taken earlier would go unrecorded. The real dispatch still
  // runs and its result is returned, so the screens behave as usual.
  (store as { dispatch: unknown }).dispatch = (action: Action<{ resolve?: unknown }>) => {
    sent.push(action);
    return real(action);
  };
  // Filters at the time of the call, so asking again later also counts the actions sent in
  // between.
  return (type: string) => sent.filter((a) => a.type === type);
}

/** Lets the answers in flight arrive, moving the fake clock by `ms` first. */
async function run(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // An answer passes through several awaits before it reaches the screen, and each round lets one
  // more batch settle. These rounds do not move the fake clock.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

async function renderHome(staffId: string, profile: object = {}) {
  const store = await signedInStore(STAFF.find((s) => s.employee_id === staffId)!);
  // The overrides are spread last, so { isBreakActive: true } wins over the default of an active
  // shift without a break. Dispatched before the recording starts, so it is not among the recorded
  // actions.
  store.dispatch(setProfileState({ isShiftActive: true, isBreakActive: false, ...profile }));
  const dispatched = recordDispatches(store);
  // Must come before the render, so that the intervals the screens start belong to the fake clock.
  // The three functions left real keep promise work going while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderInProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeBottomTab" component={HomeBottomTab} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await run();
  return { store, dispatched };
}

const asPicker = (kind: OrderKind) => renderHome(PICKERS[kind].employee_id);
const order = (kind: OrderKind) => standin.state().picking.orders[ORDER_IDS[kind]].task;

// The next test signs in before it installs its own fake timers, so the real ones must be back by
// then.
afterEach(() => jest.useRealTimers());

describe('polling of the picker home', () => {
  it('polls at focus and every 5000 ms from the home and the tab, one call at a time', async () => {
    // the first answer is held until both screens have asked: the tab's screen comes on demand,
    // so its focus may come after a quick answer
    standin.addFault({ path: `/store${POLL}`, delayMs: 60000, times: 1 });
    const { dispatched } = await renderHome('EMP001');
    await screen.findByText('Currently no active order');
    // the home and the task screen each ask at focus; the second is dropped while the first runs
    expect(dispatched('FETCH_PICK_TASK')).toHaveLength(2);
    expect(callsTo(POLL)).toHaveLength(1);
    await act(async () => void standin.releaseDelays(`/store${POLL}`));
    await run();
    // The second request was dropped and not queued: releasing the first answer brings no further
    // call.
    expect(callsTo(POLL)).toHaveLength(1);
    // One millisecond short of the period nothing is sent; the next millisecond makes both screens
    // tick, giving 2 + 2 = 4 dispatches but only 1 + 1 = 2 calls.
    await run(4999);
    expect(callsTo(POLL)).toHaveLength(1);
    await run(1);
    expect(dispatched('FETCH_PICK_TASK')).toHaveLength(4);
    expect(callsTo(POLL)).toHaveLength(2);
    // only the home's ticks carry the way back to the Picking tab; the home focuses before the
    // tab's screen is in, so its tick comes first
    expect(dispatched('FETCH_PICK_TASK').map((a) => typeof a.payload?.resolve)).toEqual([
      'undefined',
      'undefined',
      'function',
      'undefined',
    ]);
    await run(5000);
    expect(callsTo(POLL)).toHaveLength(3);
  });

  it('"Fetch Task" pressed twice within 2000 ms polls once and reads "Refreshing..." until then', async () => {
    const { dispatched } = await renderHome('EMP001');
    // The polls at focus are already recorded, so the presses are counted from here.
    const before = dispatched('FETCH_PICK_TASK').length;
    fireEvent.press(await screen.findByText('Fetch Task'));
    fireEvent.press(screen.getByText('Refreshing...'));
    await run(1000);
    fireEvent.press(screen.getByText('Refreshing...'));
    expect(dispatched('FETCH_PICK_TASK')).toHaveLength(before + 1);
    // 1000 + 999 = 1999 ms after the first press the button is still locked, and 1 ms later it is
    // free. The press at 1000 ms therefore did not extend the lock. The whole test stays under
    // 5000 ms, so no interval tick adds to the count.
    await run(999);
    expect(screen.getByText('Refreshing...')).toBeTruthy();
    await run(1);
    fireEvent.press(screen.getByText('Fetch Task'));
    expect(dispatched('FETCH_PICK_TASK')).toHaveLength(before + 2);
  });

  it.each([
    ['off shift', { isShiftActive: false }],
    ['on a break', { isBreakActive: true }],
  ])('%s shows neither "Fetch Task" nor "Refresh Queue", and keeps polling', async (_l, state) => {
    await renderHome('EMP001', state);
    await run(5000);
    expect(screen.queryByText('Fetch Task')).toBeNull();
    expect(screen.queryByText('Refresh Queue')).toBeNull();
    // One call at focus and one at the 5000 ms tick.
    expect(callsTo(POLL)).toHaveLength(2);
  });
});

describe('the back button', () => {
  it("leaves the app from the Picking tab; the task card's chevron only asks to finish", async () => {
    // the device's back button: the listener bound last is asked first
    const listeners: (() => boolean | null | undefined)[] = [];
    const bound = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        // Wrapped so that each binding has its own identity, by which remove finds it in the list.
        const asked = () => listener({} as never);
        listeners.push(asked);
        return { remove: () => void listeners.splice(listeners.indexOf(asked), 1) };
      });
    // Copies the list before reversing it, to keep the binding order intact, and stops at the
    // first listener that returns true, as the device does.
    const pressBack = () => act(() => void [...listeners].reverse().some((l) => l() === true));
    await asPicker('locations');
    await screen.findByText('State : RELEASED');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(effects.toasts).toEqual(['Please complete task !']);
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tab-ProfileTab'));
    await run();
    pressBack();
    // Still one call: with the Profile tab showing, the Picking tab's listener no longer leaves
    // the app.
    expect(exitApp).toHaveBeenCalledTimes(1);
    bound.mockRestore();
  });
});

describe('"Start Task"', () => {
  it.each<[string, OrderKind, (t: ReturnType<typeof order>) => void, string | null]>([
    ['an order without prompts starts at once', 'locations', () => undefined, null],
    [
      'bouquets on a replacement order: the bouquet prompt only',
      'bouquets',
      (t) => Object.assign(t, { replacement_order: true, return_reason: 'Late' }),
      'OK, Got it',
    ],
    ['a replacement order: its prompt', 'replacement', () => undefined, 'Okay, got it'],
  ])('%s', async (_l, kind, change, button) => {
    change(order(kind));
    const { dispatched } = await asPicker(kind);
    const shown = structuredClone(order(kind));
    fireEvent.press(await screen.findByText('Start Task'));
    if (button) {
      // With a prompt open nothing has started yet; only its button lets the start go on.
      expect(dispatched('CLEAR_PICKLING_STATE')).toHaveLength(0);
      const other = button === 'OK, Got it' ? 'Replacement order' : 'Order Contains Flower Bouquet';
      expect(screen.queryByText(other)).toBeNull();
      fireEvent.press(screen.getByText(button));
    }
    await run();
    // the slice is emptied first, then the task as the card showed it is started
    const [start] = dispatched('START_PICKING_TASK_AFTER_POLLING');
    expect(dispatched('CLEAR_PICKLING_STATE')).toHaveLength(1);
    expect(start.payload).toEqual({
      subOrderId: ORDER_IDS[kind],
      response: shown,
      onSettled: expect.any(Function),
    });
  });

  it('a replacement order without a reason shows no highlight box', async () => {
    order('replacement').return_reason = null;
    await asPicker('replacement');
    fireEvent.press(await screen.findByText('Start Task'));
    expect(screen.getByText('Replacement order')).toBeTruthy();
    expect(screen.queryByText('Customer complaint')).toBeNull();
    // The prompt itself still opens, and only once; just the box for the reason is left out.
    expect(screen.getAllByText('Okay, got it')).toHaveLength(1);
  });

  it('a task without a deadline shows no countdown', async () => {
    order('locations').expected_end_time = null as never;
    await asPicker('locations');
    await screen.findByText('State : RELEASED');
    expect(screen.queryByTestId('task-countdown')).toBeNull();
  });
});

describe('today’s earnings', () => {
  it.each([
    ['an express picker asks once per visit of the tab', 'EMP006', 1],
    ['a captain never asks', 'EMP013', 0],
  ])('%s', async (_l, id, asked) => {
    const { dispatched } = await renderHome(id, {
      designation: id === 'EMP006' ? 'Express Picker' : 'Captain',
    });
    // Two poll periods pass, so the redraws and ticks in them are shown not to ask again.
    await run(10_000);
    expect(dispatched('GET_TODAY_SUMMARY')).toHaveLength(asked);
    expect(screen.queryByText('Today’s earnings') !== null).toBe(asked === 1);
  });
});
