import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../jest/harness/renderScreen';
import * as nav from '@/core/navigation/NavigationService';
import { deviceEvents } from '@/platform/deviceEvents';
import { BARCODE_SCAN_EVENT } from '@/platform/scanner';
import { OPEN_TASKS, PUTTERS } from '../../../../standin/seed/putaway';
import { staffByRole } from '../../../../standin/seed/staff';
import type { PutawayTask } from '../../../../standin/records/putaway';

// What the browser walks do not reach: a customer return's title, a connection state that is not
// known, a record answered after the putter left the screen, and the quantity's text as typed.

const mockNetwork: { state: boolean | undefined } = { state: true };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". The state is read when something subscribes, so a test can change
// it beforehand.
jest.mock('@/platform/network', () => ({
  connectivity: {
    // The listener is told the state at once, inside subscribe, and never again; the returned
    // unsubscribe does nothing.
    subscribe: (listener: (state: boolean | undefined) => void) => {
      listener(mockNetwork.state);
      return () => undefined;
    },
  },
}));

const PUTTER = staffByRole('PUTTER');
const RECORD = '/store/recordputaway';
/**
 * Filters the log anew at each call, so an assertion inside waitFor sees records that arrive
 * later.
 */
const records = () => standin.calls.filter((c) => c.path === RECORD);

async function openLocationScan(seededFor: { employee_id: string }, lineIndex = 0) {
  const task = structuredClone(OPEN_TASKS[seededFor.employee_id]) as PutawayTask;
  standin.state().putaway.openTasks[PUTTER.employee_id] = task;
  const { store } = await renderScreen('ItemDetailsScreen', { signedInAs: 'PUTTER' });
  act(() => void store.dispatch({ type: 'SET_PUTAWAY_STATE', payload: { taskDetails: task } }));
  const line = task.item_activities![lineIndex];
  await act(async () =>
    nav.navigate('LocationScanScreen', {
      scannedData: line,
      upc: line.upc_id ?? '',
      actId: task.act_id ?? '',
    }),
  );
  await screen.findByText('Go to item list screen');
  return { store, task, line };
}

const scan = (text: string) =>
  act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: text }));

async function enterQuantity(text: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Enter Quantity to Putaway'), text);
}

// One test sets the state to undefined, so it is put back before each test to keep their order
// from mattering.
beforeEach(() => {
  mockNetwork.state = true;
});

it('a customer return is titled by its putlist id', async () => {
  await openLocationScan(PUTTERS.putlistReturn);
  expect(screen.getByText('Putlist ID: 42904')).toBeTruthy();
});

it('a connection state that is not known counts as offline', async () => {
  // nextTick and setImmediate stay real, so asynchronous work can go on while the other timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    mockNetwork.state = undefined;
    const { store } = await openLocationScan(PUTTERS.locationScan);
    scan('D4-R7');
    await enterQuantity('1');
    fireEvent.press(screen.getByTestId('location-sheet-confirm'));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await waitFor(() => expect(store.getState().appState.showNoInternet).toBe(true));
    expect(records()).toHaveLength(0);
  } finally {
    // Done in finally, so that a failed expectation does not leave the fake clock running for the
    // tests that follow.
    jest.useRealTimers();
  }
});

it('a record answered after the putter left does not pop the screen below', async () => {
  // The long delay holds the answer back until releaseDelays is called, which gives the test time
  // to leave the screen while the record is under way.
  standin.addFault({ path: RECORD, delayMs: 60_000, times: 1 });
  const { store } = await openLocationScan(PUTTERS.locationScan);
  scan('D4-R7');
  await enterQuantity('1');
  fireEvent.press(screen.getByTestId('location-sheet-confirm'));
  await waitFor(() => expect(records()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('location-scan-back'));
  await waitFor(() => expect(focusedRoute()).toBe('ItemDetailsScreen'));
  standin.releaseDelays(RECORD);
  // The toast shows that the late answer has been handled. Without this wait, the route check
  // below could pass before the answer had any chance to pop a screen.
  await waitFor(() =>
    expect(store.getState().appState.toastMessage).toBe('Item Putaway Successful'),
  );
  expect(focusedRoute()).toBe('ItemDetailsScreen');
});

describe('the quantity, with 3 units pending', () => {
  const field = () => screen.getByPlaceholderText('Enter Quantity to Putaway');
  const confirmButton = () => screen.getByTestId('location-sheet-confirm');

  // With 3 units pending, "3" is the upper limit and "02" counts as 2. The refused texts cover too
  // much, zero, a fraction, a unit suffix, a negative and nothing at all.
  it.each([
    ['3', true],
    ['02', true],
    ['4', false],
    ['0', false],
    ['2.9', false],
    ['12kg', false],
    ['-1', false],
    ['', false],
  ])('%j is shown as typed; Confirm is enabled: %p', async (text, enabled) => {
    await openLocationScan(PUTTERS.locationScan);
    scan('D4-R7');
    await enterQuantity(text);
    expect(field().props.value).toBe(text);
    if (enabled) expect(confirmButton()).toBeEnabled();
    else expect(confirmButton()).toBeDisabled();
  });

  it('"2.5" typed key by key stays "2.5" and records nothing; "2" then records 2', async () => {
    const { line } = await openLocationScan(PUTTERS.locationScan);
    scan('D4-R7');
    // Each keystroke passes through the field on its own, because "2" is valid on the way to "2.5"
    // and must not survive as the count.
    for (const text of ['2', '2.', '2.5']) await enterQuantity(text);
    expect(field().props.value).toBe('2.5');
    fireEvent.press(confirmButton());
    // Lets pending promises run, so that a record sent by mistake would be in the log before it is
    // counted.
    await act(async () => undefined);
    expect(records()).toHaveLength(0);

    await enterQuantity('2');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(records()).toHaveLength(1));
    expect(records()[0].body).toMatchObject({ ia_id: line.id, qty: 2 });
  });
});
