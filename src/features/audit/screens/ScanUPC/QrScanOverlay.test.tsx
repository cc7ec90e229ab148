/*
 * Drives the scanner screen with emitted barcode events and checks what it looks up, shows and
 * opens. The requests recorded by standin tell which codes were sent. Two tests hold an answer
 * back, change the screen or close the sheet meanwhile, and then release it, to pin down what a
 * late answer may still do.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../../jest/harness/renderScreen';
import { OIL_1L, SALT_500G, SELF_UPCS } from '../../../../../standin/seed/selfAudit';
import * as nav from '@/core/navigation/NavigationService';
import { showAlert } from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';
import { NativeEventType } from '@/ui/components';

// babel-jest hoists this call above the imports, so the screen and the test share the same mocked
// showAlert.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const alerted = showAlert as jest.Mock;

const LOADED = { timeout: 5000 };
const LOOK_UP = '/store/getVariantDetails';
const CHECK = '/store/checkAuditTaskExist';
/**
 * Lists the looked-up codes in order and exactly as sent, which lets a test see blanks and
 * repeats.
 */
const lookUps = () => standin.calls.filter((c) => c.path === LOOK_UP).map((c) => c.query.upcId);
/**
 * Delays answers of the path by 60 seconds, longer than the tests wait, so that only releaseDelays
 * lets them through. The answer fields are spread last and can add a status and a body.
 */
const hold = (path: string, answer: object = {}) =>
  standin.app.request('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, delayMs: 60000, ...answer }),
  });
/**
 * The event comes from outside React, so act is needed to apply the state updates it causes before
 * the test goes on.
 */
const scan = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));

async function openScanner() {
  await renderScreen('ScanUPCAuditScreen', { signedInAs: 'AUDITOR' });
  await screen.findByText('Scan or Search Item By Name', {}, LOADED);
}

// The mock is shared by the whole module; without clearing, alerts of one test would count in the
// next.
beforeEach(() => alerted.mockClear());

describe('the audit UPC scanner', () => {
  it('closes the sheet for a new code and opens it again with the new variants', async () => {
    await openScanner();
    scan(SELF_UPCS.TWO_VARIANTS);
    expect(await screen.findByTestId(`variant-row-${SALT_500G.variant_id}`)).toBeTruthy();
    scan(SELF_UPCS.REFUSED);
    expect(await screen.findByTestId(`variant-row-${OIL_1L.variant_id}`)).toBeTruthy();
    expect(screen.queryByTestId(`variant-row-${SALT_500G.variant_id}`)).toBeNull();
    expect(lookUps()).toEqual([SELF_UPCS.TWO_VARIANTS, SELF_UPCS.REFUSED]);
  });

  it('looks a code up with its blanks, and an empty answer opens nothing', async () => {
    await openScanner();
    scan(` ${SELF_UPCS.TWO_VARIANTS} `);
    await waitFor(() => expect(lookUps()).toEqual([` ${SELF_UPCS.TWO_VARIANTS} `]));
    // The spinner must be gone first, otherwise the missing sheet would only prove that the answer
    // had not been handled yet.
    await waitFor(() => expect(screen.queryByTestId('upc-scanner-busy')).toBeNull());
    expect(screen.queryByText('Select Variant')).toBeNull();
    expect(alerted).not.toHaveBeenCalled();
  });

  it('opens nothing for an answer that comes while another screen is in front, and holds the code', async () => {
    await hold(LOOK_UP);
    await openScanner();
    scan(SELF_UPCS.TWO_VARIANTS);
    await waitFor(() => expect(lookUps()).toHaveLength(1));
    fireEvent.press(screen.getByText('Search for item Name'));
    await waitFor(() => expect(focusedRoute()).toBe('SearchByUPCScreen'), LOADED);
    // The release has to happen while the search screen is in front; after goBack the same answer
    // would open the sheet.
    await act(async () => void standin.releaseDelays(LOOK_UP));
    await act(async () => nav.navigationRefObj()?.goBack());
    await waitFor(() => expect(focusedRoute()).toBe('ScanUPCAuditScreen'));
    await waitFor(() => expect(screen.queryByTestId('upc-scanner-busy')).toBeNull());
    expect(screen.queryByText('Select Variant')).toBeNull();
    // No sheet was opened, so closeModal never made the scanner forget the code, and the repeat
    // sends no second look-up.
    scan(SELF_UPCS.TWO_VARIANTS);
    expect(lookUps()).toHaveLength(1);
  });

  it('drops an existing task found after the sheet was closed', async () => {
    await openScanner();
    scan(SELF_UPCS.TWO_VARIANTS);
    // The hold must be set before the row is pressed, as the press sends the check at once.
    await hold(CHECK, { status: 200, body: { act_id: 38001, activity_no: 'AUD-38001' } });
    fireEvent.press(await screen.findByTestId(`variant-row-${SALT_500G.variant_id}`));
    expect(await screen.findByTestId('variants-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variants-modal-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('variants-busy')).toBeNull());
    await act(async () => void standin.releaseDelays(CHECK));
    // Waits until the held check is recorded with status 200, so the scan below surely follows the
    // late answer.
    await waitFor(() =>
      expect(standin.calls.filter((c) => c.path === CHECK && c.status === 200)).toHaveLength(1),
    );
    // the closed sheet let the code go
    scan(SELF_UPCS.TWO_VARIANTS);
    await waitFor(() => expect(lookUps()).toHaveLength(2));
    expect(await screen.findByTestId(`variant-row-${SALT_500G.variant_id}`)).toBeTruthy();
    expect(focusedRoute()).toBe('ScanUPCAuditScreen');
  });
});
