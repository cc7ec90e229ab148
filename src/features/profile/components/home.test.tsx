import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, View } from 'react-native';
import { renderInProviders } from '../../../../jest/harness/renderInProviders';
import { flushInAct, untilAnswered } from '../../../../jest/harness/wait';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import { renderHomeTabs } from '../testing/homeTabs';
import { callsTo, profileStore, staffById } from '../testing/profileStore';
import { InactiveUserComponent } from './InactiveUserComponent';
import WorkflowHeader from './WorkflowHeader';
import { switchDecision, type SwitchDecision } from './useWorkflowHeader';

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

/**
 * `callsTo` filters by this path, so other requests made while rendering don't disturb the counts
 * below.
 */
const TOGGLE = '/ops/dervo/toggle_user_activation/';
const PICKER = staffById('EMP001');
const CAPTAIN = staffById('EMP007');

// Puts the real `Alert.alert` back after the test that replaces it; otherwise later tests would
// run with the mock.
afterEach(() => jest.restoreAllMocks());

describe('InactiveUserComponent', () => {
  // The columns are label, shift flag, break flag, expected texts, and whether "Start Shift" is
  // shown. The fourth row holds the precedence: a break flag without a shift still shows the
  // off-shift view. The last row makes undefined flags count as off shift.
  it.each<[string, boolean | undefined, boolean | undefined, string[], boolean]>([
    ['on a break', true, true, ['You are on break'], false],
    [
      'waiting for work',
      true,
      false,
      ['Currently no active order', 'Continuously checking for orders in background'],
      false,
    ],
    ['off shift', false, false, ['Start Shift to get task', 'Scan QR Code inside the store'], true],
    ['off shift with the break flag', false, true, ['Start Shift to get task'], true],
    ['before the first details', undefined, undefined, ['Start Shift to get task'], true],
  ])('%s', async (_l, isShiftActive, isBreakActive, texts, button) => {
    const { store } = await profileStore(PICKER, { isShiftActive, isBreakActive });
    renderInProviders(<InactiveUserComponent />, store);
    // the device context learns the device's maker
    await flushInAct();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // `queryByText` gives null when nothing matches, and `expect.anything()` rejects null, so this
    // one line proves presence or absence depending on the row.
    expect(screen.queryByText('Start Shift')).toEqual(button ? expect.anything() : null);
    // A break also has an active shift, so the waiting text must be ruled out explicitly here.
    if (isShiftActive && isBreakActive)
      expect(screen.queryByText('Currently no active order')).toBeNull();
  });

  it('"Start Shift" opens the Profile tab of the home it sits in', async () => {
    const { store } = await profileStore(PICKER, { isShiftActive: false });
    renderHomeTabs(store, InactiveUserComponent);
    fireEvent.press(await screen.findByText('Start Shift'));
    // The tab is given up to five seconds to appear, well above the library's default wait.
    expect(await screen.findByTestId('profile-tab', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('the break switch decides in order', () => {
  // On shift, focused and working: the state that leads to CONFIRM_BREAK. A row lists just its
  // differences, so the empty one expects that result unchanged.
  const base = { onShift: true, focused: true, onBreak: false, designation: 'Captain' };
  it.each<[string, Partial<typeof base>, SwitchDecision]>([
    [
      'off shift, whatever else',
      { onShift: false, focused: false, onBreak: true },
      'OPEN_PROFILE_TAB',
    ],
    ['not focused', { focused: false, onBreak: true }, 'NOT_IN_FOCUS'],
    ['working', {}, 'CONFIRM_BREAK'],
    [
      'on a break, an express picker',
      { onBreak: true, designation: 'Express Picker' },
      'END_BREAK',
    ],
    ['on a break, anyone else', { onBreak: true }, 'CHOOSE_WORKFLOW'],
  ])('%s', (_l, state, decision) => {
    // The row is spread last so that it overrides the base. The first row sets three conditions
    // that would each divert the press, and off shift must win because it is checked first.
    expect(switchDecision({ ...base, ...state })).toBe(decision);
  });
});

describe('WorkflowHeader', () => {
  // `workflow` is the role a confirmed break deactivates, and `chooseWorkflow` receives the route
  // of a new home. Pass your own mock when a test needs to see whether the home was replaced.
  const header = (chooseWorkflow = jest.fn(), workflow = 'PICKER') => (
    <View>
      <WorkflowHeader
        title="EMP006"
        subTitle="8.0.0 | 8.0.0"
        workflow={workflow}
        chooseWorkflow={chooseWorkflow}
      />
    </View>
  );

  it('an express picker sees the title and version, no chip or dropdown; the switch ends the break at once', async () => {
    const express = staffById('EMP006');
    const { store } = await profileStore(express, {
      designation: 'Express Picker',
      isShiftActive: true,
      isBreakActive: true,
      siteId: 'SITE-DEMO-01',
    });
    // Passed as `chooseWorkflow`; ending a break this way must not call it.
    const resolveSeen = jest.fn();
    renderInProviders(header(resolveSeen), store);
    expect(screen.getByText('EMP006')).toBeTruthy();
    expect(screen.getByText('8.0.0 | 8.0.0')).toBeTruthy();
    expect(screen.queryByTestId('workflow-dropdown')).toBeNull();
    expect(screen.getByTestId('workflow-status')).toHaveTextContent('Inactive');
    // The store says on shift and on break with the express designation, so the decision is
    // END_BREAK and no sheet opens.
    fireEvent(screen.getByTestId('workflow-switch'), 'valueChange', true);
    await waitFor(() => expect(callsTo(standin, TOGGLE)).toHaveLength(1));
    // `toEqual` pins the complete body: a field added to the request fails here, while the
    // `toMatchObject` checks further down would let it pass.
    expect(callsTo(standin, TOGGLE)[0].body).toEqual({
      employee_id: 'EMP006',
      site_id: 'SITE-DEMO-01',
      action: 'ACTIVATE',
      active_role_name: 'PICKER',
    });
    expect(screen.queryByText('Choose Workflow')).toBeNull();
    // The request being sent is not enough; the status turns once the answer has reached the
    // store, hence the second wait.
    await waitFor(() => expect(screen.getByTestId('workflow-status')).toHaveTextContent('Active'));
    // the home stays
    expect(resolveSeen).not.toHaveBeenCalled();
  });

  it('a break takes the confirmation: "YES" deactivates the home\'s role', async () => {
    const { store } = await profileStore(PICKER, {
      isShiftActive: true,
      isBreakActive: false,
      siteId: 'SITE-DEMO-01',
    });
    // The mock shows no dialog and keeps the arguments, which is how the test gets hold of the
    // button handlers.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderInProviders(header(), store);
    expect(screen.getByTestId('workflow-status')).toHaveTextContent('Active');
    // the status shows the state, not the press
    fireEvent(screen.getByTestId('workflow-switch'), 'valueChange', false);
    expect(screen.getByTestId('workflow-status')).toHaveTextContent('Active');
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Break Confirmation',
      'Do you want to take a break ?',
      [
        ['YES', undefined],
        ['NO', 'cancel'],
      ],
    ]);
    // The handler is called directly instead of through `fireEvent`, so it needs its own `act` for
    // the resulting updates. Index 0 is "YES", as the assertion above has just established.
    act(() => buttons?.[0].onPress?.());
    await waitFor(() =>
      expect(screen.getByTestId('workflow-status')).toHaveTextContent('Inactive'),
    );
    expect(callsTo(standin, TOGGLE)[0].body).toMatchObject({
      action: 'DEACTIVATE',
      active_role_name: 'PICKER',
    });
  });

  it('off shift, "Proceed" says so and sends nothing', async () => {
    const { store } = await profileStore(CAPTAIN, {
      isShiftActive: false,
      roleNames: ['PICKER', 'DASHBOARD', 'AUDITOR', 'ADMIN'],
    });
    renderInProviders(header(), store);
    expect(screen.getByTestId('workflow-header-chip')).toHaveTextContent(/EMP007 \| 8\.0\.0$/);
    fireEvent.press(screen.getByTestId('workflow-dropdown'));
    // Four role names go in and two cards come out: DASHBOARD and ADMIN are not offered as
    // workflows.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'PICKER',
      'AUDITOR',
    ]);
    // "Proceed" stays disabled until one of the offered cards has been pressed.
    expect(screen.getByTestId('workflow-proceed')).toBeDisabled();
    fireEvent.press(screen.getByTestId('workflow-card-AUDITOR'));
    fireEvent.press(screen.getByTestId('workflow-proceed'));
    await waitFor(() =>
      expect(store.getState().appState.toastMessage).toBe('Please mark yourself active!'),
    );
    await untilAnswered(standin);
    expect(callsTo(standin, TOGGLE)).toHaveLength(0);
    // the choice stays while the header does
    fireEvent.press(screen.getByTestId('workflow-dropdown'));
    // Enabled without pressing a card again, because AUDITOR is still the chosen role after the
    // sheet was closed and reopened.
    expect(screen.getByTestId('workflow-proceed')).toBeEnabled();
  });

  it('on shift, a chosen role is activated and its home replaces this one', async () => {
    const shift = standin.state().profile.staff.EMP007.shift;
    shift.onShift = true;
    shift.shifts.push({ start: Date.now() - 60000, breakSeconds: 0 });
    const { store } = await profileStore(CAPTAIN, {
      isShiftActive: true,
      isBreakActive: false,
      roleNames: ['PICKER', 'AUDITOR'],
      siteId: 'SITE-DEMO-01',
    });
    const chooseWorkflow = jest.fn();
    // Rendered as the AUDITOR home so that choosing PICKER is a real change of role.
    renderInProviders(header(chooseWorkflow, 'AUDITOR'), store);
    fireEvent.press(screen.getByTestId('workflow-dropdown'));
    fireEvent.press(screen.getByTestId('workflow-card-PICKER'));
    fireEvent.press(screen.getByTestId('workflow-proceed'));
    // PICKER in the answer maps to `HomeBottomTab`, the route handed to the callback.
    await waitFor(() => expect(chooseWorkflow).toHaveBeenCalledWith('HomeBottomTab'));
    expect(callsTo(standin, TOGGLE)[0].body).toMatchObject({
      action: 'ACTIVATE',
      active_role_name: 'PICKER',
    });
  });
});
