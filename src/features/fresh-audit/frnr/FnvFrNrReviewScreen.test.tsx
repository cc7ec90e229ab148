import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../jest/harness/renderScreen';
import type { AppStore } from '@/app/store';
import * as nav from '@/core/navigation/NavigationService';
import { FNV_FR_NR_STATE, setAuditState, type FnvFrNrSelection } from '@/features/audit';

// The review's completion in the app's store and navigator: busy from the press until its
// success modal has given way to the receipts, and nothing left running once the screen goes.

const SEND = '/store/markMultipleBadStock';
const sent = () => standin.calls.filter((c) => c.path === SEND);

/**
 * Two of ten units with a photo, already COMPLETED. The review leaves out only SKIPPED entries, so
 * this one gives it a single row and with it the button.
 */
const MARKED: FnvFrNrSelection = {
  variant_id: 4801,
  item_id: 'I48-4801',
  name: 'Tomato',
  quantity: 10,
  fnv_location_id: 'FNV-1',
  state: FNV_FR_NR_STATE.COMPLETED,
  selectedQty: 2,
  localImageUrl: 'file:///data/cache/tomato.jpg',
  uploadedImageUrl: 'images/frnr/tomato.jpg',
} as FnvFrNrSelection;

jest.setTimeout(60_000);

/**
 * One log for both spies, so a single `toEqual` checks the order and the count of shows and hides
 * together.
 */
const modal: string[] = [];
beforeEach(() => {
  modal.length = 0;
  jest.spyOn(nav, 'showAppSuccessModal').mockImplementation((m) => void modal.push(m));
  jest.spyOn(nav, 'hideAppSuccessModal').mockImplementation(() => void modal.push('hide'));
});
afterEach(() => {
  // A test that ends or fails on the fake clock would otherwise hand it to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fills the store before navigating, because the button is drawn only for a list with items. The
 * reason 'FR' is what makes the label read "Complete FR Process".
 */
async function openReview(store: AppStore) {
  act(() => {
    store.dispatch(
      setAuditState({ fnvActiveReason: 'FR', fnvFrNrSelectedItems: { '4801': MARKED } }),
    );
  });
  await act(async () =>
    nav.navigationRefObj()!.dispatch(
      CommonActions.navigate('FnvAuditBottomTab', {
        screen: 'RoleTab',
        params: {
          screen: 'FnvAuditStack',
          params: { screen: 'FnvFrNrStack', params: { screen: 'FnvFrNrReviewScreen' } },
        },
      }),
    ),
  );
  return screen.findByText('Complete FR Process', {}, { timeout: 5000 });
}

// the back end's answer held until the test lets it go
const holdTheSend = () =>
  standin.addFault({ path: SEND, delayMs: 60_000, status: 200, body: { count: 1 }, times: 1 });

describe('Complete FR Process', () => {
  it('sends once for presses before the answer and during the success modal', async () => {
    const { store } = await renderScreen('FnvAuditBottomTab', { signedInAs: 'FNV' });
    const button = await openReview(store);
    holdTheSend();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // the modal's 2000 ms on a clock of the test's
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The clock was swapped before this release, so the timer that starts after the answer is a
    // fake one. `nextTick` and `setImmediate` stay real, so that asynchronous work can still
    // settle.
    await act(async () => standin.releaseDelays());
    await waitFor(() => expect(modal).toEqual(['FR marked']));
    // a tap that uncovers the button while the modal shows finds it busy, and sends nothing
    expect(screen.getByTestId('fnv-frnr-complete')).toBeBusy();
    fireEvent.press(screen.getByTestId('fnv-frnr-complete'));
    // 1999 ms leaves the review in place and one more reaches 2000, which pins the moment of
    // leaving to the millisecond.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(focusedRoute()).toBe('FnvFrNrReviewScreen');
    await act(async () => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(focusedRoute()).toBe('FnvFrNrGrnScreen'));
    expect(modal).toEqual(['FR marked', 'hide']);
    expect(sent()).toHaveLength(1);
  });

  it('left during the success modal: the modal comes down with it, and nothing runs on later', async () => {
    const { store } = await renderScreen('FnvAuditBottomTab', { signedInAs: 'FNV' });
    const button = await openReview(store);
    holdTheSend();
    fireEvent.press(button);
    await waitFor(() => expect(sent()).toHaveLength(1));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await act(async () => standin.releaseDelays());
    await waitFor(() => expect(modal).toEqual(['FR marked']));
    // Leaves with the 2000 ms still running. The hide is expected straight away, before the clock
    // is moved at all.
    await act(async () => nav.navigationRefObj()!.dispatch(CommonActions.goBack()));
    expect(modal).toEqual(['FR marked', 'hide']);
    const left = focusedRoute();
    // 5000 ms is well past the modal's 2000, so a timer that outlived the screen would show up
    // here as a changed route or a second 'hide'.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(focusedRoute()).toBe(left);
    expect(modal).toEqual(['FR marked', 'hide']);
  });

  it.each([
    ['lost', { drop: true }, 'No internet connection. Check the network and try again.'],
    [
      'of another shape',
      { status: 200, body: ['marked'] },
      'Something went wrong. Please try again.',
    ],
  ])(
    'an answer %s is a failure in words; the retry carries the first request id',
    async (_, fault, words) => {
      const toasts = jest.spyOn(nav, 'showToast').mockImplementation(() => undefined);
      const { store } = await renderScreen('FnvAuditBottomTab', { signedInAs: 'FNV' });
      const button = await openReview(store);
      standin.addFault({ path: SEND, ...fault, times: 1 });
      fireEvent.press(button);
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(words));
      expect(modal).toEqual([]);
      await waitFor(() => expect(screen.getByTestId('fnv-frnr-complete')).not.toBeBusy());
      fireEvent.press(screen.getByTestId('fnv-frnr-complete'));
      await waitFor(() => expect(modal).toEqual(['FR marked']));
      const [first, retry] = sent();
      // A lost answer does not tell the app whether the marking was done, so the retry has to be
      // recognisable as the same request.
      expect(retry.headers.requestid).toBe(first.headers.requestid);
      expect(retry.body).toEqual(first.body);
    },
  );
});
