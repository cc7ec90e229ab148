import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { focusedRoute, renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { untilAnswered } from '../../../../jest/harness/wait';
import { ASN_PO, KNOWN_INVOICE, PLAIN_PO, UNKNOWN_PO } from '../../../../standin/seed/inwarding';
import { staffByRole } from '../../../../standin/seed/staff';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import * as alert from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import { NativeEventType } from '@/ui/components';
import { PutawayItemContext, PutawayItemMirrorContext } from '@/features/putaway';
import { notOnNoticeText } from './KestrovaScreen';

// Invoice entry and the shipping-notice screen in the app's store and navigator, against the
// stand-in: what each writes into the putaway item contexts before the item scan opens.

const PUTTER = staffByRole('PUTTER');

// the sign-in and the putter home fill these contexts in the app; the probe shows the two records
function AtSiteWithProbe() {
  const { setUserProfileId } = useContext(AuthContext);
  const { setSiteId } = useContext(PickingSessionContext);
  const main = useContext(PutawayItemContext).itemdata;
  const mirror = useContext(PutawayItemMirrorContext).itemdata;
  useEffect(() => {
    setUserProfileId(PUTTER.user_id);
    setSiteId(PUTTER.active_site_id);
  }, [setUserProfileId, setSiteId]);
  return (
    <>
      <Text testID="probe-main">{JSON.stringify(main)}</Text>
      <Text testID="probe-mirror">{JSON.stringify(mirror)}</Text>
    </>
  );
}
/**
 * The probe's only child is the JSON text, so parsing it gives the record back. Keys holding
 * undefined are lost on the way, so a test cannot tell them from absent ones.
 */
const record = (id: string) => JSON.parse(String(screen.getByTestId(id).props.children));

// Handing the promise back makes Jest wait for the icon font before the first test.
beforeAll(() => MaterialCommunityIcons.loadFont());
// each test sees only its own alerts: a spy left from one test would hold its calls for the next
let alerts: jest.SpyInstance;
beforeEach(() => {
  // spyOn still calls the real showAlert; it only records the arguments.
  alerts = jest.spyOn(alert, 'showAlert');
});
afterEach(() => alerts.mockRestore());

describe('invoice entry', () => {
  it('fills and locks a known invoice; a new number empties the amounts and keeps them locked', async () => {
    // The PO number ends in a space on purpose: the record checked below must hold it unchanged,
    // not trimmed.
    await renderScreen('EnterInvoiceDetailsScreen', {
      params: { ponumber: `${PLAIN_PO} ` },
      signedInAs: 'PUTTER',
      alongside: <AtSiteWithProbe />,
    });
    const number = await screen.findByPlaceholderText('Enter invoice Number');
    // Leaving the field while it is empty must not look anything up: autoFill returns before its
    // call.
    fireEvent(number, 'blur');
    expect(standin.calls.filter((c) => c.path.endsWith('/getPoInvoiceCharges'))).toHaveLength(0);
    fireEvent.changeText(number, KNOWN_INVOICE);
    fireEvent(number, 'blur');
    const total = await screen.findByDisplayValue('1180.5');
    expect(total.props.editable).toBe(false);
    // One more digit makes another number. onInvoiceNumber empties the amounts at once but leaves
    // the lock, which only the next look-up may change, so the total is empty and still not
    // editable.
    fireEvent.changeText(screen.getByPlaceholderText('Enter invoice Number'), `${KNOWN_INVOICE}1`);
    expect(screen.getByPlaceholderText('Enter invoice total').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter invoice total').props.editable).toBe(false);
    // Typing the known number again and leaving the field brings the amounts back, so Proceed is
    // pressed on a filled form.
    fireEvent.changeText(screen.getByPlaceholderText('Enter invoice Number'), KNOWN_INVOICE);
    fireEvent(screen.getByPlaceholderText('Enter invoice Number'), 'blur');
    await screen.findByDisplayValue('1180.5');

    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(focusedRoute()).toBe('ScanUPCScreen'));
    expect(record('probe-main')).toMatchObject({
      po_number: `${PLAIN_PO} `,
      invoiceNumber: KNOWN_INVOICE,
      site_id: PUTTER.active_site_id,
      entity_reference: { entity_type: 'WITH_PO' },
    });
    // Invoice entry writes only the main context; the shipping-notice screen further down fills
    // both.
    expect(record('probe-mirror')).toEqual({});
  });
});

describe('an invoice whose answer is lost', () => {
  const CREATE = '/store/createPoInvoice';
  const fault = (f: Record<string, unknown>) =>
    standin.app.request('/__faults', { method: 'POST', body: JSON.stringify(f) });
  // A function, so that the calls are read when a test asks and not when the block is set up.
  const creations = () => standin.calls.filter((c) => c.path === CREATE);

  // Ends with the look-up answered and the amounts filled in, so a fault set afterwards meets the
  // creation and not the opening steps.
  async function openFilledInvoice() {
    await renderScreen('EnterInvoiceDetailsScreen', {
      params: { ponumber: PLAIN_PO },
      signedInAs: 'PUTTER',
      alongside: <AtSiteWithProbe />,
    });
    const number = await screen.findByPlaceholderText('Enter invoice Number');
    fireEvent.changeText(number, KNOWN_INVOICE);
    fireEvent(number, 'blur');
    await screen.findByDisplayValue('1180.5');
  }

  it('is found made by the back end: the item scan opens with that task, sent once', async () => {
    await openFilledInvoice();
    // The first creation gets no answer, which sends the hook to its reload step. That step finds
    // the open task planted below by its PO and invoice numbers.
    await fault({ path: CREATE, drop: true, times: 1 });
    // as if the connection dropped after the back end made the task
    standin.state().putaway.openTasks[PUTTER.employee_id] = {
      act_id: 999,
      site_id: PUTTER.active_site_id,
      customer_order_no: PLAIN_PO,
      entity_reference: { entity_type: 'WITH_PO', entity_id: KNOWN_INVOICE },
      er_dto: { customer_order_no: PLAIN_PO, short_order_number: KNOWN_INVOICE },
      item_activities: [],
    };
    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(focusedRoute()).toBe('ScanUPCScreen'));
    expect(record('probe-main')).toMatchObject({ act_id: 999, invoiceNumber: KNOWN_INVOICE });
    // One creation shows that the task came from the reload: act_id 999 exists only in the planted
    // task.
    expect(creations()).toHaveLength(1);
  });

  it('not found, alerts the general words; the retry goes with the first request id', async () => {
    await openFilledInvoice();
    // Status 200 alone is not enough. The hook expects a body that passes isPutawayTask, and { ok:
    // true } does not, so the creation counts as unanswered. No task is planted here, so the
    // reload finds nothing.
    await fault({ path: CREATE, status: 200, body: { ok: true }, times: 1 });
    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('', 'Something went wrong. Please try again.'),
    );
    expect(focusedRoute()).toBe('EnterInvoiceDetailsScreen');
    fireEvent.press(await screen.findByText('Proceed'));
    await waitFor(() => expect(focusedRoute()).toBe('ScanUPCScreen'));
    // Both presses send the same form. The equal request id lets the back end recognise the second
    // request as a repeat of the first.
    const [first, retry] = creations();
    expect(retry.headers.requestid).toBe(first.headers.requestid);
    expect(record('probe-main')).toMatchObject({ entity_reference: { entity_type: 'WITH_PO' } });
  });
});

describe('the shipping-notice screen', () => {
  it('writes the started task with its PO and invoice numbers into both contexts, then the item scan replaces it', async () => {
    const data = standin.state().inwarding.notices[ASN_PO];
    await renderScreen('KestrovaScreen', {
      params: { data },
      signedInAs: 'PUTTER',
      alongside: <AtSiteWithProbe />,
    });
    await screen.findByText('ASN is enabled for this PO');
    // Proceed stays disabled until an invoice of the notice is chosen.
    expect(screen.getByTestId('asn-proceed')).toBeDisabled();
    // the dropdown's choice, as its row press makes it
    const dropdown = screen.UNSAFE_getByProps({ testID: 'asn-invoice-dropdown' });
    fireEvent(dropdown, 'select', 1, '39INV-7');
    fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(focusedRoute()).toBe('ScanUPCScreen'));
    const expected = { po_number: ASN_PO, invoiceNumber: '39INV-7', show_quick_fnv_putaway: false };
    expect(record('probe-main')).toMatchObject(expected);
    // The two contexts must hold the same record, so the mirror is compared whole with the main
    // one.
    expect(record('probe-mirror')).toEqual(record('probe-main'));
  });
});

describe('the PO scan', () => {
  it('routes with the number of the first check to answer; a later answer neither routes nor alerts', async () => {
    await renderScreen('SelectVendorScreen', {
      signedInAs: 'PUTTER',
      alongside: <AtSiteWithProbe />,
    });
    fireEvent.press(await screen.findByText('Scan PO ID'));
    await screen.findByTestId('po-scan-overlay');
    // Holds only the first check, the one for UNKNOWN_PO, so the second scan is answered first
    // although it was sent later.
    standin.addFault({ path: '/store/getASNInfo', delayMs: 60_000, times: 1 });
    // The event reaches the screen from outside React, so act is needed to have its state updates
    // applied before the next line.
    const scan = (text: string) =>
      act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));
    // Both scans go out without waiting, so two checks run at once. The screen must follow
    // PLAIN_PO, whose check answers first.
    scan(UNKNOWN_PO);
    scan(`${PLAIN_PO} `);
    await waitFor(() => expect(focusedRoute()).toBe('EnterInvoiceDetailsScreen'));
    expect(await screen.findByText(`PO Number : ${PLAIN_PO} `)).toBeTruthy();
    // Lets the held answer arrive after the route has changed. The void gives act nothing to wait
    // for, so it stays a synchronous call.
    act(() => void standin.releaseDelays());
    const checks = () => standin.calls.filter((c) => c.path === '/store/getASNInfo');
    await untilAnswered(standin);
    // The calls stand in the order they were sent: 400 for the unknown PO, though answered last,
    // then 200 for the plain one. This proves that the late failure did arrive, so the missing
    // alert below means something.
    expect(checks().map((c) => c.status)).toEqual([400, 200]);
    expect(alerts).not.toHaveBeenCalled();
    expect(focusedRoute()).toBe('EnterInvoiceDetailsScreen');
  });
});

describe('a merchant card', () => {
  it('ignores taps while its look-up runs', async () => {
    await renderScreen('VendorListScreen', {
      signedInAs: 'PUTTER',
      alongside: <AtSiteWithProbe />,
    });
    // Without this delay the first look-up could end before the second press, and the test would
    // no longer cover a tap during the look-up.
    standin.addFault({ path: '/tf/getMerchantVendors', delayMs: 60_000 });
    const card = await screen.findByText('Veg Mart');
    fireEvent.press(card);
    fireEvent.press(card);
    await screen.findByTestId('merchant-looking-up');
    act(() => void standin.releaseDelays());
    await waitFor(() => expect(focusedRoute()).toBe('PODetailsScreen'));
    // Waiting for the next screen's content gives a second look-up time to show up in the count.
    await screen.findByText('Select PO Number');
    expect(standin.calls.filter((c) => c.path === '/tf/getMerchantVendors')).toHaveLength(1);
  });
});

it('the mismatch text of a notice without invoices ends at its PO number label', () => {
  // The entered number appears in quotes with its own quotes escaped, so A "1" reads "A \"1\"".
  // With an empty list there is no PO number to add, and the trailing space stays.
  expect(notOnNoticeText('A "1"', [])).toBe(
    'Entered invoice "A \\"1\\"" doesn\'t belong to the PO number ',
  );
});
