import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  addFault,
  focusedRoute,
  renderScreen,
  scanCode,
  standin,
} from '../../../../../jest/harness/renderScreen';
import { RECON_PICKER_SITE_ID } from '../../../../../standin/seed/sites';
import { showAlert } from '@/platform/alert';
import { backButton } from '@/platform/backButton';
import { deviceInfo } from '@/platform/deviceInfo';
import { flushInAct, flushPromises } from '../../../../../jest/harness/wait';
import { setProfileState } from '@/features/profile';
import { setReconState } from '../actions';

// Jest hoists this call above the imports, so the screens under test get the mocked alert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const ORDER_INFO = '/store/returnReconOrderInfo';
const CHECK = '/store/checkIfLocIsValid';
const LOADED = { timeout: 5000 };
const callsTo = (path: string) => standin.calls.filter((c) => c.path === path);

// the back presses the handlers bound now would get, the last bound asked first
const backHandlers = new Set<() => unknown>();
/**
 * A handler that returns true takes the press and stops the search; false from here means that no
 * handler held it. The Set keeps insertion order, so a handler that is removed and bound again
 * moves to the end and is asked first.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

beforeAll(() => MaterialCommunityIcons.loadFont());
// clearAllMocks wipes the recorded calls, which the "alert not called" check relies on; handlers
// left from an earlier test are dropped as well.
beforeEach(() => {
  jest.clearAllMocks();
  backHandlers.clear();
  jest.spyOn(backButton, 'addBackHandler').mockImplementation((handler) => {
    backHandlers.add(handler);
    // Removal has to be real here, otherwise pressBack would still reach handlers of closed sheets
    // and screens.
    return { remove: () => void backHandlers.delete(handler) };
  });
  // a hand-held terminal: codes arrive as scanner events
  jest.spyOn(deviceInfo, 'getManufacturer').mockResolvedValue('Zebra Technologies');
});

/**
 * Opens the item screen signed in as a putter. The site is set only after rendering, so the first
 * load may already be under way by then.
 */
async function openTask() {
  const rendered = await renderScreen('ReconStack', {
    params: { screen: 'ReconItemScreen', params: { subOrderId: 'SO-5201', erId: 5201 } },
    signedInAs: 'PUTTER',
  });
  act(() => void rendered.store.dispatch(setProfileState({ siteId: RECON_PICKER_SITE_ID })));
  return rendered;
}

describe('the recon item screen', () => {
  it('shows a failed first load with its text, reloads on "Retry", and lets back leave', async () => {
    // The fault applies once, so the retry below reaches the normal answer.
    await addFault({
      path: ORDER_INFO,
      status: 500,
      body: { error_message: 'Recon orders are down' },
      times: 1,
    });
    await openTask();
    const failed = await screen.findByTestId('recon-item-load-failed', {}, LOADED);
    expect(within(failed).getByText('Recon orders are down')).toBeTruthy();
    // back is no longer held while there is nothing to work on
    expect(pressBack()).toBe(false);

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Pending Items: 4', {}, LOADED)).toBeTruthy();
    expect(screen.queryByTestId('recon-item-load-failed')).toBeNull();
    // Exactly two loads, the failed one and the retry: nothing reloaded by itself in between.
    expect(callsTo(ORDER_INFO).map((c) => c.status)).toEqual([500, 200]);
    expect(pressBack()).toBe(true);
  });

  it('draws the order as its own load answers it, never one kept from before', async () => {
    // The answer is held back until releaseDelays is called, which leaves time to put an old order
    // in the store first.
    await addFault({ path: ORDER_INFO, delayMs: 60_000, times: 1 });
    const { store } = await openTask();
    await waitFor(() => expect(callsTo(ORDER_INFO)).toHaveLength(1));
    // the same order as it was before a record, still in the store (kept across a sign-in)
    const kept = standin.state().recon.orders['SO-5201'];
    // This copy has the ids of the real order but no items, so a screen that trusted the store
    // would see a finished task.
    act(
      () =>
        void store.dispatch(
          setReconState({
            reconOrderInfo: { act_id: kept.act_id, er_id: kept.er_id, return_items: [] },
          }),
        ),
    );
    await act(() => flushPromises());
    expect(screen.queryByText(/^Pending Items/)).toBeNull();
    // an empty kept list is no completed order
    expect(standin.calls.filter((c) => c.path.endsWith('/completeReturnReconPutAway'))).toEqual([]);
    await act(async () => void (await standin.releaseDelays()));
    expect(await screen.findByText('Pending Items: 4', {}, LOADED)).toBeTruthy();
  });

  // Both ways to a location sheet are covered: the first code opens it on the item screen, the
  // second leads to the variant choice, where "Select" opens it.
  it.each([
    ['the item screen', '8905211', async () => undefined],
    [
      'the variant choice',
      '8905212',
      async () => {
        fireEvent.press(
          within(await screen.findByTestId('recon-variant-52122', {}, LOADED)).getByText('Select'),
        );
      },
    ],
  ])(
    'drops the location answer of a sheet of %s closed while the check ran',
    async (_l, upc, choose) => {
      await openTask();
      await screen.findByText('Pending Items: 4', {}, LOADED);
      scanCode(upc);
      await choose();
      expect(await screen.findByText('Scan location code', {}, LOADED)).toBeTruthy();
      // Remembered before the check, so the end of the test can prove that the late answer did not
      // navigate.
      const shownOn = focusedRoute();
      await addFault({ path: CHECK, delayMs: 60_000 });
      scanCode('R-52-17');
      // The check must have reached the server before the sheet closes, or the test would not
      // cover an answer in flight.
      await waitFor(() => expect(callsTo(CHECK)).toHaveLength(1));
      // the sheet's back closes it
      act(() => void pressBack());
      await waitFor(() => expect(screen.queryByText('Scan location code')).toBeNull());
      await act(async () => void (await standin.releaseDelays()));
      // The answer is a success, which would have opened the putaway screen had the sheet still
      // been open.
      await waitFor(() => expect(callsTo(CHECK).map((c) => c.status)).toEqual([200]));
      // Pending work is flushed first, so the two negative checks below do not pass merely by
      // running too early.
      await flushInAct();
      expect(focusedRoute()).toBe(shownOn);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );
});
