import type { AppStore } from '@/app/store';
import {
  afterPackComplete,
  recordDodEvent,
  scanGiftBag,
  setPickListState,
  startPickingTask,
  startPickingTaskAfterPolling,
} from './actions';
import { DOD_EVENT_TYPE } from './enums';
import {
  addFault,
  asPicker,
  callsTo,
  effects,
  routeNames,
  run,
  standin,
  type PickerSession,
} from './testing/pickingHarness';
import { GIFT_BAG_UPCS } from '../../../standin/seed/picking';

const slice = (store: AppStore) => store.getState().pickListState;

/** The gift order with every line picked and gift, one of them packed, on the gift-packing screen. */
async function packing({ together }: { together: boolean }): Promise<PickerSession> {
  const session = await asPicker('gift');
  const { task } = session.order();
  task.pack_item_together = together;
  task.act_status = 'IN_PROGRESS';
  for (const item of task.item_list) {
    item.gift_item = true;
    // Picked in full, so no picking is left and the start leads to packing.
    item.picked_quantity = item.required_quantity;
  }
  // Packed lines are kept by "order id-item id"; the second item counts as already packed, in a
  // bag called 'OLD'.
  session.order().packedGiftLines[`${String(task.er_id)}-${String(task.item_list[1].id)}`] = 'OLD';
  effects.routes = [];
  await run(session.store, startPickingTask({ subOrderId: session.subOrderId }));
  // Checked in the set-up, so a test stops here if the order did not reach the packing screen.
  expect(routeNames()).toEqual(['PackingScreen']);
  effects.routes = [];
  // Truncates the same array, so holders of a reference to it see it emptied as well.
  standin.calls.length = 0;
  return session;
}

describe('SCAN_GIFT_BAG', () => {
  it('puts every gift item of an order packed together into the bag, packed ones first', async () => {
    const { store, subOrderId, order } = await packing({ together: true });
    const lines = order().task.item_list.map((i) => `${String(order().task.er_id)}-${i.id}`);
    const resolve = jest.fn();
    // Neither a line nor a quantity is given: for an order packed together the action gathers them
    // itself.
    await run(store, scanGiftBag({ bagId: 'GB-2201', resolve }));
    expect(callsTo('/getUpcsForItemIds')[0].query).toEqual({ itemId: 'GB-2201' });
    // The look-up knows this bag code, so its UPC is sent in place of the scanned text.
    const [upc] = GIFT_BAG_UPCS['GB-2201'];
    // The second line was packed before and comes first, then the other two in their order. Its
    // quantity is 2 and theirs are 1, hence [2, 1, 1]. It is sent again although it already had a
    // bag.
    expect(callsTo('/scanGiftBags')[0]).toMatchObject({
      status: 200,
      body: [lines[1], lines[0], lines[2]].map((line, i) => ({
        bag_upc_id: upc,
        er_line_id: line,
        item_qty: [2, 1, 1][i],
        sub_order_id: subOrderId,
      })),
    });
    expect(resolve).toHaveBeenCalledWith(true);
    expect(slice(store)).toMatchObject({ unpackedItems: [], unpackedItemsRemaining: false });
    expect(slice(store).giftBagItems).toHaveLength(3);
  });

  it.each([
    ['a code the look-up knows no UPC of', 'GB-NEW-1'],
    ['a code with "&" and a blank', 'GB 7&8'],
  ])('sends %s as scanned', async (_case, bagId) => {
    // Not packed together, so the caller names one line and its quantity, and the body holds that
    // line alone.
    const { store, subOrderId, order } = await packing({ together: false });
    const erLineId = `${String(order().task.er_id)}-${order().task.item_list[0].id}`;
    const resolve = jest.fn();
    await run(store, scanGiftBag({ bagId, erLineId, qty: 1, resolve }));
    // An unescaped "&" would end the parameter early, so the equality also shows that the code
    // reaches the look-up whole.
    expect(callsTo('/getUpcsForItemIds')[0].query).toEqual({ itemId: bagId });
    expect(callsTo('/scanGiftBags')[0].body).toEqual([
      { bag_upc_id: bagId, er_line_id: erLineId, item_qty: 1, sub_order_id: subOrderId },
    ]);
    expect(order().packedGiftLines[erLineId]).toBe(bagId);
    expect(resolve).toHaveBeenCalledWith(true);
    // one of the two unpacked lines is left
    expect(slice(store).unpackedItemsRemaining).toBe(true);
  });

  it('sends the picker home for a cancelled order, and answers false to any other failure', async () => {
    const cancelled = await asPicker('cancelledAfterPick');
    await run(cancelled.store, startPickingTask({ subOrderId: cancelled.subOrderId }));
    effects.routes = [];
    const resolve = jest.fn();
    // A cancelled order takes the picker off the screen, so the waiting caller gets no answer at
    // all. The same mock is used again below, so this has to be checked before the second half.
    await run(cancelled.store, scanGiftBag({ bagId: 'B1', erLineId: 'L1', qty: 1, resolve }));
    expect(routeNames()).toEqual(['PickingTaskScreen']);
    expect(resolve).not.toHaveBeenCalled();

    const { store } = await packing({ together: false });
    await run(store, scanGiftBag({ bagId: 'B1', erLineId: 'no-such-line', qty: 1, resolve }));
    expect(callsTo('/scanGiftBags')[0].status).toBe(400);
    expect(resolve).toHaveBeenCalledWith(false);
    expect(routeNames()).toEqual([]);
  });

  it('answers false, says so and hides the loader when the answer cannot be read', async () => {
    const { store, order } = await packing({ together: false });
    const erLineId = `${String(order().task.er_id)}-${order().task.item_list[0].id}`;
    // The status is 200 but `packed_items` is a number instead of a list, so the failure arises
    // while the answer is read and not from the call itself.
    addFault({ path: '/store/scanGiftBags', status: 200, body: { packed_items: 5 } });
    const resolve = jest.fn();
    await run(store, scanGiftBag({ bagId: 'GB-2201', erLineId, qty: 1, resolve }));
    expect(resolve).toHaveBeenCalledWith(false);
    expect(effects.toasts).toEqual(['Something went wrong. Please try again.']);
    expect(store.getState().appState.showLoading).toBe(false);
  });
});

describe('PACK_COMPLETE', () => {
  it('records the photo, reloads the order and routes it on to bagging', async () => {
    const { store, subOrderId, order } = await packing({ together: true });
    // Bags the gift items first, so the reloaded order has none left to pack and can move on to
    // bagging.
    await run(store, scanGiftBag({ bagId: 'GB-2201' }));
    standin.calls.length = 0;
    await run(store, afterPackComplete({ imagePathName: 'images/SITE-DEMO-01/bag.jpg' }));
    expect(callsTo('/recordImagePathOfOrder')[0]).toMatchObject({
      status: 200,
      body: { order_id: subOrderId, image_path: ['images/SITE-DEMO-01/bag.jpg'] },
    });
    expect(order().giftImages).toEqual(['images/SITE-DEMO-01/bag.jpg']);
    expect(callsTo(`/activityDetailsByOrderId/${subOrderId}`)[0].query).toEqual({
      onlyPendingItems: 'false',
    });
    expect(routeNames()).toEqual(['PolyBagScreen']);
  });

  // The second path carries the gift order's id as text, because the table is built before any
  // session exists; it has to match that order or the fault would not hit its reload.
  it.each([['/recordImagePathOfOrder'], ['/activityDetailsByOrderId/SO-3006']])(
    'stops when %s fails',
    async (path) => {
      const { store } = await packing({ together: true });
      addFault({ path: `/store${path}`, status: 500 });
      await run(store, afterPackComplete({ imagePathName: 'images/SITE-DEMO-01/bag.jpg' }));
      expect(routeNames()).toEqual([]);
      // Neither failure gets as far as asking for the gift items, which shows that the steps after
      // it are skipped.
      expect(callsTo('/getGiftItemsForOrder')).toHaveLength(0);
    },
  );
});

describe('RECORD_DOD_EVENT', () => {
  /** The bouquet order started from the poll: the florist's lines are pending. */
  async function bouquets() {
    const session = await asPicker('bouquets');
    await run(
      session.store,
      startPickingTaskAfterPolling({
        subOrderId: session.subOrderId,
        response: session.order().task,
      }),
    );
    effects.routes = [];
    standin.calls.length = 0;
    return session;
  }

  // `activeIndex` counts within the pending lines: 801, 802, 803 at the start, so index 1 is offer
  // 802.
  it('collects a line with its photo, refreshes the lines, then calls back', async () => {
    const { store, order, subOrderId } = await bouquets();
    const steps: string[] = [];
    await run(
      store,
      recordDodEvent({
        eventType: DOD_EVENT_TYPE.RECORD_PICK,
        qty: 1,
        activeIndex: 1,
        imageObj: { 'b.jpg': 'images/SITE-DEMO-01/b.jpg' },
        callback: () => steps.push('callback'),
      }),
    );
    expect(callsTo('/offerPick')[0]).toMatchObject({
      status: 200,
      body: {
        activity_id: order().task.act_id,
        offer_id: 802,
        picked_offer_qty: 1,
        picking_image: { 'b.jpg': 'images/SITE-DEMO-01/b.jpg' },
      },
    });
    // One call, as the set-up's own calls were cleared: this is the refresh after the pick.
    expect(callsTo(`/activityDetailsByOrderId/${subOrderId}`)).toHaveLength(1);
    expect(order().task.order_lines![1].processed_qty).toBe(1);
    // still one of two to go
    expect(slice(store).pendingOfferList?.map((l) => l.offer_id)).toEqual([801, 802, 803]);
    expect(steps).toEqual(['callback']);
  });

  it('refuses a line its stock cannot serve, and still refreshes and calls back', async () => {
    const { store, subOrderId } = await bouquets();
    const callback = jest.fn();
    await run(
      store,
      recordDodEvent({ eventType: DOD_EVENT_TYPE.RECORD_PICK, qty: 1, activeIndex: 2, callback }),
    );
    expect(effects.toasts).toEqual(['Item cannot be picked, please mark it as unavailable']);
    // The refusal happens in the app, before any pick is sent.
    expect(callsTo('/offerPick')).toHaveLength(0);
    expect(callsTo(`/activityDetailsByOrderId/${subOrderId}`)).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith();
  });

  it('refreshes and calls back after a failed call, and an empty payload only refreshes', async () => {
    const { store, subOrderId } = await bouquets();
    // The back end's own message is what the picker sees in the toast.
    addFault({ path: '/store/recordOfferShortage', status: 400, body: { message: 'Refused' } });
    const callback = jest.fn();
    await run(
      store,
      recordDodEvent({ eventType: DOD_EVENT_TYPE.MARK_PNA, qty: 1, activeIndex: 0, callback }),
    );
    expect(callsTo('/recordOfferShortage')[0].body).toEqual({
      act_id: 5007,
      offer_id: 801,
      offer_shortage_qty: 1,
      only_pending_items: true,
      shortage_reason_code: 'ITEM_NOT_AVAILABLE',
      start_activity_if_not_started: true,
    });
    expect(effects.toasts).toEqual(['Refused']);
    expect(callback).toHaveBeenCalledTimes(1);
    standin.calls.length = 0;
    await run(store, recordDodEvent({}));
    // The whole list of paths is compared, so neither a pick nor a shortage was sent for the empty
    // payload.
    expect(standin.calls.map((c) => c.path)).toEqual([
      `/store/activityDetailsByOrderId/${subOrderId}`,
    ]);
  });

  it('routes the order on after its last line, before calling back', async () => {
    const { store } = await bouquets();
    const steps: string[] = [];
    // Notes the routes at the moment of the call, so the recorded text proves that routing came
    // first.
    const callback = () => steps.push(`callback after ${routeNames().join(',')}`);
    // the other lines are already done; the last one is marked not available
    const lines = slice(store).pendingOfferList!;
    const [first] = lines;
    store.dispatch(setPickListState({ pendingOfferList: [first] }));
    // Processed and not available both equal the ordered quantity, so these lines are done with
    // nothing collected. Marking the first line as well leaves the order without a single bouquet.
    for (const line of standinLines().slice(1)) {
      line.processed_qty = line.ordered_qty;
      line.pna_qty = line.ordered_qty;
    }
    await run(
      store,
      recordDodEvent({ eventType: DOD_EVENT_TYPE.MARK_PNA, qty: 1, activeIndex: 0, callback }),
    );
    expect(slice(store).pendingOfferList).toEqual([]);
    // every line not available and nothing else: the zero-pick completion, then home
    expect(callsTo('/completePick')[0]).toMatchObject({
      status: 200,
      body: { shortage_reason_code: 'ZERO_PROCUREMENT' },
    });
    expect(steps).toEqual(['callback after PickingTaskScreen']);

    function standinLines() {
      return standin.state().picking.orders[slice(store).subOrderId as string].task.order_lines!;
    }
  });
});
