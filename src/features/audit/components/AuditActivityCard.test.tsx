import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { renderInProviders } from '../../../../jest/harness/renderInProviders';
import { advanceClock } from '../../../../jest/harness/wait';
import { createStore, type AppStore } from '@/app/store';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { bindStore } from '@/core/store';
import { AUDIT_SEED, COMPLAINT_ORDERS } from '../../../../standin/seed/audit';
import { AuditContext } from '../AuditContext';
import { FNV, fnvAuthState, keepFnvSignedIn } from '../testing/fnvAuditor';
import type { AuditActivity } from '../auditTask';
import AuditActivityCard, { type AuditActivityCardProps } from './AuditActivityCard';

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

const signIn = keepFnvSignedIn(standin);
const PICTURES_PATH = '/metrics/v1/complaints/get_chat_media_urls/';
/**
 * Cloned so that a test can't alter the shared seed. An unknown id doesn't fail here: `!` only
 * quiets the compiler, and the card would receive undefined.
 */
const task = (actId: number) =>
  structuredClone(
    AUDIT_SEED.activities.find((a) => a.act_id === actId)!,
  ) as unknown as AuditActivity;

let store: AppStore;
/**
 * Action types in the order sent, including the sign-in state that the setup dispatches, so the
 * list is not empty when a test begins.
 */
let dispatched: string[];

beforeEach(async () => {
  await signIn();
  ({ store } = createStore());
  dispatched = [];
  // Taken before the replacement below; if the wrapper read `store.dispatch` when called, it would
  // call itself without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // Bound after the wrapper is in place and before anything renders, so the bound store is the one
  // the test reads.
  bindStore(store);
  store.dispatch(fnvAuthState());
});

/**
 * `Host` exists only in this test; the details route keeps the app's real parameter types.
 */
type Params = Pick<RootStackParamList, 'FnvTaskDetailsScreen'> & { Host: undefined };
const Stack = createNativeStackNavigator<Params>();

/** Where a started task goes: it shows what the audit context holds. */
function TaskDetails() {
  // Read from the context rather than the route, so a text such as "Details of AUD-2001
  // IN_PROGRESS" proves two things: the screen was opened and the started task was stored.
  const { auditItemData } = useContext(AuditContext);
  return (
    <Text>{`Details of ${String(auditItemData.activity_no)} ${String(auditItemData.status)}`}</Text>
  );
}

function showCard(props: Omit<AuditActivityCardProps, 'navigation'>) {
  // Passes on the stack's own `navigation`, so the card's `navigate` really changes screens.
  // Defined inside `showCard` to close over the props; each call makes a new component type, so
  // call it once per test.
  const Host = ({ navigation }: NativeStackScreenProps<Params, 'Host'>) => (
    <AuditActivityCard {...props} navigation={navigation as never} />
  );
  return renderInProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="FnvTaskDetailsScreen" component={TaskDetails} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/** Fakes the clock for the rest of the test, so that its animations run when it is moved on. */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Runs after every test, also those that never faked the clock, so the next sign-in starts on real
// timers.
afterEach(() => jest.useRealTimers());
/** Moves the faked clock past the pills' and pages' 200 ms animations. */
const animationsDone = () => advanceClock(300);

/**
 * Matches by prefix because the order id is appended to the pictures path.
 */
const calls = (path: string) => standin.calls.filter((c) => c.path.startsWith(path));
const SHEET_TITLE = 'Customer Complaint Images';

describe('starting a task', () => {
  it('without a complaint: posts the start with the card’s mode and opens the task details', async () => {
    showCard({ item: task(2001), active: true });
    fireEvent.press(await screen.findByText('Start item audit'));
    expect(await screen.findByText('Details of AUD-2001 IN_PROGRESS')).toBeTruthy();
    // Comparing the whole list also proves that one press sends exactly one start.
    expect(calls('/store/startAuditAct').map((c) => c.body)).toEqual([
      {
        act_id: 2001,
        assign_audit_act: true,
        employee_id: FNV.employee_id,
        update_er_line_and_act: true,
        user_id: FNV.user_id,
      },
    ]);
    // This task goes straight to the start, without asking for pictures.
    expect(calls(PICTURES_PATH)).toHaveLength(0);
  });

  it('continues the user’s own task with assign_audit_act false', async () => {
    showCard({ item: task(2005), active: false });
    fireEvent.press(await screen.findByText('Continue item audit'));
    expect(await screen.findByText('Details of AUD-2005 IN_PROGRESS')).toBeTruthy();
    // Checks just the field that differs; the full body is pinned by the test above.
    expect(calls('/store/startAuditAct')[0].body).toMatchObject({ assign_audit_act: false });
  });

  it('with complaint pictures: the sheet shows them, and "Okay, Got it" starts the task', async () => {
    showCard({ item: task(2002), active: true });
    fireEvent.press(await screen.findByText('Start item audit'));
    expect(await screen.findByText(SHEET_TITLE)).toBeTruthy();
    expect(calls(PICTURES_PATH).map((c) => c.path)).toEqual([
      `${PICTURES_PATH}${COMPLAINT_ORDERS.THREE_PICTURES}`,
    ]);
    expect(screen.getAllByTestId('complaint-image-page')).toHaveLength(3);
    expect(screen.getByText('1/3')).toBeTruthy();
    // Showing the pictures must not start the task; the start waits for the confirm button.
    expect(calls('/store/startAuditAct')).toHaveLength(0);
    fireEvent.press(screen.getByText('Okay, Got it'));
    expect(await screen.findByText('Details of AUD-2002 IN_PROGRESS')).toBeTruthy();
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it.each([
    ['an empty picture list', 2003],
    ['the complaint service’s 500', 2004],
  ])('after %s it starts at once: no sheet, no toast', async (_label, actId) => {
    showCard({ item: task(actId), active: true });
    fireEvent.press(await screen.findByText('Start item audit'));
    expect(await screen.findByText(`Details of AUD-${actId} IN_PROGRESS`)).toBeTruthy();
    // One request shows that the pictures were asked for and not retried, so the start below the
    // failed or empty answer was not a skipped lookup.
    expect(calls(PICTURES_PATH)).toHaveLength(1);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(dispatched).not.toContain('SHOW_APP_TOAST');
  });

  it('back closes the sheet without starting; the next press fetches the pictures again', async () => {
    // Must come before rendering, so that the animations are scheduled on the faked clock.
    fakeClock();
    showCard({ item: task(2002), active: true });
    fireEvent.press(await screen.findByText('Start item audit'));
    // `fireEvent` climbs from the title to the nearest ancestor handling `requestClose`, the event
    // a modal gets from Android's back button.
    fireEvent(await screen.findByText(SHEET_TITLE), 'requestClose');
    await waitFor(() => expect(screen.queryByText(SHEET_TITLE)).toBeNull());
    fireEvent.press(screen.getByText('Start item audit'));
    expect(await screen.findByText(SHEET_TITLE)).toBeTruthy();
    // Two presses, two requests: the first answer is not reused after the sheet is closed.
    expect(calls(PICTURES_PATH)).toHaveLength(2);
    expect(calls('/store/startAuditAct')).toHaveLength(0);
    await animationsDone();
  });

  it('a refused start shows the server’s text and leaves the card', async () => {
    showCard({ item: task(2001), active: false });
    fireEvent.press(await screen.findByText('Continue item audit'));
    await waitFor(() =>
      expect(store.getState().appState.toastMessage).toBe('Audit activity is not assigned to you'),
    );
    expect(screen.getByText('Continue item audit')).toBeTruthy();
    expect(screen.queryByText(/^Details of/)).toBeNull();
  });
});

describe('the complaint carousel', () => {
  const openWith = async (count: number) => {
    const orderId = `ORD-${count}-PICTURES`;
    standin.state().audit.complaints[orderId] = {
      pictures: Array.from({ length: count }, (_, i) => `${i + 1}.png`),
    };
    showCard({ item: { ...task(2002), stop_number: orderId }, active: true });
    fireEvent.press(await screen.findByText('Start item audit'));
    await screen.findByText(SHEET_TITLE);
    await animationsDone();
  };
  // Jest runs the outer `beforeEach` first, so sign-in is finished on the real clock before this
  // one fakes it.
  beforeEach(fakeClock);
  const indicatorWidth = () =>
    StyleSheet.flatten(screen.getByTestId('indicator').props.style).width;
  // The pattern matches active and inactive pills alike and keeps their order on screen, so
  // position in the result equals page index.
  const pillWidths = () =>
    screen
      .getAllByTestId(/^indicator-(active-)?pill$/)
      .map((pill) => StyleSheet.flatten(pill.props.style).width);

  // Both widths follow 30 + 20 × count: 30 + 20 = 50 for one picture, 30 + 100 = 130 for five.
  it.each([
    [1, 50, '1/1'],
    [5, 130, '1/5'],
  ])('with %i pictures the indicator row is %i wide and shows %s', async (count, width, label) => {
    await openWith(count);
    expect(indicatorWidth()).toBe(width);
    expect(screen.getAllByTestId(/^indicator-(active-)?pill$/)).toHaveLength(count);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a swipe whose momentum ends at 1.6 page widths shows the third picture', async () => {
    await openWith(5);
    const { width } = Dimensions.get('window');
    // 1.6 rounds to index 2, and the label counts from one, hence "3/5". Rounding down would give
    // "2/5".
    fireEvent(screen.getByTestId('complaint-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 1.6 * width, y: 0 } },
    });
    expect(await screen.findByText('3/5')).toBeTruthy();
    expect(screen.queryByText('1/5')).toBeNull();
    await animationsDone();
    // the first pill has shrunk and the third grown to their ends
    expect(pillWidths()).toEqual([10, 10, 40, 10, 10]);
  });
});

describe('what the card shows', () => {
  it('the reason, the item, its price and pack, and the total when given', async () => {
    // Without `active` the card is for display only, which is why a total can be shown with no
    // button.
    showCard({ item: task(2001), quantity: 12 });
    expect(await screen.findByText('Total quantity : 12 units')).toBeTruthy();
    expect(screen.getByText('CYCLE_COUNT')).toBeTruthy();
    expect(screen.getByText('Tomato Hybrid')).toBeTruthy();
    expect(screen.getByText('₹40')).toBeTruthy();
    expect(screen.getByText('1 kg')).toBeTruthy();
  });

  // A total of 0 is treated like a missing one, so "Total quantity : 0 units" never appears.
  it.each([
    ['quantity 0', { quantity: 0 }],
    ['no quantity and no mode', {}],
  ])('with %s: no total line and no button', async (_label, props) => {
    showCard({ item: task(2002), ...props });
    // Wait for the item's name first: the absence checks below would pass on a screen that had not
    // rendered yet.
    expect(await screen.findByText('Onion')).toBeTruthy();
    expect(screen.queryByText(/^Total quantity/)).toBeNull();
    expect(screen.queryByText('Start item audit')).toBeNull();
    expect(screen.queryByText('Continue item audit')).toBeNull();
  });
});
