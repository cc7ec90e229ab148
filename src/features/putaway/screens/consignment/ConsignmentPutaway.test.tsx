import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, standin } from '../../../../../jest/harness/renderScreen';
import * as alert from '@/platform/alert';

// The good units' quantity: "Confirm" follows the quantity rule, and the text goes as typed.

const confirm = () => screen.getByTestId('consignment-putaway-confirm');

it('enables "Confirm" only for a whole number above 0, and sends the text as typed', async () => {
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  await renderScreen('ConsignmentStack', {
    signedInAs: 'PUTTER',
    params: {
      screen: 'ConsignmentPutaway',
      params: { scannedLocation: 'A-33-01', storageType: 'AMBIENT' },
    },
  });
  // Allows 5 seconds instead of the library's usual 1 for the nested screen to appear.
  const field = await screen.findByLabelText('Putaway Quantity', {}, { timeout: 5000 });
  // The order counts: the last entry, 007, stays in the field and is the one confirmed below. It
  // is valid as the number 7 but must keep its zeros.
  for (const [text, disabled] of [
    ['', true],
    ['0', true],
    ['1.5', true],
    ['007', false],
  ] as const) {
    fireEvent.changeText(field, text);
    if (disabled) expect(confirm()).toBeDisabled();
    else expect(confirm()).toBeEnabled();
  }
  fireEvent.press(confirm());
  // Exactly one request is expected from the single press.
  await waitFor(() =>
    expect(standin.calls.filter((c) => c.path.endsWith('/recordConsignmentPutaway'))).toHaveLength(
      1,
    ),
  );
  const [sent] = standin.calls.filter((c) => c.path.endsWith('/recordConsignmentPutaway'));
  expect(sent.body).toMatchObject({ putaway_qty: '007', location_id: 'A-33-01' });
  jest.restoreAllMocks();
});
