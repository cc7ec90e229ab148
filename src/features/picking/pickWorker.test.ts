import { AppGlobals } from '@/core/globals';
import type { AppStore } from '@/app/store';
import {
  fetchPickTask,
  getGiftPackagingData,
  markPna,
  pickItem,
  setPickListActiveItem,
  setPickListState,
  startPickingTask,
  startPickingTaskAfterPolling,
  updateLocation,
} from './actions';
import { popTo } from '@/core/navigation/NavigationService';
import type { ActivePickItem, PickListItem } from './pickTask';
import { forgetLostRecords } from './pickWorker';
import {
  addFault,
  asPicker,
  callsTo,
  effects,
  routeNames,
  run,
  standin,
  type OrderKind,
} from './testing/pickingHarness';
import { ASSET_QR_DETAILS, ASSET_QR_TEXT } from '../../../standin/seed/picking';

/**
 * Derived from the harness, so the type follows whatever `asPicker` resolves to.
 */
type Session = Awaited<ReturnType<typeof asPicker>>;

// A retry after a lost answer depends on what the earlier attempt left behind, and the tests reuse
// the same orders and lines. Clearing before each test keeps one test's loss from changing the
// requests of the next.
beforeEach(forgetLostRecords);

/** The picker's order, started and shown: the items are pending. */
async function started(kind: OrderKind): Promise<Session> {
  const session = await asPicker(kind);
  await run(session.store, startPickingTask({ subOrderId: session.subOrderId }));
  // Starting the order makes calls and may navigate. Both logs are emptied afterwards, so tests
  // can count from zero and `pickAll` does not stop on a route left by the start.
  effects.routes = [];
  standin.calls.length = 0;
  return session;
}

/**
 * Reads the store afresh on each call, so a list kept in a variable beforehand can be compared
 * with the present one. An absent list reads as empty.
 */
const pending = (store: AppStore) => store.getState().pickListState.pendingPickList ?? [];

/**
 * Pick and shortage actions carry no item of their own: they work on the active item in the store,
 * so this has to run before either of them.
 */
const choose = (store: AppStore, item: ActivePickItem, upc?: string) =>
  run(store, setPickListActiveItem({ currentProcessingPickListItem: item, upc }));

/** Picks every unit of every pending item, each with its first code, on a phone. */
async function pickAll(store: AppStore) {
  // A recorded route means the order has left the pending list, which ends the loop. The guard
  // stops a run that never navigates after 20 picks.
  for (let guard = 0; effects.routes.length === 0 && guard < 20; guard += 1) {
    const [item] = pending(store);
    await choose(store, item);
    // Sends all that is left of the item in one pick: 3 required with 1 picked and 1 short would
    // send 1.
    await run(
      store,
      pickItem({
        pickedData: item.required_quantity - item.picked_quantity - item.shorted_quantity,
        upcId: item.upc_list![0],
        deviceHardwareType: '2',
        resolve: () => undefined,
      }),
    );
    // A pick that failed leaves its item first in the list, so going on would only repeat the same
    // request until the guard runs out.
    if (callsTo('/pick/').at(-1)?.status !== 200) break;
  }
}

describe('PICK_ITEM', () => {
  it('records the pick in the back end’s key order, then returns to the list', async () => {
    const { store, order } = await started('locations');
    const [item] = pending(store);
    await choose(store, item, item.upc_list![0]);
    const resolve = jest.fn();
    await run(
      store,
      pickItem({ pickedData: 1, upcId: '8901000100011', deviceHardwareType: '1', resolve }),
    );
    const [call] = callsTo('/pick/');
    // `toEqual` ignores the order of keys when it compares objects, so the order is checked on the
    // list of keys and the values separately below.
    expect(Object.keys(call.body as object)).toEqual([
      'act_id',
      'ia_id',
      'scanned',
      'picked_quantity',
      'scanned_location',
      'suggested_location',
      'suggested_quantity',
      'upc_id',
      'variant_id',
      'deviceType',
    ]);
    // With no other location chosen, the scanned and the suggested location are the same. Hardware
    // type '1' is sent as 'HHD', and the next test shows '2' going out as 'PHONE'.
    expect(call.body).toEqual({
      act_id: 5001,
      ia_id: 60001,
      scanned: true,
      picked_quantity: 1,
      scanned_location: 'L0-A1-02-03-B1',
      suggested_location: 'L0-A1-02-03-B1',
      suggested_quantity: 1,
      upc_id: '8901000100011',
      variant_id: 90010,
      deviceType: 'HHD',
    });
    // Called without arguments means "carry on". A cancelled order is told apart by the arguments
    // false and a code.
    expect(resolve).toHaveBeenCalledWith();
    expect(order().task.item_list[0].picked_quantity).toBe(1);
    // The line stays pending after one unit, so the new quantity must have reached the store from
    // the answer.
    expect(pending(store)[0]).toMatchObject({ id: 60001, picked_quantity: 1 });
    // Compares by identity: the global has to hold the very array that is in the store, not a copy
    // that could fall behind it.
    expect(AppGlobals.pendingPickList).toBe(store.getState().pickListState.pendingPickList);
  });

  it('picks at the location chosen instead, and then forgets every chosen location', async () => {
    const { store } = await started('locations');
    const [item] = pending(store);
    const other = item.item_loc_mappings![1];
    await run(store, updateLocation({ itemId: item.item_id, location: other }));
    // A second choice, for an item that is not being picked. Without it, the final null could not
    // show that the whole map is cleared and not just the picked item's entry.
    await run(store, updateLocation({ itemId: 'elsewhere', location: other }));
    await choose(store, item);
    await run(
      store,
      pickItem({ pickedData: 1, upcId: item.upc_list![0], deviceHardwareType: '2' }),
    );
    // The variant follows the location as well: 90011 belongs to the chosen entry, whereas the
    // pick at the suggested location sent 90010.
    expect(callsTo('/pick/')[0].body).toMatchObject({
      scanned_location: 'L1-A4-01-02-B2',
      variant_id: 90011,
      deviceType: 'PHONE',
    });
    expect(callsTo('/pick/')[0].status).toBe(200);
    expect(store.getState().pickListState.itemLocationData).toBeNull();
  });

  it('takes the variant of the scanned pack for fruit and vegetables', async () => {
    const { store } = await started('fnv');
    const [tomato] = pending(store);
    await choose(store, tomato);
    // For produce the code of the scanned pack decides which variant is sent, so the request must
    // carry the variant that goes with this code.
    await run(store, pickItem({ pickedData: 1, upcId: '2000000000411', deviceHardwareType: '2' }));
    expect(callsTo('/pick/')[0]).toMatchObject({ status: 200, body: { variant_id: 90040 } });
  });

  it('sends what the asset QR code carried', async () => {
    const { store } = await started('asset');
    const [tv] = pending(store);
    // The pick action has no field for the QR code. Its details and raw text travel on the active
    // item, and the worker reads them from there.
    await choose(store, { ...tv, assetDetailsInJSON: ASSET_QR_DETAILS, assetQR: ASSET_QR_TEXT });
    await run(
      store,
      pickItem({
        pickedData: 1,
        upcId: ASSET_QR_DETAILS.upc,
        deviceHardwareType: '1',
        nameImagePath: { 'p.jpg': 'images/SITE-DEMO-01/p.jpg' },
      }),
    );
    // The map of photo paths comes from the action and the three asset fields from the active
    // item. Both have to arrive in one request.
    expect(callsTo('/pick/')[0]).toMatchObject({
      status: 200,
      body: {
        image_file_name_vs_path_map: { 'p.jpg': 'images/SITE-DEMO-01/p.jpg' },
        asset_no: 'AST-7781-0042',
        product_code: 'PC-LED-32',
        asset_qr_code: ASSET_QR_TEXT,
      },
    });
  });

  it.each([
    ['after some items were picked', 'cancelledAfterPick' as const, 28],
    ['with nothing picked', 'cancelledBeforePick' as const, 55],
  ])('hands back the code of an order cancelled %s, and nothing else', async (_l, kind, code) => {
    // Uses `asPicker` and a task fetch instead of `started`, because the order is put into the
    // store by hand further down.
    const { store } = await asPicker(kind);
    await run(store, fetchPickTask());
    const task = store.getState().pickListState.pickTask!;
    // One of the two orders already has picked lines, so the first untouched line is searched for
    // instead of taking the first of the list.
    const item = task.item_list.find((i) => i.picked_quantity === 0)!;
    await run(
      store,
      setPickListActiveItem({ currentProcessingPickListItem: item, upc: item.upc_list![0] }),
    );
    // the order as the start left it: in progress
    standin.state().picking.orders[task.order_ids![0]].task.act_status = 'IN_PROGRESS';
    // Puts the order into the store as the current one without sending a start request.
    store.dispatch(setPickListState({ orderDetails: task, subOrderId: task.order_ids![0] }));
    const resolve = jest.fn();
    await run(
      store,
      pickItem({ pickedData: 1, upcId: item.upc_list![0], deviceHardwareType: '2', resolve }),
    );
    // The continuation runs once, with false and the code for this kind of cancellation. The
    // screen decides what follows, so the worker neither reloads the order nor navigates.
    expect(resolve.mock.calls).toEqual([[false, code]]);
    expect(callsTo(`/activityDetailsByOrderId/${task.order_ids![0]}/`)).toHaveLength(0);
    expect(routeNames()).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 400, body: { error_code: 12, error_message: 'Bin is locked' } }],
    ['no answer', { drop: true }],
  ])('after %s: reloads the pending list and returns to it', async (_l, fault) => {
    const { store, subOrderId } = await started('locations');
    const [item] = pending(store);
    await choose(store, item);
    // Changes the second line in the back end only. The store can learn of it in no other way than
    // by a reload, which makes the reload visible in the list.
    standin.state().picking.orders[subOrderId].task.item_list[1].picked_quantity = 1;
    addFault({ path: '/store/pick/', ...fault });
    const resolve = jest.fn();
    await run(store, pickItem({ pickedData: 1, upcId: 'x', deviceHardwareType: '2', resolve }));
    expect(callsTo(`/activityDetailsByOrderId/${subOrderId}/`)[0].query).toEqual({
      onlyPendingItems: 'false',
    });
    expect(pending(store).map((i) => i.id)).toEqual([60001, 60003]);
    // The screen is told to carry on just as after a success: the failure is dealt with by the
    // reload, not by an argument.
    expect(resolve.mock.calls).toEqual([[]]);
  });

  it('says so when the reload after a failure fails too, and returns to the list', async () => {
    const { store, subOrderId } = await started('locations');
    const before = pending(store);
    await choose(store, before[0]);
    addFault({ path: '/store/pick/', status: 500, body: { message: 'down' } });
    // The second fault hits the reload that follows the failed pick, so there is no new list to
    // show.
    addFault({ path: `/store/activityDetailsByOrderId/${subOrderId}/`, status: 500 });
    const resolve = jest.fn();
    await run(store, pickItem({ pickedData: 1, upcId: 'x', deviceHardwareType: '2', resolve }));
    expect(effects.toasts).toContain(
      'No pending list found, Please check your internet connection..',
    );
    // Compares by identity: a failed reload must leave the stored list untouched and not replace
    // it with an empty one.
    expect(pending(store)).toBe(before);
    expect(resolve).toHaveBeenCalledWith();
  });

  it.each([
    ['holds no item list', { act_id: 5001 }],
    ['lists lines of another shape', { act_id: 5001, act_status: 'IN_PROGRESS', item_list: [{}] }],
  ])(
    'takes an answer that %s as a failure: reloads the list and returns to it',
    async (_l, body) => {
      const { store, subOrderId } = await started('locations');
      await choose(store, pending(store)[0]);
      standin.state().picking.orders[subOrderId].task.item_list[1].picked_quantity = 1;
      // The status is 200, so only a check of the body can catch this. Storing such an answer
      // would put a list without usable lines before the picker.
      addFault({ path: '/store/pick/', status: 200, body });
      const resolve = jest.fn();
      await run(store, pickItem({ pickedData: 1, upcId: 'x', deviceHardwareType: '2', resolve }));
      expect(effects.toasts).toEqual(['Something went wrong. Please try again.']);
      // the look for the pick held, then the list for the screen
      expect(callsTo(`/activityDetailsByOrderId/${subOrderId}/`)).toHaveLength(2);
      // The unusable answer left no trace: the list comes from the reload, which is why the line
      // edited in the back end is gone from it.
      expect(pending(store).map((i) => i.id)).toEqual([60001, 60003]);
      expect(resolve.mock.calls).toEqual([[]]);
    },
  );

  it('routes the order after its last unit instead of continuing', async () => {
    const { store } = await started('special');
    const [item] = pending(store);
    await choose(store, item);
    const resolve = jest.fn();
    await run(
      store,
      pickItem({ pickedData: 1, upcId: item.upc_list![0], deviceHardwareType: '2', resolve }),
    );
    // Navigation has already taken the picker to the next screen. Running the continuation as well
    // would return to the list on top of it.
    expect(resolve).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['PolyBagScreen']);
    expect(store.getState().pickListState.coldBoxRequired).toBe(false);
  });
});

describe('MARK_PNA', () => {
  it('marks what is left short, without subtracting units already short', async () => {
    const session = await asPicker('locations');
    // The quantities are set in the back end before the start, so that the store receives them
    // with the pending list.
    Object.assign(session.order().task.item_list[0], {
      required_quantity: 5,
      picked_quantity: 2,
      shorted_quantity: 1,
    });
    await run(session.store, startPickingTask({ subOrderId: session.subOrderId }));
    const { store } = session;
    const [item] = pending(store);
    // A choice for another item. It has to outlive the shortage, whereas a successful pick clears
    // all chosen locations.
    await run(store, updateLocation({ itemId: 'other', location: item.item_loc_mappings![0] }));
    await choose(store, item);
    const resolve = jest.fn();
    await run(store, markPna({ resolve }));
    // The quantity is required minus picked, 5 - 2 = 3. The unit already short is included in it,
    // since subtracting that too would give 2.
    expect(callsTo('/recordShortage')[0].body).toEqual({
      act_id: 5001,
      ia_id: 60001,
      item_id: 7001,
      qty: 3,
      shortage_reason_code: 'ITEM_NOT_AVAILABLE',
    });
    expect(effects.toasts).toEqual(['Marked PNA']);
    expect(resolve).toHaveBeenCalledWith();
    expect(pending(store).map((i) => i.id)).toEqual([60002, 60003]);
    expect(store.getState().pickListState.itemLocationData).toHaveProperty('other');
  });

  it('only continues when the order was cancelled after a pick', async () => {
    const { store } = await asPicker('cancelledAfterPick');
    await run(store, startPickingTask({ subOrderId: 'SO-3012' }));
    await choose(store, pending(store)[0]);
    const resolve = jest.fn();
    await run(store, markPna({ resolve }));
    expect(callsTo('/recordShortage')[0].status).toBe(400);
    // A shortage on a cancelled order carries on without arguments, unlike a pick, which hands
    // back false and a code.
    expect(resolve.mock.calls).toEqual([[]]);
    // This test starts the order itself and does not empty the call log, so the count spans the
    // start as well as the shortage.
    expect(callsTo('/activityDetailsByOrderId/SO-3012/')).toHaveLength(1);
  });

  it('after another failure: reloads, or says the operation failed, and continues', async () => {
    const { store, subOrderId } = await started('cold');
    await choose(store, pending(store)[0]);
    // Two faults in a row: the shortage is refused, then the reload gets no answer. The toast
    // differs from the one a pick shows in the same position.
    addFault({ path: '/store/recordShortage', status: 500, body: { message: 'down' } });
    addFault({ path: `/store/activityDetailsByOrderId/${subOrderId}/`, drop: true });
    const resolve = jest.fn();
    await run(store, markPna({ resolve }));
    expect(effects.toasts).toContain('Operation failed, Please check your internet connection..');
    expect(resolve).toHaveBeenCalledWith();
  });
});

describe('a pick or shortage whose answer was lost', () => {
  // Pick and shortage share one recovery, so both run through the same tests. `send` performs the
  // action through the store, and `made` edits the back end's line as if the request had been
  // carried out although its answer never came.
  const records = [
    {
      name: 'pick',
      path: '/pick/',
      send: (store: AppStore, resolve: () => void) =>
        run(
          store,
          pickItem({
            pickedData: 1,
            upcId: store.getState().pickListState.currentProcessingPickListItem!.upc_list![0],
            deviceHardwareType: '2',
            resolve,
          }),
        ),
      made: (line: PickListItem) => {
        line.picked_quantity += 1;
      },
    },
    {
      name: 'shortage',
      path: '/recordShortage',
      send: (store: AppStore, resolve: () => void) => run(store, markPna({ resolve })),
      // Sets the total that is short, not an addition to it, in line with the quantity a shortage
      // request carries.
      made: (line: PickListItem) => {
        line.shorted_quantity = line.required_quantity - line.picked_quantity;
      },
    },
  ];

  it.each(records)(
    '$name: the back end made it: the reload shows it, and the flow goes on without a resend',
    async ({ path, send, made }) => {
      const { store, subOrderId, order } = await started('locations');
      await choose(store, pending(store)[0]);
      made(order().task.item_list[0]);
      // Only one send is dropped. A second one would get through and be counted, so the single
      // call expected below proves that nothing was sent again.
      addFault({ path: `/store${path}`, drop: true, times: 1 });
      const resolve = jest.fn();
      await send(store, resolve);
      expect(callsTo(path)).toHaveLength(1);
      // One load does both jobs here: it shows that the record was made and brings the new pending
      // list.
      expect(callsTo(`/activityDetailsByOrderId/${subOrderId}/`)).toHaveLength(1);
      expect(resolve.mock.calls).toEqual([[]]);
      // The two kinds end differently: a shortage covers all that was left, so its line is gone,
      // while a picked line stays with a quantity of 1.
      const line = pending(store).find((i) => i.id === 60001);
      expect(line === undefined || line.picked_quantity === 1).toBe(true);
      expect(effects.toasts).not.toContain(
        'No pending list found, Please check your internet connection..',
      );
    },
  );

  it.each(records)(
    '$name: not made: the retry looks again first, then sends the same request id once',
    async ({ path, send }) => {
      const { store, subOrderId, order } = await started('locations');
      await choose(store, pending(store)[0]);
      // Nothing is changed in the back end this time, so the look after the loss finds the line as
      // it was before the send.
      addFault({ path: `/store${path}`, drop: true, times: 1 });
      await send(store, jest.fn());
      const details = `/activityDetailsByOrderId/${subOrderId}/`;
      // the look after the loss, and the reload of the list for the screen
      expect(callsTo(details)).toHaveLength(2);
      // The list was reloaded, so the line is made active again from the new list, as a picker
      // would by choosing it once more.
      await choose(store, pending(store)[0]);
      const resolve = jest.fn();
      await send(store, resolve);
      const sends = callsTo(path);
      expect(sends).toHaveLength(2);
      expect(sends[1].status).toBe(200);
      // The same request id marks the second send as a repeat of the first and not as another
      // unit, in case the first one does arrive after all.
      expect(sends[1].headers.requestid).toBe(sends[0].headers.requestid);
      // Two loads came from the loss and the third is the look just before the resend. The
      // successful answer brings its own list and needs no further load.
      expect(callsTo(details)).toHaveLength(3);
      expect(resolve.mock.calls).toEqual([[]]);
      const line = order().task.item_list[0];
      // The sum covers both kinds: a pick raises the first quantity and a shortage the second.
      expect(line.picked_quantity + line.shorted_quantity).toBeGreaterThan(0);
    },
  );
});

describe('after the last item', () => {
  // Marks the first pending line short again and again until a route is recorded. The guard of 10
  // ends a run that never navigates.
  async function shortAll(store: AppStore) {
    // the routing takes over after the last one: the stored list keeps it
    for (let guard = 0; effects.routes.length === 0 && guard < 10; guard += 1) {
      await choose(store, pending(store)[0]);
      await run(store, markPna({ resolve: () => undefined }));
    }
  }

  it('completes an order where nothing was picked, then goes home', async () => {
    const { store, order } = await started('cold');
    await shortAll(store);
    // No unit was picked, so there is nothing to bag and the order is closed with its own reason
    // code, which is not the one sent for a single short item.
    expect(callsTo('/completePick')[0].body).toEqual({
      act_id: 5008,
      shortage_reason_code: 'ZERO_PROCUREMENT',
    });
    expect(order().task.act_status).toBe('COMPLETED');
    expect(effects.toasts.at(-1)).toBe('No items picked');
    expect(routeNames()).toEqual(['PickingTaskScreen']);
    // Home is opened through its nested tabs, so the whole set of route arguments is checked
    // besides the name of the screen.
    expect(effects.routes[0]).toEqual([
      'HomeBottomTab',
      { screen: 'RoleTab', params: { screen: 'PickingTaskScreen' } },
    ]);
  });

  it('goes on to bagging when the zero-pick completion fails', async () => {
    const { store } = await started('cold');
    addFault({ path: '/store/completePick', status: 500, body: { message: 'Try again' } });
    await shortAll(store);
    // The failed completion is not tried again. The order goes on to bagging, so the picker is not
    // left on an empty list.
    expect(callsTo('/completePick')).toHaveLength(1);
    expect(routeNames()).toEqual(['PolyBagScreen']);
  });

  it('marks the cold box needed before opening bagging', async () => {
    const { store } = await started('cold');
    let coldAtNavigation: boolean | undefined;
    // Looks at the store at the moment of navigation, since a check after the run could not tell
    // which came first. The replacement has to record the route itself: `pickAll` stops on a
    // recorded route and the check of route names needs it too.
    (popTo as jest.Mock).mockImplementationOnce((...args: unknown[]) => {
      coldAtNavigation = store.getState().pickListState.coldBoxRequired;
      effects.routes.push(args);
    });
    await pickAll(store);
    expect(routeNames()).toEqual(['PolyBagScreen']);
    expect(coldAtNavigation).toBe(true);
  });

  it.each([
    ['not all processed', { processed_qty: 0, pna_qty: 0 }, 'FloristPicking', 1, 0],
    ['processed, not all not available', { processed_qty: 1, pna_qty: 0 }, 'PolyBagScreen', 0, 0],
    ['all marked not available', { processed_qty: 1, pna_qty: 1 }, 'PickingTaskScreen', 0, 1],
  ])(
    'with nothing picked and bouquet lines %s: %s',
    async (_l, line, route, starts, completions) => {
      const session = await asPicker('bouquets');
      // All bouquet lines get the same quantities, one ordered each. A line with 0 processed still
      // needs the florist, 1 processed with 0 not available leaves something to bag, and 1
      // processed with 1 not available leaves nothing.
      for (const l of session.order().task.order_lines!) {
        Object.assign(l, { ordered_qty: 1, ...line });
      }
      // Fetched only after the edit, because the start below is given the stored task and would
      // otherwise route by the old quantities.
      await run(session.store, fetchPickTask());
      await run(
        session.store,
        startPickingTaskAfterPolling({
          subOrderId: session.subOrderId,
          response: session.store.getState().pickListState.pickTask!,
        }),
      );
      // An order whose bouquets are all processed goes straight to its next step, so a start is
      // sent only for the first row, and a completion only for the last.
      expect(callsTo('/startPickActivityForOrder')).toHaveLength(starts);
      expect(callsTo('/completePick')).toHaveLength(completions);
      expect(routeNames()).toEqual([route]);
    },
  );

  it('opens gift packing while gift items are unpacked, packed ones listed first', async () => {
    const { store, order } = await started('gift');
    // Packed lines are keyed by the `er_id` and the line id joined with a dash, the same form as
    // `er_line_id` in the answer.
    order().packedGiftLines['ER-4006-60011'] = 'GIFT-BAG-1';
    await pickAll(store);
    const [call] = callsTo('/getGiftItemsForOrder');
    // Query values travel as text, so the flag is expected as 'false' and not as a boolean.
    expect(call.query).toEqual({
      erId: 'ER-4006',
      packItemTogether: 'false',
      siteId: 'SITE-DEMO-01',
      subOrderId: 'SO-3006',
    });
    const slice = store.getState().pickListState;
    expect(slice.giftBagItems?.map((g) => [g.er_line_id, g.status])).toEqual([
      ['ER-4006-60011', 'PACKED'],
      ['ER-4006-60010', 'UNPACKED'],
    ]);
    expect(slice).toMatchObject({ unpackedItemsRemaining: true, giftImageClickRequired: true });
    expect(slice.unpackedItems).toHaveLength(1);
    expect(routeNames()).toEqual(['PackingScreen']);
  });

  it.each([
    ['every gift item is packed', true, true],
    ['the order has no gift item', false, false],
  ])('goes on to bagging when %s', async (_l, gift, asked) => {
    const { store, order } = await started('gift');
    for (const item of order().task.item_list) {
      // With `gift` false the flag is cleared on all lines; with true it keeps its value, so lines
      // that are no gifts do not become gifts.
      item.gift_item = gift && item.gift_item;
      order().packedGiftLines[`ER-4006-${item.id}`] = 'GIFT-BAG-1';
    }
    // The order is started a second time because the store still holds the lines as they were
    // before the edit. The routes are then emptied again, or `pickAll` would stop before its first
    // pick.
    await run(store, startPickingTask({ subOrderId: 'SO-3006' }));
    effects.routes = [];
    await pickAll(store);
    // An order without gift items is not asked about at all, while one whose gifts are packed
    // needs the answer before it can go on.
    expect(callsTo('/getGiftItemsForOrder')).toHaveLength(asked ? 1 : 0);
    expect(routeNames()).toEqual(['PolyBagScreen']);
  });
});

describe('GIFT_DATA', () => {
  it('continues after the gift lists are stored, and not when the call fails', async () => {
    const { store } = await started('gift');
    const resolve = jest.fn();
    await run(store, getGiftPackagingData({ resolve }));
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(store.getState().pickListState).toMatchObject({
      giftBagItems: [],
      unpackedItemsRemaining: false,
    });
    addFault({ path: '/store/getGiftItemsForOrder', status: 500 });
    await run(store, getGiftPackagingData({ resolve }));
    // The same mock serves both calls, so a count that stays at 1 shows that the failed load did
    // not continue.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the server's text", 500, { error_message: 'Gift service is down' }, 'Gift service is down'],
    ['the general text without one', 500, {}, 'Something went wrong. Please try again.'],
    // gift lists that are not lists: storing them throws
    [
      'an answer it cannot read',
      200,
      { packed_items: 5 },
      'Something went wrong. Please try again.',
    ],
  ])('hands a failed load to the failure continuation: %s', async (_case, status, body, text) => {
    const { store } = await started('gift');
    const resolve = jest.fn();
    const onFailure = jest.fn();
    // The last row answers with status 200 and a number where a list belongs, so the failure
    // arises while the answer is being handled, not in the request. It must reach the same
    // continuation.
    addFault({ path: '/store/getGiftItemsForOrder', status, body });
    await run(store, getGiftPackagingData({ resolve, onFailure }));
    expect(onFailure).toHaveBeenCalledWith(text);
    expect(resolve).not.toHaveBeenCalled();
    // The loading overlay has to go on failure too, even when handling the answer throws, or the
    // screen would stay covered.
    expect(store.getState().appState.showLoading).toBe(false);
  });
});

// the pending rule, as the stand-in's answers apply it
it('keeps an item pending only while more is required than picked and short', async () => {
  const { store, order } = await asPicker('locations');
  const [first, second] = order().task.item_list as PickListItem[];
  // Here 3 - (2 + 1) leaves 0, so the line drops out, while the next one has 3 - (2 + 0) = 1 left
  // and stays. Counting only picked units would keep both.
  Object.assign(first, { required_quantity: 3, picked_quantity: 2, shorted_quantity: 1 });
  Object.assign(second, { required_quantity: 3, picked_quantity: 2, shorted_quantity: 0 });
  await run(store, startPickingTask({ subOrderId: 'SO-3001' }));
  expect(pending(store).map((i) => i.id)).toEqual([60002, 60003]);
});
