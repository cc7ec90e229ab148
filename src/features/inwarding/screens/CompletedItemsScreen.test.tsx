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
import * as alert from '../../../platform/alert';
import type { PutawayTask } from '../../../../standin/records/putaway';
import { PutawayItemContext } from '../../putaway';

// The completion of a shipping-notice invoice whose held lines are short, with its completed list
// down: the alert, an empty first tab, the pending tab, and the reason sent.

const PUTTER = staffByRole('PUTTER');
const ACT_ID = 40901;

const task = (): PutawayTask => ({
  act_id: ACT_ID,
  er_id: ACT_ID + 100000,
  site_id: PUTTER.active_site_id,
  entity_reference: { entity_type: 'ASN', entity_id: '40INV-9' },
  er_dto: { customer_order_no: INWARD_PO, short_order_number: '40INV-9', owner_id: OWNER_ID },
  item_activities: structuredClone(standin.state().inwarding.poLines[INWARD_PO]),
});

function OpenInvoice() {
  const { setItemData } = useContext(PutawayItemContext);
  useEffect(() => {
    setItemData({ ...task(), po_number: INWARD_PO, invoiceNumber: '40INV-9' });
  }, [setItemData]);
  return null;
}

beforeAll(() => MaterialCommunityIcons.loadFont());

it('alerts a failed completed list, counts the active tab and completes a short notice invoice with its reason', async () => {
  const alerts = jest.spyOn(alert, 'showAlert');
  standin.addFault({
    path: `/store/getCompletedPutawayItemsByActId/${ACT_ID}`,
    status: 500,
    body: { message: 'Completed list is down' },
  });
  await renderScreen('SelectVendorScreen', { signedInAs: 'PUTTER', alongside: <OpenInvoice /> });
  standin.state().putaway.openTasks[PUTTER.employee_id] = task();
  const { navigate } = await import('../../../core/navigation/NavigationService');
  await act(async () => navigate('CompletedItemsScreen'));
  await screen.findByText('Total items : 0');
  await waitFor(() => expect(alerts).toHaveBeenCalledWith('', 'Completed list is down'));
  fireEvent.press(screen.getByText('Pending Items'));
  await screen.findByText('Total items : 3');
  const pendingCall = standin.calls.find((c) => c.path.includes('/getPendingPoItemsByPoNumber/'));
  expect(pendingCall?.query).toEqual({ erId: String(ACT_ID + 100000), type: 'ASN' });

  fireEvent.press(screen.getByText('Complete Inwarding'));
  await screen.findByText('Item Remaining : 3');
  fireEvent.press(screen.getByText('Proceed'));
  await screen.findByText('Inwarding Complete');
  const completions = standin.calls.filter((c) => c.path === '/store/completePutAway');
  expect(completions.map((c) => c.body)).toEqual([
    expect.objectContaining({ act_id: ACT_ID, shortage_reason_code: 'ITEM_NOT_FOUND' }),
  ]);
  // back to the home below, not a second one over the inwarding screens
  await waitFor(() => expect(rootRouteNames()).toEqual(['PutawayBottomTab']), { timeout: 4000 });
  expect(focusedRoute()).toBe('PutAwayTasksScreen');
  alerts.mockRestore();
}, 30000);
