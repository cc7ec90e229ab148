/*
 * Drives the crate screen inside the rendered inbound stack against the standin back end. Crates
 * are read by emitting scanner events, and the checks compare the drawn counters with the requests
 * the standin recorded. Both tests start from `openNextConsignment`, which changes the standin's
 * task before rendering, since the screen gets its counts from what the standin serves. One test
 * follows missing crates to the re-lock, the other counts requests over repeated and failed reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { flushInAct } from '../../../../jest/harness/wait';
import * as feedback from '@/core/device/scanFeedback';
import { deviceEvents } from '@/platform/deviceEvents';
import { deviceInfo } from '@/platform/deviceInfo';
import { BARCODE_SCAN_EVENT } from '@/platform/scanner';
import { NEXT_CONSIGNMENT } from '../../../../standin/seed/inbound';

const calls = (path: string) => standin.calls.filter((c) => c.path === `/store/${path}`);

/** The truck that goes on, two crates of it still on board. */
async function openNextConsignment() {
  const { task } = standin.state().inbound.consignments[NEXT_CONSIGNMENT];
  task.containers!.push(
    { external_id: '58-CR-02-X', type: 'COLD', state: 'EXPECTED' },
    { external_id: '58-CR-02-Y', type: 'DRY', state: 'EXPECTED' },
  );
  // The total has to differ from the unloaded count for the missing-crates modal to open: 4 in
  // total against 2 unloaded leaves the 2 crates pushed above.
  task.total_container_count = 4;
  await renderScreen('StoInboundStack', { signedInAs: 'PUTTER' });
  const card = await screen.findByTestId(`inbound-task-${NEXT_CONSIGNMENT}`, {}, { timeout: 5000 });
  fireEvent.press(within(card).getByText('Resume Task'));
  await screen.findByText('Consignment Scanning');
}

describe('the crate screen of a truck that goes on', () => {
  beforeEach(() => {
    jest.spyOn(feedback, 'failureVibration').mockImplementation(() => undefined);
    jest.spyOn(feedback, 'successSound').mockImplementation(() => undefined);
  });
  // Also undoes the manufacturer spy of the second test, so no later test runs as a hand-held
  // terminal.
  afterEach(() => jest.restoreAllMocks());

  it('reports reads under the open confirmation, and re-locks after the crates are marked missing', async () => {
    await openNextConsignment();
    expect(screen.getByTestId('crates-total').props.children).toBe('4');
    expect(screen.getByTestId('crates-unloaded').props.children).toBe('2');
    fireEvent.press(screen.getByText('End Unloading'));
    const modal = await screen.findByTestId('crate-missing-modal');
    expect(within(modal).getByText('Remaining crates: 2')).toBeTruthy();
    // a crate of no known kind keeps the permanent crate's picture and no label
    expect(within(modal).getByText(' container')).toBeTruthy();
    expect(within(modal).getByText('Cold container')).toBeTruthy();

    // the dry crate is ticked, then the cold one is scanned: the tick stays on the dry one
    const [, dry] = within(modal).getAllByRole('checkbox');
    fireEvent.press(dry);
    await waitFor(() =>
      expect(within(modal).getAllByRole('checkbox')[1].props.accessibilityState.checked).toBe(true),
    );
    act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: '58-CR-02-X' }));
    await waitFor(() => expect(within(modal).getByText('Remaining crates: 1')).toBeTruthy());
    // One request for the scanned crate and none for the dry one: ticking a row sends nothing by
    // itself.
    expect(calls('scanLoadedContainers').map((c) => c.body)).toEqual([
      { container_id: '58-CR-02-X', site_id: 'SITE-DEMO-01', consignment_id: NEXT_CONSIGNMENT },
    ]);
    // The dry crate has moved from position 1 to position 0 now that the cold one is gone, so a
    // tick remembered by position would fail here.
    const [left] = within(modal).getAllByRole('checkbox');
    expect(left.props.accessibilityState.checked).toBe(true);
    expect(within(modal).getByText('ID - 58-CR-02-Y')).toBeTruthy();

    fireEvent.press(within(modal).getByText('Mark as missing'));
    expect(await screen.findByText('Loading Truck Details')).toBeTruthy();
    expect(screen.getByText('Enter lock id to close the truck')).toBeTruthy();
    // Marking crates as missing on a truck that goes on leads to the re-lock sheet first; by then
    // neither the completion nor a lock may have been sent.
    expect(calls('completeUnloading')).toEqual([]);
    expect(calls('updateLock')).toEqual([]);
  });

  it('records a crate once however often the scanner reads it; a failed crate is read again', async () => {
    // a hand-held terminal hands on every read: a double read of one code comes twice
    jest.spyOn(deviceInfo, 'getManufacturer').mockResolvedValue('Zebra Technologies');
    await openNextConsignment();
    const read = (text: string) =>
      act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: text }));
    const sentCrates = () =>
      calls('scanLoadedContainers').map((c) => (c.body as { container_id: string }).container_id);

    read('58-CR-02-X');
    await waitFor(() => expect(screen.getByTestId('crates-unloaded').props.children).toBe('3'));
    // Lets the work that follows the first answer settle, so the next read is a repeat of a
    // recorded crate and not of one still being sent.
    await flushInAct();
    // the scanner's second read of the same crate, after its record came back
    read('58-CR-02-X');
    // Set to fail a single call: the first read of Y gets the 500 and its second read gets the
    // standin's normal answer.
    standin.addFault({ path: '/store/scanLoadedContainers', status: 500, body: {}, times: 1 });
    read('58-CR-02-Y');
    await waitFor(() => expect(sentCrates()).toEqual(['58-CR-02-X', '58-CR-02-Y']));
    // Index 1 is the first Y, because the repeated X added no request.
    await waitFor(() => expect(calls('scanLoadedContainers')[1].status).toBe(500));
    // The failure must be dealt with before Y is read again; otherwise the read could meet a
    // request still in flight.
    await flushInAct();
    read('58-CR-02-Y');
    await waitFor(() => expect(screen.getByTestId('crates-unloaded').props.children).toBe('4'));
    // X was sent once for two reads and Y twice, its failed attempt included. The counter still
    // went from 2 to 4, so the failure was not counted as an unloaded crate.
    expect(sentCrates()).toEqual(['58-CR-02-X', '58-CR-02-Y', '58-CR-02-Y']);
  });
});
