import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { renderScreen, focusedRoute, standin } from '../../../../jest/harness/renderScreen';
import * as nav from '@/core/navigation/NavigationService';
import { showAlert } from '@/platform/alert';
import {
  EXISTING_TASK,
  MILK_GOLD,
  MILK_TONED_1L,
  OIL_1L,
  REFUSED_TEXT,
  SALT_1KG,
} from '../../../../standin/seed/selfAudit';
import { AuditContext, type AuditContextValue } from '../AuditContext';

// Replacing the alert lets the tests read the message passed to it; the mock is shared, so its
// calls are cleared before each test.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const alerted = showAlert as jest.Mock;

const LOADED = { timeout: 5000 };
const CREATE = '/store/createAndStartSelfAudit';
const CHECK = '/store/checkAuditTaskExist';
const LOCATIONS = '/store/getLocDetailsWithLocScanFlag';
const callsTo = (path: string) => standin.calls.filter((c) => c.path === path);
const fault = (body: object) =>
  standin.app.request('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// what the audit context holds, read beside the navigator
let audit: AuditContextValue;
/**
 * Reassigns the outer variable on every render, so a test sees the latest context value after an
 * update. It draws nothing and so cannot disturb the screen queries.
 */
function ContextProbe() {
  audit = useContext(AuditContext);
  return null;
}

const routeParams = () => nav.navigationRefObj()?.getCurrentRoute()?.params;
/**
 * The cast loosens the typed route parameters so that any route name can be passed, and the async
 * act lets the updates caused by navigating settle before the test goes on.
 */
const navigate = (name: string, params?: object) =>
  act(async () => (nav.navigate as (n: string, p?: object) => void)(name, params));

beforeEach(() => alerted.mockClear());

describe('the reasons of a new self audit', () => {
  const PARAMS = { item_id: SALT_1KG.item_id, variant_id: SALT_1KG.variant_id };
  const open = (params: object = PARAMS) =>
    renderScreen('CreateNewTaskScreen', {
      signedInAs: 'AUDITOR',
      params,
      alongside: <ContextProbe />,
    });

  it('lists the seven reasons in order under its bar', async () => {
    await open();
    expect(await screen.findByText('Select reason for Audit', {}, LOADED)).toBeTruthy();
    expect(
      within(screen.getByTestId('task-creation-header')).getByText('Create New Task'),
    ).toBeTruthy();
    expect(screen.getAllByTestId(/^create-task-reason-/).map((r) => r.props.testID)).toHaveLength(
      7,
    );
    // The row ids start at 1 while entries() counts from 0, so 'Quantity Mismatch' at index 0 is
    // looked up in create-task-reason-1. This ties each text to its place, which the count of
    // seven alone would not do.
    for (const [i, text] of [
      'Quantity Mismatch',
      'Variant Mismatch',
      'Quantity Missing',
      'Missing Quantity Found',
      'Bad Stock',
      'Pilferage Issue',
      'Business Request',
    ].entries()) {
      expect(
        within(screen.getByTestId(`create-task-reason-${i + 1}`)).getByText(text),
      ).toBeTruthy();
    }
  });

  it('starts the audit for the chosen reason and opens it', async () => {
    const { staff } = await open();
    fireEvent.press(await screen.findByText('Pilferage Issue', {}, LOADED));
    await waitFor(() => expect(focusedRoute()).toBe('TaskDetailsScreen'));
    // Comparing the whole list of bodies proves that exactly one start was sent, as well as its
    // content. The chosen label travels as reason_code and its longer explanation as reason_text;
    // the employee id is added by the client, not by selfAuditBody.
    expect(callsTo(CREATE).map((c) => c.body)).toEqual([
      {
        ims_qty: 0,
        item_id: SALT_1KG.item_id,
        reason_code: 'Pilferage Issue',
        reason_text: 'Quantity mismatch due to theft..',
        req_user_id: staff!.user_id,
        site_id: staff!.active_site_id,
        variant_id: SALT_1KG.variant_id,
        employee_id: staff!.employee_id,
      },
    ]);
    expect(audit.auditItemData).toMatchObject({ reason_code: 'Pilferage Issue' });
  });

  it('keeps the reasons after a refusal, with the server’s message, and stores nothing', async () => {
    await open({ item_id: OIL_1L.item_id, variant_id: OIL_1L.variant_id });
    fireEvent.press(await screen.findByText('Bad Stock', {}, LOADED));
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('', REFUSED_TEXT));
    expect(await screen.findByText('Quantity Mismatch')).toBeTruthy();
    expect(audit.auditItemData).toEqual({});
    expect(focusedRoute()).toBe('CreateNewTaskScreen');
  });

  it('goes on to the task at once when one is in hand', async () => {
    await renderScreen('AuditTaskScreen', { signedInAs: 'AUDITOR', alongside: <ContextProbe /> });
    // The task is put into the context before navigating, because the creation screen acts on what
    // it finds there. It then moves on without a start request, as the zero calls confirm.
    act(() => audit.setAuditItemData({ act_id: EXISTING_TASK, activity_no: 'AUD-38001' }));
    await navigate('CreateNewTaskScreen', PARAMS);
    await waitFor(() => expect(focusedRoute()).toBe('TaskDetailsScreen'), LOADED);
    expect(callsTo(CREATE)).toHaveLength(0);
  });

  it.each([
    ['CreateNewTaskScreen', PARAMS, 'Create New Task'],
    [
      'CreateTaskReasonScreen',
      { item: { act_id: EXISTING_TASK, activity_no: 'AUD-38001' } },
      'Audit tasks',
    ],
  ])(
    '%s: the refresh icon changes nothing, the back arrow pops one screen',
    async (route, params, title) => {
      await renderScreen('AuditTaskScreen', { signedInAs: 'AUDITOR' });
      await navigate(route, params);
      await waitFor(
        () =>
          expect(within(screen.getByTestId('task-creation-header')).getByText(title)).toBeTruthy(),
        LOADED,
      );
      // Opening the list has already made requests, so the refresh is judged against the count
      // taken just before it, not against zero.
      const before = standin.calls.length;
      fireEvent.press(screen.getByTestId('task-creation-refresh'));
      expect(focusedRoute()).toBe(route);
      expect(standin.calls).toHaveLength(before);
      fireEvent.press(screen.getByTestId('task-creation-back'));
      await waitFor(() => expect(focusedRoute()).toBe('AuditTaskScreen'));
    },
  );
});

describe('choosing a variant for bad-stock marking', () => {
  // Walks from the home tab to the search results, leaving them on screen for a variant to be
  // picked. Submitting is a separate event, because changing the text alone does not fire it.
  async function searchMilk() {
    await renderScreen('AuditBottomTab', { signedInAs: 'AUDITOR', alongside: <ContextProbe /> });
    fireEvent.press(await screen.findByText('Bad Stock Marking', {}, LOADED));
    fireEvent.press(await screen.findByText('Search for item Name', {}, LOADED));
    const input = await screen.findByTestId('search-upc-input', {}, LOADED);
    fireEvent.changeText(input, 'milk');
    fireEvent(input, 'submitEditing');
    await screen.findByText('3 results found');
  }
  // Pressing the product opens its variants, and pressing a row makes the choice; the row is
  // awaited because it appears only after the first press.
  const chooseToned = async () => {
    fireEvent.press(screen.getByText('Kaveriya Toned Milk'));
    fireEvent.press(await screen.findByTestId(`variant-row-${MILK_TONED_1L.variant_id}`));
  };

  // The row's qty of 9 is kept apart from the grouped locations, whose quantities add up to 1 + 5
  // + 4 = 10, so neither value may be derived from the other.
  it('opens the location scan with the locations grouped and the row stored', async () => {
    await searchMilk();
    await chooseToned();
    await waitFor(() => expect(focusedRoute()).toBe('BadStockLocationScan'));
    expect(audit.badStockLocationData).toEqual([
      { location_id: '4', quantity: 1 },
      { location_id: '30', quantity: 5 },
      { location_id: 'A1', quantity: 4 },
    ]);
    expect(audit.badStockItemData).toEqual({ ...MILK_TONED_1L, qty: 9 });
  });

  it('opens the confirmation with the row’s qty and the first location as sent', async () => {
    await searchMilk();
    fireEvent.press(screen.getByText('Dhenora Gold Milk'));
    fireEvent.press(await screen.findByTestId(`variant-row-${MILK_GOLD.variant_id}`));
    await waitFor(() => expect(focusedRoute()).toBe('BadStockConfirmScreen'));
    expect(routeParams()).toEqual({ qty: 6, location: 'FR-38-01' });
  });

  it('opens the confirmation without a location when the skip comes without locations', async () => {
    await fault({
      path: LOCATIONS,
      status: 200,
      body: { skip_location_scan: true, location_details: [] },
    });
    await searchMilk();
    await chooseToned();
    await waitFor(() => expect(focusedRoute()).toBe('BadStockConfirmScreen'));
    // toEqual treats a key holding undefined as absent, so this passes whether location is left
    // out or set to undefined.
    expect(routeParams()).toEqual({ qty: 9 });
    expect(audit.badStockLocationData).toEqual([]);
  });

  // A 200 answer carrying an act_id reports an existing task, and the flow still requests the
  // locations once and opens the scan.
  it('goes on past an existing task', async () => {
    await fault({ path: CHECK, status: 200, body: { act_id: 1 } });
    await searchMilk();
    await chooseToned();
    await waitFor(() => expect(focusedRoute()).toBe('BadStockLocationScan'));
    expect(callsTo(LOCATIONS)).toHaveLength(1);
  });

  // The row is stored before the check is answered, so it remains after the refusal. The locations
  // are never requested, and the variant row stays on screen for another try.
  it('stops at another refusal with its message, the row stored and the sheet open', async () => {
    await fault({ path: CHECK, status: 400, body: { message: 'Locked', error_code: 77 } });
    await searchMilk();
    await chooseToned();
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('', 'Locked'));
    expect(callsTo(LOCATIONS)).toHaveLength(0);
    expect(audit.badStockItemData).toEqual({ ...MILK_TONED_1L, qty: 9 });
    expect(screen.getByTestId(`variant-row-${MILK_TONED_1L.variant_id}`)).toBeTruthy();
  });
});
