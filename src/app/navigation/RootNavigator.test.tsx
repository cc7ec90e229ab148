/*
 * Runs the real root navigator against the store from `startApp` and drives it through the
 * navigation service, as code outside React does. The tests read the result from three places: the
 * navigation container's state, the app state in the store, and the calls made to the mocked
 * screen-view logger. The feedback test needs no rendered tree, and the last group checks the
 * route lookup on plain state objects.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { logScreenView } from '@/core/analytics/analytics';
import { AppGlobals } from '@/core/globals';
import * as nav from '@/core/navigation/NavigationService';
import { startApp } from '../startApp';
import { deepestRouteName, RootNavigator } from './RootNavigator';

// Jest hoists this mock above the imports, so RootNavigator gets the mocked `logScreenView` whose
// calls are asserted below.
jest.mock('@/core/analytics/analytics', () => ({
  logScreenView: jest.fn(),
  startAnalytics: jest.fn(),
}));

const { store } = startApp();

/**
 * Collects action types for the whole file and is not cleared between tests.
 */
const dispatched: string[] = [];
const realDispatch = store.dispatch;
beforeAll(() => {
  // Wraps dispatch before the first render, so the session check sent at mount is recorded; each
  // action still reaches the real store.
  (store as any).dispatch = (action: any) => {
    dispatched.push(action.type);
    return realDispatch(action);
  };
});
afterAll(() => {
  (store as any).dispatch = realDispatch;
});

describe('navigation and feedback service', () => {
  it('does nothing before the container mounts and replays nothing later', async () => {
    expect(nav.navigationRefObj()).toBeUndefined();
    // With no container mounted these calls must be dropped, not queued. If one were replayed
    // after the render, the Login text would give way to another screen.
    nav.navigate('LastOrderDetails');
    nav.reset('HomeBottomTab');
    nav.goBack();
    nav.pop();
    nav.popAll();
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    expect(await screen.findAllByText('Login')).not.toHaveLength(0);
    expect(screen.queryByTestId('last-order-details')).toBeNull();
    // The count of one relies on this test rendering first, since later renders add their own
    // session check to the shared list.
    expect(dispatched.filter((t) => t === 'CHECK_LOGGED_IN_STATUS')).toHaveLength(1);
    expect(nav.navigationRefObj()).toBeDefined();
  });

  it('navigates from outside React and reports the deepest route on every change', async () => {
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await screen.findAllByText('Login');
    // Drops the screen views recorded so far, so the full call list compared at the end starts
    // with the first navigation of this test.
    (logScreenView as jest.Mock).mockClear();
    await act(async () => nav.navigate('LastOrderDetails'));
    expect(await screen.findByTestId('last-order-details')).toBeTruthy();
    expect(store.getState().appState.currentScreen).toBe('LastOrderDetails');
    expect(AppGlobals.screenName).toBe('LastOrderDetails');
    expect(logScreenView).toHaveBeenLastCalledWith('LastOrderDetails');

    await act(async () => nav.reset('AuthStack'));
    // The reset names AuthStack, but the reported screen is the one focused inside it, the first
    // screen of the nested stack.
    expect(store.getState().appState.currentScreen).toBe('PhoneNumberScreen');
    await act(async () =>
      nav.navigate('AuthStack', { screen: 'OTPScreen', params: { phoneNumber: '9000000001' } }),
    );
    expect(store.getState().appState.currentScreen).toBe('OTPScreen');
    // a second screen of the same name is a route change of its own; a back step is one too
    await act(async () => nav.navigationRefObj()?.dispatch(StackActions.push('LastOrderDetails')));
    // This screen shares its name with the one below but has its own key. RootNavigator compares
    // keys; comparing names would drop this push and the back step after it, leaving four reports
    // instead of six.
    await act(async () => nav.navigationRefObj()?.dispatch(StackActions.push('LastOrderDetails')));
    await act(async () => nav.goBack());
    // one screen view per route change, as sent
    expect((logScreenView as jest.Mock).mock.calls).toEqual([
      ['LastOrderDetails'],
      ['PhoneNumberScreen'],
      ['OTPScreen'],
      ['LastOrderDetails'],
      ['LastOrderDetails'],
      ['LastOrderDetails'],
    ]);
  });

  it('goes back to a route the stack holds, closing the screens above it, else opens it', async () => {
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await screen.findAllByText('Login');
    await act(async () => nav.reset('HomeBottomTab'));
    await act(async () => nav.navigate('PickingItemScreen'));
    await act(async () => nav.navigate('PickScreen'));
    await act(async () => nav.popTo('PickingItemScreen'));
    const names = () =>
      nav
        .navigationRefObj()
        ?.getRootState()
        ?.routes.map((r) => r.name);
    // PickingItemScreen was already in the stack, so going back to it closes PickScreen above it
    // and adds no second copy.
    expect(names()).toEqual(['HomeBottomTab', 'PickingItemScreen']);
    await act(async () => nav.popTo('PolyBagScreen'));
    // PolyBagScreen is not in the stack, so the same call opens it on top and closes nothing.
    expect(names()).toEqual(['HomeBottomTab', 'PickingItemScreen', 'PolyBagScreen']);
    await act(async () => nav.popTo('HomeBottomTab'));
    expect(names()).toEqual(['HomeBottomTab']);
  });

  it('opens a route nested in a role home by name in the home that holds it, closing the flow above', async () => {
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await screen.findAllByText('Login');
    const names = () =>
      nav
        .navigationRefObj()
        ?.getRootState()
        ?.routes.map((r) => r.name);
    // Role homes load on demand and hold nested state, so their deepest route can settle after the
    // navigation call returns; that is why the checks on it use `waitFor`.
    const deepest = () => deepestRouteName(nav.navigationRefObj()?.getRootState());

    await act(async () => nav.reset('PutawayBottomTab'));
    await act(async () => nav.navigate('PickingItemScreen'));
    await act(async () => nav.navigate('ProfileTab'));
    // ProfileTab is no root route: the call closes PickingItemScreen and switches tabs inside the
    // home already open, so the root still holds one entry.
    expect(names()).toEqual(['PutawayBottomTab']);
    await waitFor(() => expect(deepest()).toBe('SupportTab'));

    await act(async () => nav.reset('HomeBottomTab'));
    await act(async () => nav.navigate('ProfileTab'));
    await waitFor(() => expect(deepest()).toBe('SupportTab'));
    await act(async () => nav.navigate('PickScreen'));
    await act(async () => nav.navigate('PolyBagScreen'));
    await act(async () => nav.navigate('PickingTaskScreen'));
    // Two flow screens lay above the home here, and both close before the focus moves from the
    // profile tab to the task screen.
    expect(names()).toEqual(['HomeBottomTab']);
    await waitFor(() => expect(deepest()).toBe('PickingTaskScreen'));

    // no home holds it: the picker's home opens at its task screen; a profile tab needs a home
    await act(async () => nav.reset('AuthStack'));
    await act(async () => nav.navigate('ProfileTab'));
    expect(names()).toEqual(['AuthStack']);
    await act(async () => nav.navigate('PickingTaskScreen'));
    // The picker's home is added above AuthStack and does not replace it.
    expect(names()).toEqual(['AuthStack', 'HomeBottomTab']);
    await waitFor(() => expect(deepest()).toBe('PickingTaskScreen'));
  });

  it('shows feedback at any time with the defaults filled in', () => {
    nav.showLoader();
    expect(AppGlobals.loadingMessage).toBe('Loading, Please wait..');
    nav.showLoader('Saving..');
    nav.hideLoader();
    // Hiding the loader clears only the flag; the last message stays in AppGlobals, where
    // LoadingOverlay reads it.
    expect(AppGlobals.loadingMessage).toBe('Saving..');
    expect(AppGlobals.isLoading).toBe(false);

    nav.showErrorModal({ title: 'Oops' });
    const s = store.getState().appState;
    expect(s).toMatchObject({
      showErrorModal: true,
      errorModalTitle: 'Oops',
      errorModalSubTitle: null,
      errorModalSecondaryAction: null,
      errorModalPrimaryButtonText: 'Ok, Got It!',
      errorModalSecondaryButtonText: 'Cancel',
    });
    // The caller passed no action, yet a function must be stored: ErrorModal's primary button only
    // calls the stored action, so with null a press would do nothing.
    expect(typeof s.errorModalPrimaryAction).toBe('function');
    nav.showErrorModal({ title: 'T', subTitle: null, primaryButtonText: 'Go' });
    // Reads the state afresh, because `s` still holds the snapshot taken after the first error.
    expect(store.getState().appState.errorModalSubTitle).toBeNull();
    nav.hideErrorModal();
    expect(store.getState().appState).toMatchObject({
      showErrorModal: false,
      errorModalTitle: '',
      errorModalPrimaryAction: null,
    });
  });
});

describe('deepestRouteName', () => {
  // In the nested case, index 0 selects HomeBottomTab, then index 1 of its state selects
  // ProfileScreen, which has no state and ends the walk. An undefined state yields no name.
  it.each([
    [undefined, undefined],
    [{ index: 0, routes: [{ name: 'AuthStack' }] }, 'AuthStack'],
    [
      {
        index: 0,
        routes: [
          {
            name: 'HomeBottomTab',
            state: { index: 1, routes: [{ name: 'PickingTaskScreen' }, { name: 'ProfileScreen' }] },
          },
        ],
      },
      'ProfileScreen',
    ],
  ])('%j -> %s', (state, name) => {
    expect(deepestRouteName(state as any)).toBe(name);
  });
});
