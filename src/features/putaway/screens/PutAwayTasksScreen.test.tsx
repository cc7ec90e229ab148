import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { focusedRoute, renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { AuthContext } from '@/core/contexts';
import * as nav from '@/core/navigation/NavigationService';
import { OPEN_TASKS, PUTTERS } from '../../../../standin/seed/putaway';
import { staffByRole } from '../../../../standin/seed/staff';

// The putter home in the app's store and navigator, against the stand-in.

const PUTTER = staffByRole('PUTTER');

// the harness signs in through the workers alone; the sign-in screen fills the context in the app
function SignedInUser() {
  const { setUserProfileId } = useContext(AuthContext);
  useEffect(() => setUserProfileId(PUTTER.user_id), [setUserProfileId]);
  return null;
}
const asPutter = { signedInAs: 'PUTTER' as const, alongside: <SignedInUser /> };

/** Gives the seeded putter (off shift) the open task of another seeded putter. */
function openTaskOf(staff: { employee_id: string }) {
  standin.state().putaway.openTasks[PUTTER.employee_id] = structuredClone(
    OPEN_TASKS[staff.employee_id],
  );
}

it('off shift, an open task still shows its card; a B2B return is handed over before its stack opens', async () => {
  openTaskOf(PUTTERS.b2bReturn);
  const { store } = await renderScreen('PutawayBottomTab', asPutter);
  await screen.findByText('Resume');
  expect(screen.queryByText('Start Shift to get task')).toBeNull();
  const open = store.getState().putAwayState.taskDetails;
  fireEvent.press(screen.getByText('Resume'));
  // the B2B stack, at the screen its params ask for once its file is in
  await waitFor(() => expect(focusedRoute()).toBe('B2BItemScanScreen'));
  const stack = nav.navigationRefObj()?.getRootState()?.routes.at(-1);
  expect(stack?.name).toBe('B2BReturnStack');
  expect(stack?.params).toEqual({ screen: 'B2BItemScanScreen' });
  expect(store.getState().B2BReturnReducer.activeInvoiceDetails).toEqual(open);
});

it('an open consignment task opens its stack at the UPC scan when the home gains focus', async () => {
  await renderScreen('PutawayBottomTab', asPutter);
  await screen.findByText('Start Shift to get task');
  openTaskOf(PUTTERS.consignment);
  fireEvent.press(screen.getByTestId('tab-ProfileTab'));
  await screen.findByTestId('profile-tab');
  fireEvent.press(screen.getByTestId('tab-RoleTab'));
  // the consignment stack, at the screen its params ask for once its file is in
  await waitFor(() => expect(focusedRoute()).toBe('ConsignmnetScanUPC'));
  expect(nav.navigationRefObj()?.getRootState()?.routes.at(-1)?.name).toBe('ConsignmentStack');
});

it('a purchase-order task is written into the item context with its numbers by the card', async () => {
  openTaskOf(PUTTERS.withPo);
  const { store } = await renderScreen('PutawayBottomTab', asPutter);
  await screen.findByText('Resume');
  expect(store.getState().putAwayState.taskDetails).toMatchObject({
    po_number: 'PO-4103',
    invoiceNumber: 'VINV-4103',
  });
  fireEvent.press(screen.getByText('Resume'));
  await waitFor(() => expect(focusedRoute()).toBe('ScanUPCScreen'));
});

describe('Resume loads the task as the back end holds it now', () => {
  it('a line recorded since the card was drawn: the putlist opens with the fresh quantities', async () => {
    openTaskOf(PUTTERS.locationScan);
    const { store } = await renderScreen('PutawayBottomTab', asPutter);
    await screen.findByText('Resume');
    // the record of a reload lands after the home's own load
    const held = standin.state().putaway.openTasks[PUTTER.employee_id];
    const line = held.item_activities![0];
    line.processed_qty = (line.processed_qty ?? 0) + 1;
    fireEvent.press(screen.getByText('Resume'));
    await waitFor(() => expect(focusedRoute()).toBe('ItemDetailsScreen'));
    const shown = store.getState().putAwayState.taskDetails.item_activities?.[0];
    expect(shown?.processed_qty).toBe(line.processed_qty);
  });

  it('a task that ended since: the home stays, without its card', async () => {
    openTaskOf(PUTTERS.locationScan);
    const { store } = await renderScreen('PutawayBottomTab', asPutter);
    await screen.findByText('Resume');
    delete standin.state().putaway.openTasks[PUTTER.employee_id];
    fireEvent.press(screen.getByText('Resume'));
    await waitFor(() => expect(screen.queryByText('Resume')).toBeNull());
    expect(store.getState().putAwayState.taskDetails).toEqual({});
    expect(focusedRoute()).toBe('PutAwayTasksScreen');
  });
});
