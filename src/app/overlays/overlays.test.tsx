import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { COMMON } from '@/core/endpoints';
import { request } from '@/core/http';
import { signedOutDevice, signInAs } from '@/core/http/testing/signIn';
import {
  quietInsecureRandomWarning,
  routeFetchToStandin,
  type SentCall,
} from '@/core/http/testing/standinFetch';
import * as nav from '@/core/navigation/NavigationService';
import { createStore, type AppStore } from '../store';
import { bindStore } from '@/core/store/storeBinding';
import { testConnectivity } from '@/platform/network/testConnectivity';
import { exitApp, restartApp } from '@/platform/restart';
import { AppToast, ErrorModal, LoadingOverlay, NoInternetModal, SuccessModal } from '.';

// Both functions act on the running app, so they are replaced by spies and a press can be checked
// by its calls.
jest.mock('@/platform/restart', () => ({ exitApp: jest.fn(), restartApp: jest.fn() }));
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockNetwork = testConnectivity(false);
jest.mock('@/platform/network', () => ({
  // A getter, because the factory can run while the imports load, before `mockNetwork` has its
  // value. The read waits until a component asks for `connectivity`.
  get connectivity() {
    return mockNetwork.connectivity;
  },
}));

const SERVER_TIME = COMMON.GET_SERVER_TIMESTAMP;
const { standin, sent } = routeFetchToStandin();
quietInsecureRandomWarning();

let store: AppStore;

// Each test starts signed out with a store of its own. Binding comes after creation, so that the
// navigation service's calls land in the store which `app()` reads and the overlays render from.
beforeEach(async () => {
  await signedOutDevice();
  store = createStore().store;
  bindStore(store);
});
// Restoring here rather than inside the tests also covers one that fails halfway with fake timers
// on.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function, so every check reads the state of that moment instead of a snapshot from before the
 * action.
 */
const app = () => store.getState().appState;

function renderOverlays() {
  return render(
    <Provider store={store}>
      <NoInternetModal />
      <LoadingOverlay />
      <AppToast />
      <ErrorModal />
      <SuccessModal />
    </Provider>,
  );
}

/** Lets springs and timers run for `ms` of fake time. */
const runFor = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('app toast', () => {
  it("shows a failing call's text and clears it after one cycle", async () => {
    await signInAs('9000000001');
    await standin.app.request('/__faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/store/serverTime',
        status: 503,
        body: { message: 'Store is closed' },
      }),
    });
    // Time is faked only after the sign-in and the fault request have finished, so those run on
    // real timers.
    jest.useFakeTimers();
    renderOverlays();
    await act(async () => {
      await request(SERVER_TIME, null, { type: 'GET' });
    });
    expect(screen.getByText('Store is closed')).toBeTruthy();
    // the springs settle within a few frames here; the hold is 2000 ms after the first one
    await runFor(1900);
    // At 1900 ms the 2000 ms hold is still running. The next 600 ms bring the clock to 2500 ms,
    // past the hold and the spring out.
    expect(app().showToast).toBe(true);
    await runFor(600);
    expect(app()).toMatchObject({ showToast: false, toastMessage: '' });
    expect(screen.queryByText('Store is closed')).toBeNull();
  });

  it('replaces the text of a toast that is up, and ends with the first cycle', async () => {
    jest.useFakeTimers();
    renderOverlays();
    act(() => nav.showToast('First'));
    await runFor(1500);
    act(() => nav.showToast('Second'));
    expect(screen.getByText('Second')).toBeTruthy();
    // The spy still calls the real `hideToast`, so the slice is cleared as usual while the calls
    // are counted.
    const hidden = jest.spyOn(nav, 'hideToast');
    // the second text is not held for a 2000 ms of its own
    await runFor(700);
    // 1500 + 700 = 2200 ms after the first toast, but just 700 ms after the second: the hide
    // belongs to the first cycle.
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(app().toastMessage).toBe('');
    // Long enough for a second cycle to end as well. The count staying at 1 shows that replacing
    // the text started no extra timer.
    await runFor(4000);
    expect(hidden).toHaveBeenCalledTimes(1);
    hidden.mockRestore();
    // after the hide a new toast gets a full cycle of its own
    act(() => nav.showToast('Third'));
    await runFor(1900);
    expect(app().toastMessage).toBe('Third');
    await runFor(600);
    expect(app().toastMessage).toBe('');
  });

  it('a toast sent while the last one springs out comes back for a full cycle', async () => {
    jest.useFakeTimers();
    renderOverlays();
    const springs = jest.spyOn(Animated, 'spring');
    const hidden = jest.spyOn(nav, 'hideToast');
    // A spring towards 0 is the bar leaving. The loop below moves 1 ms at a time to stop inside
    // the short gap between the start of that spring and the `hideToast` call; a larger step could
    // jump over it. The 5000 ms bound ends the loop if the spring never comes.
    const leaving = () => springs.mock.calls.some(([, config]) => config.toValue === 0);
    act(() => nav.showToast('First'));
    // the hold ends and the bar starts springing out (it settles within a frame here)
    for (let ms = 0; !leaving() && ms < 5000; ms += 1) await runFor(1);
    expect(leaving()).toBe(true);
    expect(hidden).not.toHaveBeenCalled();
    act(() => nav.showToast('Second'));
    // A leftover hide from the first toast would fall within these 1900 ms and remove the second
    // text.
    await runFor(1900);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(app()).toMatchObject({ showToast: true, toastMessage: 'Second' });
    await runFor(1000);
    // One call over both toasts: the interrupted exit never hid anything, and the second toast's
    // own cycle did at the end.
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(app()).toMatchObject({ showToast: false, toastMessage: '' });
    springs.mockRestore();
    hidden.mockRestore();
  });
});

describe('loader', () => {
  type Outcome = 'success' | 'error answer' | 'network failure' | 'time-out';
  const json = (status: number) =>
    new Response('{"message":"no"}', { status, headers: { 'Content-Type': 'application/json' } });

  it.each<Outcome>(['success', 'error answer', 'network failure', 'time-out'])(
    'shows its message while a slow call runs and hides on %s',
    async (outcome) => {
      await signInAs('9000000001');
      jest.useFakeTimers();
      // Filled in when the fake fetch is called, which lets the test decide later how the pending
      // call ends.
      let settle: { resolve: (r: Response) => void; reject: (e: unknown) => void } | undefined;
      globalThis.fetch = jest.fn(
        (input: unknown, init: RequestInit = {}) =>
          new Promise<Response>((resolve, reject) => {
            // This fetch takes the place of the routed one, so it records the call in `sent`
            // itself.
            (sent as SentCall[]).push({ url: String(input), init });
            settle = { resolve, reject };
            // A real fetch rejects with the signal's reason on abort. The time-out case depends on
            // this, as nothing else settles its promise.
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          }),
      ) as any;
      renderOverlays();
      let done = false;
      act(() => {
        // Not awaited, since the call is still pending here. `then` has no rejection handler, so
        // `done` turning true in all four cases also shows that `request` resolves on failures.
        void request(SERVER_TIME, null, { type: 'GET', loadingMessage: 'Fetching stock..' }).then(
          () => (done = true),
        );
      });
      await runFor(1000);
      expect(screen.getByTestId('app-loader')).toBeTruthy();
      expect(screen.getByText('Fetching stock..')).toBeTruthy();
      // The time-out case matches none of these lines and leaves the fetch pending.
      await act(async () => {
        if (outcome === 'success') settle?.resolve(json(200));
        if (outcome === 'error answer') settle?.resolve(json(500));
        if (outcome === 'network failure') settle?.reject(new TypeError('Network request failed'));
      });
      // Together with the 1000 ms above this makes 10000 ms since the call, enough for the request
      // to give up.
      if (outcome === 'time-out') await runFor(9000);
      // Advancing by zero flushes callbacks already due, so the hide has been drawn before the
      // checks.
      await runFor(0);
      expect(done).toBe(true);
      expect(screen.queryByTestId('app-loader')).toBeNull();
    },
  );

  it('shows the text of the latest showLoader while it is up', () => {
    renderOverlays();
    act(() => nav.showLoader('Saving..'));
    expect(screen.getByText('Saving..')).toBeTruthy();
    act(() => nav.showLoader('Still saving..'));
    expect(screen.getByText('Still saving..')).toBeTruthy();
    // One hide ends the loader after two shows: the calls replace each other and are not counted.
    act(() => nav.hideLoader());
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });
});

describe('modals', () => {
  it('error modal: each button calls its own action and leaves the modal open', () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    renderOverlays();
    act(() =>
      nav.showErrorModal({
        title: 'Order not found',
        subTitle: 'Scan again',
        primaryButtonText: 'Retry',
        secondaryButtonText: 'Go back',
        primaryAction: primary,
        secondaryAction: secondary,
      }),
    );
    expect(screen.getByText('Scan again')).toBeTruthy();
    // The secondary button goes first, so that the check on `primary` can catch a press wired to
    // both actions.
    fireEvent.press(screen.getByText('Go back'));
    expect(secondary).toHaveBeenCalledTimes(1);
    expect(primary).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Retry'));
    expect(primary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Order not found')).toBeTruthy();
    // Closing is left to the backdrop. It also resets the stored action to null, so the next modal
    // can't inherit this one's callback.
    fireEvent.press(screen.getByTestId('error-modal-backdrop'));
    expect(screen.queryByText('Order not found')).toBeNull();
    expect(app()).toMatchObject({ showErrorModal: false, errorModalPrimaryAction: null });
  });

  it('error modal: one button without a secondary action, and no empty subtitle line', () => {
    renderOverlays();
    // A label alone is not enough for a second button; without `secondaryAction` it is left out.
    // The empty subtitle here and the null one below must both draw no line.
    act(() => nav.showErrorModal({ title: 'Nope', secondaryButtonText: 'Cancel', subTitle: '' }));
    expect(screen.getByText('Ok, Got It!')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByTestId('error-modal-secondary')).toBeNull();
    expect(screen.queryByTestId('error-modal-subtitle')).toBeNull();
    act(() => nav.hideErrorModal());
    act(() => nav.showErrorModal({ title: 'Nope', subTitle: null }));
    expect(screen.queryByTestId('error-modal-subtitle')).toBeNull();
    // Shown over the open modal without a hide between. Finding the subtitle now proves that the
    // test id is real and the null checks above mean something.
    act(() => nav.showErrorModal({ title: 'Nope', subTitle: 'Try later' }));
    expect(screen.getByTestId('error-modal-subtitle')).toHaveTextContent('Try later');
    // the default primary action does nothing; the modal stays
    fireEvent.press(screen.getByText('Ok, Got It!'));
    expect(screen.getByText('Nope')).toBeTruthy();
  });

  it('success modal shows its message until a tap outside hides it', () => {
    renderOverlays();
    act(() => nav.showAppSuccessModal('Putaway recorded'));
    expect(screen.getByText('Putaway recorded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('success-modal-backdrop'));
    expect(app()).toMatchObject({ showSuccessModal: false, successModalMessage: '' });
  });

  describe('no-internet modal', () => {
    // The connectivity double and the `restartApp` spy outlive a single test, so the connection
    // state and the call count are put back here.
    beforeEach(() => {
      mockNetwork.set(false);
      jest.mocked(restartApp).mockClear();
    });

    it('goes by itself when the connection returns, and listens only while it shows', () => {
      renderOverlays();
      expect(mockNetwork.listeners()).toBe(0);
      act(() => nav.showNoInternet());
      expect(screen.getByText('Internet not available')).toBeTruthy();
      expect(screen.getByText('Please reconnect wifi / internet.')).toBeTruthy();
      // An unknown connection state doesn't count as connected; the modal waits for an explicit
      // `true`.
      act(() => mockNetwork.set(undefined));
      expect(app().showNoInternet).toBe(true);
      act(() => mockNetwork.set(true));
      expect(app().showNoInternet).toBe(false);
      expect(screen.queryByText('Internet not available')).toBeNull();
      expect(mockNetwork.listeners()).toBe(0);
    });

    it('goes at once when opened while the device is connected', () => {
      // The device is online before the modal opens and no change follows, so the state at opening
      // has to be enough to close it.
      mockNetwork.set(true);
      renderOverlays();
      act(() => nav.showNoInternet());
      expect(app().showNoInternet).toBe(false);
    });

    it('"Exit & Restart" starts the app again', () => {
      renderOverlays();
      act(() => nav.showNoInternet());
      fireEvent.press(screen.getByText('Exit & Restart'));
      expect(restartApp).toHaveBeenCalledTimes(1);
      // Despite the button's label, `exitApp` is not called separately.
      expect(exitApp).not.toHaveBeenCalled();
    });
  });

  it('a route change draws nothing in the overlays', () => {
    renderOverlays();
    act(() => {
      // Dispatched straight to the store, so the screen name is the sole change the overlays could
      // react to.
      store.dispatch({ type: 'SET_CURRENT_SCREEN', payload: { screenName: 'PickScreen' } });
    });
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expect(screen.queryByTestId('error-modal')).toBeNull();
    expect(screen.queryByText('PickScreen')).toBeNull();
  });
});
