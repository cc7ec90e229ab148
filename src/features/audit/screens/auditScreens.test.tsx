import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { setProfileState } from '@/features/profile';
import { AuditContext, type AuditContextValue } from '../AuditContext';
import type { AuditActivity } from '../auditTask';
import { createdAtTexts, withoutSeconds } from '../taskLines';
import { CompleteModal } from './TaskDetailsScreen/CompleteModal';
import { TaskDetailsScreen } from './TaskDetailsScreen';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

// a back button as the device has it: the handler bound last is asked first
jest.mock('@/platform/backButton', () => {
  const handlers: (() => unknown)[] = [];
  return {
    backButton: {
      addBackHandler(handler: () => unknown) {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.lastIndexOf(handler), 1) };
      },
      setUnhandledBack: () => undefined,
    },
    // The list is copied before reversing because reverse works in place and would otherwise
    // change the order of registration. The search stops at the first handler that returns true,
    // so older handlers are not asked after one has taken the press.
    pressBack: () => [...handlers].reverse().some((handler) => handler() === true),
  };
});
jest.mock('@/platform/restart', () => ({ exitApp: jest.fn(), restartApp: jest.fn() }));

/**
 * The mocks are fetched by relative path but are the same module instances that the screens import
 * through the alias, so pressing back here reaches the handlers those screens registered.
 */
const device = jest.requireMock('../../../platform/backButton') as { pressBack(): boolean };
const { exitApp } = jest.requireMock('../../../platform/restart') as { exitApp: jest.Mock };

const TASKS = '/store/auditActivities';
/**
 * Holds the task list's answer for up to 60 seconds, far beyond the waits used here, so the
 * loading state stays until the test calls releaseDelays.
 */
const holdTaskList = () =>
  standin.app.request('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: TASKS, delayMs: 60000 }),
  });
// the screens' files load on demand: the first look waits longer
const LOADED = { timeout: 5000 };
const listCalls = () => standin.calls.filter((c) => c.path === TASKS);

// The exitApp mock is shared by the whole file, so its count is cleared for the exact call counts
// to hold in each test.
afterEach(() => exitApp.mockClear());

describe('the auditor home', () => {
  it('lists Auditing and Profile, and Earnings too for an Express Picker', async () => {
    const { store } = await renderScreen('AuditBottomTab', { signedInAs: 'AUDITOR' });
    expect(await screen.findByText('Bad Stock Marking', {}, LOADED)).toBeTruthy();
    // A function rather than a stored list, because waitFor has to query the tabs afresh on each
    // try after the designation changes.
    const tabs = () => screen.queryAllByTestId(/^tab-/).map((t) => t.props.testID);
    expect(tabs()).toEqual(['tab-RoleTab', 'tab-ProfileTab']);
    act(() => void store.dispatch(setProfileState({ designation: 'Express Picker' })));
    await waitFor(() =>
      expect(tabs()).toEqual(['tab-RoleTab', 'tab-EarningTab', 'tab-ProfileTab']),
    );
  });

  // The first press happens on the Auditing tab and must be handled by exiting once. After the
  // switch to Profile a second press must leave the count at 1, which shows the exit handler no
  // longer acts there.
  it('leaves the app on the back button only while the Auditing tab shows', async () => {
    await renderScreen('AuditBottomTab', { signedInAs: 'AUDITOR' });
    await screen.findByText('Inventory View', {}, LOADED);
    let handled = false;
    act(() => {
      handled = device.pressBack();
    });
    expect(handled).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tab-ProfileTab'));
    // The press waits until the Auditing content is gone; pressed earlier, it could still reach
    // that tab's handler.
    await waitFor(() => expect(screen.queryByText('Inventory View')).toBeNull());
    act(() => void device.pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the audit task list', () => {
  // The two tabs count differently: New Tasks takes the total sent with the first group, while My
  // Tasks counts its cards, here 2 and 1.
  it('counts the first group’s total on New Tasks and the cards on My Tasks', async () => {
    await renderScreen('AuditTaskScreen', { signedInAs: 'AUDITOR' });
    expect(await screen.findByText('Total audit count : 2', {}, LOADED)).toBeTruthy();
    expect(screen.getAllByText('Start Task')).toHaveLength(2);
    fireEvent.press(screen.getByText('My Tasks'));
    expect(await screen.findByText('Total audit count : 1')).toBeTruthy();
    expect(screen.getAllByText('In Progress')).toHaveLength(1);
  });

  it('only selects My Tasks before the first answer, and fills it once the answer comes', async () => {
    // The delay has to be set before rendering, since the screen requests the list as it opens.
    await holdTaskList();
    await renderScreen('AuditTaskScreen', { signedInAs: 'AUDITOR' });
    // asked, its answer held
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(screen.getByTestId('audit-tasks-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('My Tasks'));
    expect(screen.queryByText('In Progress')).toBeNull();
    // Choosing My Tasks during loading does not last: the released answer puts the selection back
    // on New Tasks, and the checks below confirm both the tab and its two cards.
    act(() => void standin.releaseDelays(TASKS));
    // the answer selects New Tasks again, with its own cards under it
    expect(await screen.findByText('Total audit count : 2', {}, LOADED)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'New Tasks' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getAllByText('Start Task')).toHaveLength(2);
  });

  it('refetches on the refresh icon', async () => {
    await renderScreen('AuditTaskScreen', { signedInAs: 'AUDITOR' });
    await screen.findByText('Total audit count : 2', {}, LOADED);
    fireEvent.press(screen.getByLabelText('Refresh'));
    // Opening the screen made the first call, so a total of 2 means exactly one refetch.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
  });
});

describe('task creation times', () => {
  // The seconds go while an AM or PM suffix stays, and a time that has no seconds comes back
  // unchanged.
  it.each([
    ['10:15:30 AM', '10:15 AM'],
    ['22:15:30', '22:15'],
    ['9:05:07 PM', '9:05 PM'],
    ['10:15', '10:15'],
  ])('%s reads %s', (time, shown) => expect(withoutSeconds(time)).toBe(shown));

  it('writes the date as the platform does', () => {
    // JavaScript reads a date-time without an offset as local time, so the expected day does not
    // depend on the time zone the tests run in.
    expect(createdAtTexts('2024-12-17T10:15:30').date).toBe('Tue Dec 17 2024');
  });
});

const Stack = createNativeStackNavigator();

/**
 * Supplies only the two context members given here, hence the cast. The context object is built
 * once per call, so the task keeps its identity across renders and does not look like a newly
 * arrived one to the hook's effects.
 */
function renderDetails(task: Partial<AuditActivity>) {
  const context = {
    auditItemData: task,
    setAuditItemData: jest.fn(),
  } as unknown as AuditContextValue;
  return render(
    <AuditContext.Provider value={context}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TaskDetailsScreen" component={TaskDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuditContext.Provider>,
  );
}

/**
 * Builds one location line; a null location_id makes it a placeholder. The default EXPECTED status
 * puts it among the pending lines.
 */
const line = (ia_id: number, location_id: string | null, status = 'EXPECTED') => ({
  ia_id,
  location_id,
  storage_type: 'RACK',
  status,
  qty: 3,
  processed_qty: 2,
  picked_item_dtos: [],
});

describe('task details', () => {
  // The only line has no location, so the located count is 0 and pressing complete opens the sheet
  // without the warning.
  it('shows no card for a lone placeholder line, the note, and completes without the warning', async () => {
    renderDetails({
      act_id: 1,
      activity_no: 'AUD-1',
      item_activities: { location_details: [line(1, null)] },
    });
    expect(await screen.findByText('No More Pending Locations', {}, LOADED)).toBeTruthy();
    expect(screen.queryByText('Audit Quantity')).toBeNull();
    fireEvent.press(screen.getByTestId('details-complete-task'));
    expect(await screen.findByText('Sure you want to Complete ?')).toBeTruthy();
    expect(screen.queryByText('Task Incomplete')).toBeNull();
  });

  // Two of the three lines have a location, which is enough to trigger the warning, but the number
  // shown is 3 because the placeholder is counted as well.
  it('warns of every pending line, the placeholder included', async () => {
    renderDetails({
      act_id: 1,
      item_activities: {
        location_details: [line(1, 'A-1-2-3'), line(2, 'A-1-2-4'), line(3, null)],
      },
    });
    fireEvent.press(await screen.findByTestId('details-complete-task'));
    expect(await screen.findByText('Remaining Location : 3')).toBeTruthy();
  });

  // With item_activities absent there are no lines to filter, yet both tabs must still render. The
  // empty note and the complete button belong to Pending, so both vanish on Audited, and the test
  // returns to Pending to open the sheet.
  it('takes a task without location lines: nothing listed, the note, a sheet of 0 and 0', async () => {
    renderDetails({ act_id: 1, activity_no: 'AUD-1' });
    expect(await screen.findByText('No More Pending Locations', {}, LOADED)).toBeTruthy();
    fireEvent.press(screen.getByText('Audited'));
    expect(screen.queryByText('No More Pending Locations')).toBeNull();
    expect(screen.getByText('Add New Location')).toBeTruthy();
    expect(screen.queryByTestId('details-complete-task')).toBeNull();
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByTestId('details-complete-task'));
    expect(await screen.findByTestId('complete-actual-quantity')).toHaveTextContent('0');
    expect(screen.getByTestId('complete-audited-locations')).toHaveTextContent('0');
  });

  // The quantity is 5 + 1 = 6, since the CANCELLED line's 7 is left out. The audited locations
  // come to 1, because the second PROCESSED line adds its quantity but has no location to count.
  it('counts only PROCESSED lines in the sheet, and a running completion takes no press', () => {
    const completeTask = jest.fn();
    const item = {
      act_id: 1,
      item_activities: {
        location_details: [
          { ...line(1, 'A-1-2-3', 'PROCESSED'), processed_qty: 5 },
          { ...line(2, null, 'PROCESSED'), processed_qty: 1 },
          { ...line(3, 'A-1-2-5', 'CANCELLED'), processed_qty: 7 },
        ],
      },
    };
    const { rerender } = render(
      <CompleteModal
        visible
        setVisible={jest.fn()}
        completeTask={completeTask}
        item={item}
        loading={false}
      />,
    );
    expect(screen.getByTestId('complete-actual-quantity')).toHaveTextContent('6');
    expect(screen.getByTestId('complete-audited-locations')).toHaveTextContent('1');
    // The same sheet is rendered again with loading set, so the press that follows tests the
    // running state alone.
    rerender(
      <CompleteModal
        visible
        setVisible={jest.fn()}
        completeTask={completeTask}
        item={item}
        loading
      />,
    );
    fireEvent.press(screen.getByTestId('complete-task-confirm'));
    expect(completeTask).not.toHaveBeenCalled();
  });
});
