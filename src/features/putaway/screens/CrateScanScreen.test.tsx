/*
 * Drives the crate scan screen through emitted barcode events and checks what the user and the
 * standin server see. The first test follows two crates in turn, from scan to details and back.
 * The second holds one look-up open to show that a further scan is dropped, then lets it fail.
 * Both compare the list of look-up paths, which proves which scans led to a request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, screen, waitFor } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../jest/harness/renderScreen';
import * as nav from '@/core/navigation/NavigationService';
import { deviceEvents } from '@/platform/deviceEvents';
import { deviceInfo } from '@/platform/deviceInfo';
import { NativeEventType } from '@/ui/components';

// The crate look-up in the app's store and navigator, against the stand-in.

const LOOKUP = '/store/getTaskDetailsByCrateId/';
beforeAll(() => MaterialCommunityIcons.loadFont());
// a hand-held terminal: every scan is handed on, none locked out for 5000 ms
beforeEach(() => jest.spyOn(deviceInfo, 'getManufacturer').mockResolvedValue('Zebra Technologies'));

const scan = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));
/**
 * Paths are kept in call order, so a comparison with an exact list also catches a repeated or
 * extra request.
 */
const lookUps = () => standin.calls.filter((c) => c.path.startsWith(LOOKUP)).map((c) => c.path);

it('a scanned crate opens its details; back and another crate opens fresh details', async () => {
  await renderScreen('CrateScanScreen', { signedInAs: 'PUTTER' });
  await screen.findByText('Scan Crate QR');
  scan('15_ABC_20261217');
  await screen.findByTestId('crate-details-screen');
  expect(screen.getByText('15_ABC_20261217')).toBeTruthy();
  expect(screen.getByText('Discrepancy Created')).toBeTruthy();
  expect(screen.getByText('Billed date')).toBeTruthy();
  act(() => nav.goBack());
  await waitFor(() => expect(focusedRoute()).toBe('CrateScanScreen'));
  // The second scan waits until the scan screen has focus again, because the details screen was on
  // top until then.
  scan('13_ABC_20261217');
  // Waits for a status the first crate did not have; its own was "Discrepancy Created", so
  // "Completed" can't be left over from it.
  await waitFor(() => expect(screen.getByText('Completed')).toBeTruthy());
  expect(screen.getByText('13_ABC_20261217')).toBeTruthy();
  expect(lookUps()).toEqual([`${LOOKUP}15_ABC_20261217`, `${LOOKUP}13_ABC_20261217`]);
});

it('scans during a look-up are dropped; an unknown crate shows a toast and the scan screen stays', async () => {
  const toasts = jest.spyOn(nav, 'showToast');
  const { store } = await renderScreen('CrateScanScreen', { signedInAs: 'PUTTER' });
  await screen.findByText('Scan Crate QR');
  // The long delay keeps the look-up open until releaseDelays is called, so the test doesn't
  // depend on timing.
  standin.addFault({ path: `${LOOKUP}CR-0`, delayMs: 60_000 });
  scan('CR-0');
  await waitFor(() => expect(lookUps()).toHaveLength(1));
  // Sent while the look-up of CR-0 is known to be open, since the wait above saw its request go
  // out.
  scan('12_ABC_20261217');
  act(() => void standin.releaseDelays());
  await waitFor(() => expect(toasts).toHaveBeenCalledWith('Crate not found'));
  // Checked after the failure has been shown, so a scan that had been queued instead of dropped
  // would have had a chance to appear here.
  expect(lookUps()).toEqual([`${LOOKUP}CR-0`]);
  expect(focusedRoute()).toBe('CrateScanScreen');
  expect(store.getState().putAwayState.crateData).toBeNull();
});
