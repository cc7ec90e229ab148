import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { untilAnswered } from '../../../../jest/harness/wait';
import { deviceInfo } from '@/platform/deviceInfo';
import * as haptics from '@/platform/haptics';

// The camera overlay of the stock-transfer start, on a phone, against the stand-in.

jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  // Grants the permission at once, so no prompt stands before the camera; the rest of expo-camera
  // stays real.
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));

const LOOKUP = '/store/getTaskDetails/';
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.spyOn(deviceInfo, 'getManufacturer').mockResolvedValue('Google'));

const camera = () => screen.UNSAFE_queryByType(CameraView);
/**
 * Does nothing when the camera is absent or has no handler, so a read sent too early is silently
 * lost.
 */
const read = (data: string) => act(() => camera()?.props.onBarcodeScanned?.({ type: 'qr', data }));
const lookUps = () => standin.calls.filter((c) => c.path.startsWith(LOOKUP)).map((c) => c.path);

async function openOverlay() {
  await renderScreen('WelcomeScreen', { signedInAs: 'PUTTER' });
  const scanQr = await screen.findByText('Scan QR');
  // The label can show before the button is enabled, and a press on a disabled button would be
  // lost.
  await waitFor(() => expect(screen.getByTestId('welcome-scan-qr')).toBeEnabled());
  fireEvent.press(scanQr);
  await waitFor(() => expect(camera()).not.toBeNull());
}

it('a failure shows the message as JSON text and vibrates; the same code is not looked up again, a new one is', async () => {
  const vibrate = jest.spyOn(haptics, 'vibrate');
  await openOverlay();
  read('INV-9999');
  const banner = await screen.findByTestId('error-popup');
  expect(within(banner).getByText('"No stock transfer found for INV-9999"')).toBeTruthy();
  expect(vibrate).toHaveBeenCalledWith(100);
  read('INV-9999');
  // Lets open requests finish before counting, or a repeated look-up could go unnoticed.
  await untilAnswered(standin);
  expect(lookUps()).toEqual([`${LOOKUP}INV-9999`]);

  read('13_ABC_20261217');
  await screen.findByText('Crate details');
  expect(screen.getByText('Completed')).toBeTruthy();
  expect(screen.queryByText('Start task')).toBeNull();
  // no reads while the sheet shows
  expect(camera()?.props.onBarcodeScanned).toBeUndefined();
  fireEvent.press(screen.getByText('Ok Got it!'));
  await waitFor(() => expect(screen.queryByTestId('qr-scan-overlay')).toBeNull());
});

it('a failure without an answer shows nothing and does not vibrate', async () => {
  const vibrate = jest.spyOn(haptics, 'vibrate');
  await openOverlay();
  // Forgets vibrations from opening the overlay, so the last check covers the failed look-up
  // alone.
  vibrate.mockClear();
  standin.addFault({ path: `${LOOKUP}INV-5001`, drop: true });
  read('INV-5001');
  // Proves the request went out; otherwise the checks for absence could pass before anything had
  // happened.
  await waitFor(() => expect(lookUps()).toHaveLength(1));
  await untilAnswered(standin);
  expect(screen.queryByTestId('error-popup')).toBeNull();
  expect(vibrate).not.toHaveBeenCalled();
});
