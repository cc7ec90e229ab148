import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, standin } from '../../../../../jest/harness/renderScreen';
import { ORDER_ID } from '../../../../../standin/seed/orderReturn';
import { staffByRole } from '../../../../../standin/seed/staff';
import { deviceInfo } from '@/platform/deviceInfo';

// The items of an order in the app's store and navigator, against the stand-in.

const PUTTER = staffByRole('PUTTER');
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.spyOn(deviceInfo, 'getDeviceId').mockResolvedValue('android-id-1'));

async function open(orderId: string) {
  // Puts the order at the putter's active site before the screen mounts.
  standin.state().orderReturn.orders[orderId].site_id = PUTTER.active_site_id ?? '';
  await renderScreen('OrderReturnStack', {
    signedInAs: 'PUTTER',
    params: { screen: 'OrderItemScreen', params: { orderId } },
  });
}

it('an order without pending items shows none and keeps the bottom button disabled', async () => {
  standin.state().orderReturn.orders[ORDER_ID].items = [];
  await open(ORDER_ID);
  await screen.findByText('Total items : 0');
  expect(screen.queryByTestId('order-return-tile-0')).toBeNull();
  const bottom = screen.getByTestId('order-item-bottom');
  expect(bottom.props.accessibilityState).toMatchObject({ disabled: true });
  // Pressing the disabled button must not reach `returnAll`, whose banner would show the text
  // queried next.
  fireEvent.press(bottom);
  expect(screen.queryByText('All Items marked as return !')).toBeNull();
});

it('a half unit counts as its whole part on the row', async () => {
  await open(ORDER_ID);
  fireEvent.press(await screen.findByTestId('order-return-tile-button-0'));
  fireEvent.changeText(screen.getByTestId('return-qty-GOOD'), '1.5');
  fireEvent.changeText(screen.getByTestId('return-qty-NEAR_EXPIRED'), '1');
  fireEvent.press(screen.getByTestId('return-qty-submit'));
  // 1.5 GOOD counts as 1 and 1 NEAR_EXPIRED as 1, so the row shows 2 and not 2.5.
  expect(await screen.findByText('return 2 qty')).toBeTruthy();
  expect(screen.getByText('Proceed')).toBeTruthy();
});
