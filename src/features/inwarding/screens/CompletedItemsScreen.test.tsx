/*
 * Drives the completed-items screen through the app's navigation against the `standin` back end,
 * checking both what is shown and which requests went out. Each case signs in on the vendor screen
 * with `OpenInvoice` mounted beside it to fill the contexts, puts the open task into the back
 * end's state, and only then navigates to the screen. Failures come from faults registered by
 * path: an error answer for the completed list, a dropped connection for the completion.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import {
  focusedRoute,
  renderScreen,
  rootRouteNames,
  standin,
} from '../../../../jest/harness/renderScreen';
import { INWARD_PO, OWNER_ID } from '../../../../standin/seed/inwarding';
import { staffByRole } from '../../../../standin/seed/staff';
import { AuthContext } from '@/core/contexts';
import * as alert from '@/platform/alert';
import type { PutawayTask } from '../../../../standin/records/putaway';
import { PutawayItemContext } from '@/features/putaway';

// The completion of a shipping-notice invoice whose held lines are short, with its completed list
// down: the alert, an empty first tab, the pending tab, and the reason sent.

const PUTTER = staffByRole('PUTTER');
const ACT_ID = 40901;

/**
 * Built anew on each call with its lines cloned, so the context and the back end hold separate
 * tasks and a change to one reaches neither the other nor the seeded PO lines. The `er_id` works
 * out as 40901 + 100000 = 140901.
 */
const task = (): PutawayTask => ({
  act_id: ACT_ID,
  er_id: ACT_ID + 100000,
  site_id: PUTTER.active_site_id,
  entity_reference: { entity_type: 'ASN', entity_id: '40INV-9' },
  er_dto: { customer_order_no: INWARD_PO, short_order_number: '40INV-9', owner_id: OWNER_ID },
  item_activities: structuredClone(standin.state().inwarding.poLines[INWARD_PO]),
});

// the sign-in fills the putter's id in the app
function OpenInvoice() {
  const { setItemData } = useContext(PutawayItemContext);
  const { setUserProfileId } = useContext(AuthContext);
  // The contexts are filled in an effect because setting a provider's state while this component
  // renders is not allowed. The PO and invoice numbers are added on top of the task, at the top
  // level where `lookUpLinePrices` reads them.
  useEffect(() => {
    setUserProfileId(PUTTER.user_id);
    setItemData({ ...task(), po_number: INWARD_PO, invoiceNumber: '40INV-9' });
  }, [setItemData, setUserProfileId]);
  return null;
}

// An icon whose font is not loaded yet updates its state when the font arrives; loading it first
// keeps that update out of the cases.
beforeAll(() => MaterialCommunityIcons.loadFont());

it('alerts a failed completed list, counts the active tab and completes a short notice invoice with its reason', async () => {
  const alerts = jest.spyOn(alert, 'showAlert');
  // Registered before the navigation, so the screen's first fetch of the completed list already
  // meets it.
  standin.addFault({
    path: `/store/getCompletedPutawayItemsByActId/${ACT_ID}`,
    status: 500,
    body: { message: 'Completed list is down' },
  });
  await renderScreen('SelectVendorScreen', { signedInAs: 'PUTTER', alongside: <OpenInvoice /> });
  // Open tasks are keyed by the employee id, whereas the profile id set in `OpenInvoice` is the
  // user id.
  standin.state().putaway.openTasks[PUTTER.employee_id] = task();
  const { navigate } = await import('@/core/navigation/NavigationService');
  await act(async () => navigate('CompletedItemsScreen'));
  // The failed list counts as empty, so the tab that opens first shows 0 while the pending lines
  // still load.
  await screen.findByText('Total items : 0');
  await waitFor(() => expect(alerts).toHaveBeenCalledWith('', 'Completed list is down'));
  fireEvent.press(screen.getByText('Pending Items'));
  await screen.findByText('Total items : 3');
  // Query values arrive as text, hence '140901' rather than the number; the type is the task's own
  // entity type.
  const pendingCall = standin.calls.find((c) => c.path.includes('/getPendingPoItemsByPoNumber/'));
  expect(pendingCall?.query).toEqual({ erId: String(ACT_ID + 100000), type: 'ASN' });

  fireEvent.press(screen.getByText('Complete Inwarding'));
  await screen.findByText('Item Remaining : 3');
  fireEvent.press(screen.getByText('Proceed'));
  await screen.findByText('Inwarding Complete');
  // Comparing the whole array also proves that a single completion was sent, while
  // `objectContaining` leaves the body's other fields open.
  const completions = standin.calls.filter((c) => c.path === '/store/completePutAway');
  expect(completions.map((c) => c.body)).toEqual([
    expect.objectContaining({ act_id: ACT_ID, shortage_reason_code: 'ITEM_NOT_FOUND' }),
  ]);
  // back to the home below, not a second one over the inwarding screens
  await waitFor(() => expect(rootRouteNames()).toEqual(['PutawayBottomTab']), { timeout: 4000 });
  expect(focusedRoute()).toBe('PutAwayTasksScreen');
  alerts.mockRestore();
}, 30000);

describe('a completion whose answer is lost', () => {
  const COMPLETE = '/store/completePutAway';
  const completions = () => standin.calls.filter((c) => c.path === COMPLETE);
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each case, restored afterwards, keeps one case's alerts out of the next; the
    // check that no alert came relies on it.
    alerts = jest.spyOn(alert, 'showAlert');
  });
  afterEach(() => alerts.mockRestore());

  // Stops with the sheet open and the drop armed, so a case can still change the back end's state
  // before pressing Proceed. With `times: 1` only the first completion loses its answer and a
  // retry gets through.
  async function openSheetWithDrop() {
    await renderScreen('SelectVendorScreen', { signedInAs: 'PUTTER', alongside: <OpenInvoice /> });
    standin.state().putaway.openTasks[PUTTER.employee_id] = task();
    const { navigate } = await import('@/core/navigation/NavigationService');
    await act(async () => navigate('CompletedItemsScreen'));
    fireEvent.press(await screen.findByText('Complete Inwarding'));
    standin.addFault({ path: COMPLETE, drop: true, times: 1 });
  }

  it('is found ended when the back end holds the task no more: home, sent once', async () => {
    await openSheetWithDrop();
    // as if the connection dropped after the back end ended the task
    delete standin.state().putaway.openTasks[PUTTER.employee_id];
    fireEvent.press(screen.getByText('Proceed'));
    await screen.findByText('Inwarding Complete');
    await waitFor(() => expect(rootRouteNames()).toEqual(['PutawayBottomTab']), { timeout: 4000 });
    expect(completions()).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
  }, 30000);

  it('still open, alerts; the retry goes with the first request id and ends the task', async () => {
    await openSheetWithDrop();
    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        '',
        'No internet connection. Check the network and try again.',
      ),
    );
    expect(focusedRoute()).toBe('CompletedItemsScreen');
    fireEvent.press(screen.getByText('Complete Inwarding'));
    fireEvent.press(await screen.findByText('Proceed'));
    await screen.findByText('Inwarding Complete');
    // Equal request ids are what let a back end tell a repeated request from a second completion.
    const [first, retry] = completions();
    expect(completions()).toHaveLength(2);
    expect(retry.headers.requestid).toBe(first.headers.requestid);
    // Shows that the retry was carried out, not merely answered.
    expect(standin.state().putaway.openTasks[PUTTER.employee_id]).toBeUndefined();
  }, 30000);
});
