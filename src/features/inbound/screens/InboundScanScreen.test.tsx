import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import * as feedback from '../../../core/device/scanFeedback';
import * as nav from '../../../core/navigation/NavigationService';
import { deviceEvents } from '../../../platform/deviceEvents';
import { BARCODE_SCAN_EVENT } from '../../../platform/scanner';
import { CONSIGNMENTS, NEW_TRUCK } from '../../../../standin/seed/inbound';

const SHEET = 'Unloading Truck Details';
const qr = (fields: Record<string, unknown>) => Base64.encode(JSON.stringify(fields));
const agedBy = (seconds: number) => Math.floor(Date.now() / 1000) - seconds;

async function openQrScreen() {
  await renderScreen('StoInboundStack', { signedInAs: 'PUTTER' });
  await screen.findByText(`Tasks Count : ${CONSIGNMENTS.length}`, {}, { timeout: 5000 });
  fireEvent.press(within(screen.getByTestId('inbound-task-CN-1001')).getByText('Start Task'));
  await screen.findByText('Scan QR code on truck drivers app to start unloading');
}

const serverTimes = () => standin.calls.filter((c) => c.path.endsWith('/serverTime'));

async function scan(text: string) {
  const before = serverTimes().length;
  act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: text }));
  await waitFor(() => expect(serverTimes().length).toBe(before + 1));
}

describe('the truck QR check', () => {
  let toast: jest.SpyInstance;
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(nav, 'showToast');
    vibrate = jest.spyOn(feedback, 'failureVibration').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a plain barcode', 'Truck QR does not match', () => '8901000100035'],
    ['not Base64 of JSON', 'Truck QR does not match', () => Base64.encode('truck')],
    [
      'a numeric number',
      'Truck QR does not match',
      () => qr({ truck_number: 1234, ts_key: agedBy(0) }),
    ],
    [
      'another truck',
      'Truck QR does not match',
      () => qr({ truck_number: 'KA01AB1235', ts_key: agedBy(0) }),
    ],
    [
      'a code 31 s old',
      'QR has expired',
      () => qr({ truck_number: NEW_TRUCK, ts_key: agedBy(31) }),
    ],
    ['ts_key 0', 'QR has expired', () => qr({ truck_number: NEW_TRUCK, ts_key: 0 })],
    ['no ts_key', 'QR has expired', () => qr({ truck_number: NEW_TRUCK })],
  ])('%s gives "%s" with the failure feedback and no sheet', async (_name, message, code) => {
    await openQrScreen();
    await scan(code());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SHEET)).toBeNull();
  });

  it.each([
    ['29 s old', 29],
    ['made 10 minutes ahead', -600],
  ])('a code %s opens the sheet', async (_name, age) => {
    await openQrScreen();
    await scan(qr({ truck_number: NEW_TRUCK, ts_key: agedBy(age) }));
    expect(await screen.findByText(SHEET)).toBeTruthy();
    for (const text of [
      'Truck Number',
      NEW_TRUCK,
      'Add photo - Truck Lock',
      'Step 01',
      'Enter lock id to unlock consignment in truck',
      'Add photo - Open truck doors',
      'Step 03',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(vibrate).not.toHaveBeenCalled();
    expect(standin.calls.filter((c) => /Lock|uploadPhoto|scanTruck/.test(c.path))).toEqual([]);
  });
});
