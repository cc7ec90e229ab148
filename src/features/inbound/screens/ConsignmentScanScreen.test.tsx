import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import * as feedback from '../../../core/device/scanFeedback';
import { deviceEvents } from '../../../platform/deviceEvents';
import { BARCODE_SCAN_EVENT } from '../../../platform/scanner';
import { NEXT_CONSIGNMENT } from '../../../../standin/seed/inbound';

const calls = (path: string) => standin.calls.filter((c) => c.path === `/store/${path}`);

/** The truck that goes on, two crates of it still on board. */
async function openNextConsignment() {
  const { task } = standin.state().inbound.consignments[NEXT_CONSIGNMENT];
  task.containers!.push(
    { external_id: '58-CR-02-X', type: 'COLD', state: 'EXPECTED' },
    { external_id: '58-CR-02-Y', type: 'DRY', state: 'EXPECTED' },
  );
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
    expect(calls('scanLoadedContainers').map((c) => c.body)).toEqual([
      { container_id: '58-CR-02-X', site_id: 'SITE-DEMO-01', consignment_id: NEXT_CONSIGNMENT },
    ]);
    const [left] = within(modal).getAllByRole('checkbox');
    expect(left.props.accessibilityState.checked).toBe(true);
    expect(within(modal).getByText('ID - 58-CR-02-Y')).toBeTruthy();

    fireEvent.press(within(modal).getByText('Mark as missing'));
    expect(await screen.findByText('Loading Truck Details')).toBeTruthy();
    expect(screen.getByText('Enter lock id to close the truck')).toBeTruthy();
    expect(calls('completeUnloading')).toEqual([]);
    expect(calls('updateLock')).toEqual([]);
  });
});
