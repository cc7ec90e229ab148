import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import {
  focusedRoute,
  renderScreen,
  rootRouteNames,
  standin,
} from '../../../../../jest/harness/renderScreen';
import { FLAGGED_ORDER_ID, ORDER_ID, ORDER_ITEMS } from '../../../../../standin/seed/orderReturn';
import { staffByRole } from '../../../../../standin/seed/staff';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import * as alert from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { advanceClock, flushInAct } from '../../../../../jest/harness/wait';
import { markAllGood, type ReturnItem } from '../returnQuantities';
import { TASK_LIST_DELAY_MS } from './OrderReturnConfirm';

// The confirmation's slide in the app's store and navigator, against the stand-in.

const INWARD = '/store/customerReturnInward';
const PUTTER = staffByRole('PUTTER');
/**
 * Width given to the track in the layout event. The thumb can travel 240 of these 300, which is
 * what the distances passed to `slide` are measured against.
 */
const TRACK = 300;

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.spyOn(deviceInfo, 'getDeviceId').mockResolvedValue('android-id-1'));
// The first case installs fake timers; the later ones wait through the 2000 ms delay on the real
// clock.
afterEach(() => jest.useRealTimers());

// the sign-in screen and the putter home fill these contexts in the app
function SignedIn() {
  const { setUserProfileId } = useContext(AuthContext);
  const { setSiteId, setEmployeeId } = useContext(PickingSessionContext);
  // Fills the contexts after mounting. `record` reads them when the slide completes, so the ids
  // expected in the request body come from here.
  useEffect(() => {
    setUserProfileId(PUTTER.user_id);
    setEmployeeId(PUTTER.employee_id);
    setSiteId(PUTTER.active_site_id ?? '');
  }, [setUserProfileId, setEmployeeId, setSiteId]);
  return null;
}

async function open(orderId: string, data: ReturnItem[]) {
  // the signed-in putter works at the demo store: the orders go there
  for (const order of Object.values(standin.state().orderReturn.orders)) {
    order.site_id = PUTTER.active_site_id ?? '';
  }
  await renderScreen('OrderReturnStack', {
    signedInAs: 'PUTTER',
    alongside: <SignedIn />,
    params: { screen: 'OrderReturnConfirm', params: { data, orderId } },
  });
  await screen.findByText('Item Return List');
  // The test renderer does no native layout, so the track's width has to be delivered by hand
  // before a drag can be measured.
  fireEvent(screen.getByTestId('swipe-button-track'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 60 } },
  });
}

/** Drags the thumb `distance` along the 240 it can travel and lets go. */
function slide(distance: number) {
  // The three responder events form one gesture. `pageX` starts at 0, so the final `pageX` equals
  // the distance dragged.
  const thumb = screen.getByTestId('swipe-button-thumb');
  fireEvent(thumb, 'responderGrant', { nativeEvent: { pageX: 0 } });
  fireEvent(thumb, 'responderMove', { nativeEvent: { pageX: distance } });
  fireEvent(thumb, 'responderRelease', { nativeEvent: { pageX: distance } });
}
const inwards = () => standin.calls.filter((c) => c.path === INWARD);

it('records at the end of the slide only, once; the task list follows 2000 ms later', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Each seed item is copied, so the shared `ORDER_ITEMS` objects are not the ones handed to the
  // screen.
  await open(ORDER_ID, markAllGood(ORDER_ITEMS.map((i) => ({ ...i }) as ReturnItem)));
  expect(screen.getByText('Return quantity : 6')).toBeTruthy();
  // 238 of 240 is just short of the end; with `completeAt` at 1 nothing may be sent.
  slide(238);
  await flushInAct();
  expect(inwards()).toEqual([]);

  // 400 lies beyond the 240 of travel and counts as reaching the end.
  slide(400);
  await screen.findByText('Return Task created');
  expect(screen.getByText('Return Complete')).toBeTruthy();
  expect(inwards()[0].body).toMatchObject({
    employee_id: PUTTER.employee_id,
    site_id: PUTTER.active_site_id,
    user_id: PUTTER.user_id,
    entity_ref_id: ORDER_ID,
  });
  // the sheet dismissed at once: the move still waits for its 2000 ms
  fireEvent.press(screen.getByTestId('order-return-success-backdrop'));
  // A second full slide during the delay must not send again; the count of one call at the end
  // checks this.
  slide(400);
  // 2000 - 500 = 1500 ms have passed here, so the confirmation must still be in front. The next
  // 500 complete the delay.
  await advanceClock(TASK_LIST_DELAY_MS - 500);
  expect(focusedRoute()).toBe('OrderReturnConfirm');
  await advanceClock(500);
  // back to the home below, not a second one over the return's screens
  await waitFor(() => expect(rootRouteNames()).toEqual(['PutawayBottomTab']), { timeout: 2000 });
  expect(focusedRoute()).toBe('PutAwayTasksScreen');
  expect(inwards()).toHaveLength(1);
});

it('a lost send and a 56 without message alert and leave the slide usable', async () => {
  const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  const [item] = standin.state().orderReturn.orders[FLAGGED_ORDER_ID].items;
  // Without a message in the refusal, the alert has to fall back on the app's own text, which is
  // asserted below.
  delete standin.state().orderReturn.orders[FLAGGED_ORDER_ID].inwardRefusal?.message;
  await open(FLAGGED_ORDER_ID, markAllGood([{ ...item } as ReturnItem]));
  // Drops one call only: the first slide gets no answer, the second reaches the refusal.
  standin.addFault({ path: INWARD, drop: true, times: 1 });
  slide(400);
  await waitFor(() =>
    expect(alerts).toHaveBeenCalledWith(
      '',
      'No internet connection. Check the network and try again.',
    ),
  );
  await screen.findByText('Slide to complete return');
  // The slide's title is awaited before this retry, as the first send has to finish before another
  // can start.
  slide(400);
  await waitFor(() =>
    expect(alerts).toHaveBeenLastCalledWith(
      'Error Alert',
      'Please do return putaway via return cancelled flow',
    ),
  );
  expect(screen.queryByText('Return Task created')).toBeNull();
  expect(inwards()).toHaveLength(2);
  // the order still listed its items: the retry was the same return, under the first one's id
  expect(inwards()[1].headers.requestid).toBe(inwards()[0].headers.requestid);
});

it('an answer lost while the back end recorded the return moves on as after a success', async () => {
  const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  // The spy may still hold calls from the previous case, which would break the final check that no
  // alert was shown.
  alerts.mockClear();
  await open(ORDER_ID, markAllGood(ORDER_ITEMS.map((i) => ({ ...i }) as ReturnItem)));
  standin.addFault({ path: INWARD, drop: true, times: 1 });
  // the return was made before the connection broke: the order's pendency now refuses it
  standin.state().orderReturn.orders[ORDER_ID].refusal = { status: 400, error_code: 54 };
  // One slide is enough. The send loses its answer, the reload is refused as already returned, and
  // that counts as recorded, so the sheet and the move follow without a second call.
  slide(400);
  await screen.findByText('Return Task created');
  await waitFor(() => expect(rootRouteNames()).toEqual(['PutawayBottomTab']), { timeout: 3000 });
  expect(inwards()).toHaveLength(1);
  expect(alerts).not.toHaveBeenCalled();
});
