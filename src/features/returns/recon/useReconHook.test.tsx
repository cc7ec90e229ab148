/*
 * Tests when useReconHook polls for recon tasks and when it takes the staff member into the recon
 * stack. mount seeds a store that has no watchers, records each action sent and renders a home
 * inside a real navigator. Nothing answers the polls, so the tests count them and store task lists
 * by hand. Time runs on Jest's fake clock.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from '@/app/store';
import * as analytics from '@/core/analytics/analytics';
import { setAuthState } from '@/core/auth/actions';
import { AppGlobals } from '@/core/globals';
import type { Action } from '@/core/store';
import { setProfileState } from '@/features/profile';
import { setReconState } from './actions';
import type { ReconTask } from './state';
import { RECON_POLL_MS, useReconHook } from './useReconHook';

const Stack = createNativeStackNavigator();

/**
 * A hook needs a component to run in; the text is what the tests wait for to know that the home
 * has rendered.
 */
function Home({ formScreen }: { formScreen: string }) {
  useReconHook(formScreen);
  return <Text>home</Text>;
}

const Other = () => <Text>other</Text>;
const Recon = () => <Text>recon</Text>;

interface Setup {
  role?: string | null;
  onShift?: boolean;
  flags?: Record<string, boolean>[];
  tasks?: unknown;
  formScreen?: string;
}

/**
 * Pickers are not mentioned here, so a picker on this site gets no recon: the hook wants
 * assign_recon_to_picker to be exactly true.
 */
const RECON_SITE = [{ return_recon: true }];

/**
 * Defaults describe a home that polls, so a test names only what differs. They replace undefined
 * but not null, which lets role: null reach the store as "no role".
 */
function mount({
  role = 'PUTTER',
  onShift = true,
  flags = RECON_SITE,
  tasks = null,
  formScreen = 'PUTTER',
}: Setup = {}) {
  const { store } = createStore({ watchers: [] });
  const sent: Action<unknown>[] = [];
  const dispatch = store.dispatch;
  // Wrapped before the render, so that the hook's own dispatches are recorded too. Each action
  // still goes on to the real dispatch, or the state would never change.
  store.dispatch = ((a: Action<unknown>) => {
    sent.push(a);
    return dispatch(a);
  }) as typeof store.dispatch;
  store.dispatch(
    setAuthState({
      siteFlags: flags,
      userProfileData: { ...store.getState().authReducer.userProfileData, employeeId: 'EMP009' },
    }),
  );
  store.dispatch(
    setProfileState({ activeRoleName: role, isShiftActive: onShift, siteId: 'SITE-1' }),
  );
  // Stored before the render, so the redirect effect already finds these tasks when it first runs
  // at mount.
  store.dispatch(setReconState({ reconTasks: tasks as ReconTask[] | null }));
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  // The navigator renders its screens with its own props, so formScreen is passed in through this
  // closure.
  function HomeScreen() {
    return <Home formScreen={formScreen} />;
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Other" component={Other} />
          <Stack.Screen name="ReconStack" component={Recon} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const polls = () => sent.filter((a) => a.type === 'RECON_TASK_POLLING');
  const redirects = () => sent.filter((a) => a.type === 'IS_REDIRECT');
  return { store, nav, polls, redirects };
}

beforeEach(() => {
  jest.useFakeTimers();
  // This global outlives a test. A 'ReconTasksScreen' left behind would stop the redirect in the
  // next one.
  AppGlobals.screenName = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('recon polling', () => {
  it('asks at once and every 30 s while the home is focused, and stops when it is left', async () => {
    const { nav, polls } = mount();
    await screen.findByText('home');
    expect(polls().map((a) => a.payload)).toEqual([
      {
        payload: {
          siteId: 'SITE-1',
          limit: 50,
          offset: 0,
          status: 'putaway assigned,Putaway Started',
        },
        empId: 'EMP009',
      },
    ]);
    // At 29,999 ms there is still only the first poll; the one millisecond after it completes the
    // 30,000 ms and brings the second.
    act(() => jest.advanceTimersByTime(RECON_POLL_MS - 1));
    expect(polls()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(polls()).toHaveLength(2);
    act(() => nav.current?.navigate('Other'));
    await screen.findByText('other');
    // Three whole intervals pass without a poll, which shows that the timer was cleared on blur.
    act(() => jest.advanceTimersByTime(3 * RECON_POLL_MS));
    expect(polls()).toHaveLength(2);
    // back on the home: at once again
    act(() => nav.current?.goBack());
    // Advancing by 0 runs only what is already due, so the third poll comes from the regained
    // focus and not from the interval.
    act(() => jest.advanceTimersByTime(0));
    expect(polls()).toHaveLength(3);
  });

  // Each row gives a title, what differs from the default home, and the polls expected. Only the
  // role 'PICKER' depends on the picker flag, so an auditor and a null role both poll.
  it.each<[string, Setup, number]>([
    ['a picker where pickers get no recon', { role: 'PICKER' }, 0],
    [
      'a picker where the flag is false',
      { role: 'PICKER', flags: [{ return_recon: true, assign_recon_to_picker: false }] },
      0,
    ],
    [
      'a picker where pickers get recon',
      { role: 'PICKER', flags: [{ return_recon: true, assign_recon_to_picker: true }] },
      1,
    ],
    [
      'an auditor whatever the picker flag says',
      { role: 'AUDITOR', flags: [{ return_recon: true, assign_recon_to_picker: false }] },
      1,
    ],
    ['a staff member on a break (no role)', { role: null }, 1],
    ['a staff member off shift', { onShift: false }, 0],
    ['a site without recon', { flags: [{ return_recon: false }] }, 0],
    ['no site flags', { flags: [] }, 0],
  ])('%s', async (_l, setup, count) => {
    const { polls } = mount(setup);
    await screen.findByText('home');
    // Stopping one millisecond short of the interval leaves a polling home at exactly 1, while a
    // home that should not poll has had nearly a whole interval to do so wrongly.
    act(() => jest.advanceTimersByTime(RECON_POLL_MS - 1));
    expect(polls()).toHaveLength(count);
  });

  it('starts at once when the shift starts while the home is focused', async () => {
    const { store, polls } = mount({ onShift: false });
    await screen.findByText('home');
    expect(polls()).toHaveLength(0);
    // The shift is a dependency of the polling effect, so its change alone starts the poll, with
    // no new focus and no wait.
    act(() => void store.dispatch(setProfileState({ isShiftActive: true })));
    expect(polls()).toHaveLength(1);
  });
});

describe('recon redirect', () => {
  it.each([
    [
      'the picker home, which is reported',
      'PICKER',
      [{ return_recon: true, assign_recon_to_picker: true }],
      1,
    ],
    ['another home', 'PUTTER', RECON_SITE, 0],
  ])(
    'from %s opens the recon stack for tasks already stored',
    async (_l, formScreen, flags, events) => {
      // Replaced so that no real event is sent. It resolves because the caller expects a promise.
      const sentEvents = jest.spyOn(analytics, 'sendAnalyticsEvent').mockResolvedValue();
      // Role and formScreen are equal here but decide different things: the role whether the staff
      // member is taken, formScreen whether the event is sent.
      const { nav, redirects } = mount({ role: formScreen, formScreen, flags, tasks: [{ id: 1 }] });
      await screen.findByText('recon');
      expect(redirects().map((a) => a.payload)).toEqual([{ isRedirect: true, formScreen }]);
      expect(sentEvents.mock.calls.filter(([n]) => n === 'RECON_PICKER_ASSIGN')).toHaveLength(
        events,
      );
      expect(nav.current?.getCurrentRoute()?.name).toBe('ReconStack');
    },
  );

  it('waits for a task list that holds tasks, and not while the recon tasks show', async () => {
    const { store, nav, redirects } = mount({ tasks: [] });
    await screen.findByText('home');
    // The hook reads this global only when its effect runs, so setting it triggers nothing by
    // itself; the stored list on the next line does.
    AppGlobals.screenName = 'ReconTasksScreen';
    act(() => void store.dispatch(setReconState({ reconTasks: [{ id: 1 }] })));
    expect(redirects()).toHaveLength(0);
    AppGlobals.screenName = 'Home';
    // The effect depends on the list's reference, so a new array is needed to run it again after
    // the screen name has changed.
    act(() => void store.dispatch(setReconState({ reconTasks: [{ id: 1 }, { id: 2 }] })));
    await screen.findByText('recon');
    expect(redirects()).toHaveLength(1);
    expect(nav.current?.getCurrentRoute()?.name).toBe('ReconStack');
  });

  it('a poll answer landing after the home lost focus still redirects', async () => {
    const { store, nav, redirects } = mount({ tasks: [] });
    await screen.findByText('home');
    // Other is pushed on top and the home stays mounted beneath it, so its redirect effect still
    // sees a new list although polling has stopped.
    act(() => nav.current?.navigate('Other'));
    await screen.findByText('other');
    AppGlobals.screenName = 'Other';
    act(() => void store.dispatch(setReconState({ reconTasks: [{ id: 1 }] })));
    await screen.findByText('recon');
    expect(redirects()).toHaveLength(1);
    expect(nav.current?.getCurrentRoute()?.name).toBe('ReconStack');
  });

  it('never takes a picker where pickers get no recon', async () => {
    // The tasks are stored and the shift runs, so the missing picker flag is the only thing that
    // holds the redirect back.
    const { redirects } = mount({ role: 'PICKER', formScreen: 'PICKER', tasks: [{ id: 1 }] });
    await screen.findByText('home');
    expect(redirects()).toHaveLength(0);
  });
});
