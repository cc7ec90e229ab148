import { setAuthState } from '@/core/auth/actions';
import * as nav from '@/core/navigation/NavigationService';
import { AppGlobals } from '@/core/globals';
import {
  clearPickingState,
  fetchPickTask,
  pickItem,
  setPickListActiveItem,
  setPickListState,
  startPickingTask,
  startPickingTaskAfterPolling,
} from './actions';
import type { PickTask } from './pickTask';
import {
  addFault,
  asPicker,
  callsTo,
  effects,
  onScreen,
  routeNames,
  run,
  settled,
  standin,
  until,
} from './testing/pickingHarness';

const POLL = '/getPickListForUser/';
const START = '/startPickActivityForOrder';

/** The task as the poll gives it now. */
async function polledTask(store: Awaited<ReturnType<typeof asPicker>>['store']) {
  // The cast below holds only when this poll brings a task: after a failed poll the field is null,
  // and for a picker without a task it is unset.
  await run(store, fetchPickTask());
  return store.getState().pickListState.pickTask as PickTask;
}

describe('FETCH_PICK_TASK', () => {
  // Two polls that differ only in the current screen: on the task screen the slice is refreshed
  // and `resolve` stays uncalled, on another screen it runs.
  it('merges the task silently and continues only away from the task screen', async () => {
    const { store, staff, order } = await asPicker('locations');
    const loader = jest.spyOn(nav, 'showLoader');
    const resolve = jest.fn();
    onScreen(store, 'PickingTaskScreen');
    await run(store, fetchPickTask({ resolve }));
    expect(callsTo(POLL)[0]).toMatchObject({
      method: 'GET',
      query: { siteId: staff.active_site_id, employeeId: staff.employee_id, actType: 'PICKING' },
    });
    // The whole slice is compared, so a poll that also wrote order fields such as
    // `pendingPickList` would fail here; those belong to the start of an order.
    expect(store.getState().pickListState).toEqual({
      pickTask: order().task,
      pickTaskEmployeeId: staff.employee_id,
      status: 'RELEASED',
      pickingExpectedTime: order().task.expected_end_time,
      upcScan: false,
    });
    expect(resolve).not.toHaveBeenCalled();
    // The worker passes `enableLoader: false`, so a repeated poll does not cover the screen with a
    // loader.
    expect(loader).not.toHaveBeenCalled();

    onScreen(store, 'SupportTab');
    await run(store, fetchPickTask({ resolve }));
    // The count covers both polls: none from the first, one from this one.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  // Tells apart two answers that both lack a task: a 200 without an activity leaves the slice as
  // it was, while a request error overwrites the task with null.
  it('keeps the last task for an answer without one, and drops it after a failed poll', async () => {
    const { store } = await asPicker('locations');
    await run(store, fetchPickTask());
    const task = store.getState().pickListState.pickTask;
    const resolve = jest.fn();
    // `times: 1` uses this fault up on the next poll, so the 503 added further down is the one the
    // last poll meets.
    addFault({ path: `/store${POLL}`, status: 200, body: { message: 'nothing' }, times: 1 });
    await run(store, fetchPickTask({ resolve }));
    // `toBe` compares identity, so storing an equal copy of the task would fail as well.
    expect(store.getState().pickListState.pickTask).toBe(task);
    expect(resolve).not.toHaveBeenCalled();

    addFault({ path: `/store${POLL}`, status: 503, body: { message: 'Picking is down' } });
    await run(store, fetchPickTask({ resolve }));
    expect(store.getState().pickListState.pickTask).toBeNull();
    // The worker shows no toast of its own for a failed poll; this one comes from the request
    // helper.
    expect(effects.toasts).toEqual(['Picking is down']);
  });

  it('keeps a task for an answer without one only for the staff member it was polled for', async () => {
    const { store } = await asPicker('locations');
    await run(store, fetchPickTask());
    const task = store.getState().pickListState.pickTask;
    // Two uses, one for each of the polls below: the first still as the picker the task was polled
    // for, the second as EMP001.
    addFault({ path: `/store${POLL}`, status: 200, body: {}, times: 2 });
    await run(store, fetchPickTask());
    expect(store.getState().pickListState.pickTask).toBe(task);

    // Spreads the present profile so that the staff id alone changes; the task in the slice still
    // carries the first picker's id, and that mismatch makes the worker drop it.
    const other = { ...store.getState().authReducer.userProfileData, employeeId: 'EMP001' };
    store.dispatch(setAuthState({ userProfileData: other }));
    await run(store, fetchPickTask());
    expect(store.getState().pickListState).toMatchObject({
      pickTask: undefined,
      pickTaskEmployeeId: undefined,
    });
  });

  it('drops an answer when another staff member signed in while the poll was out', async () => {
    const { store, staff } = await asPicker('locations');
    addFault({ path: `/store${POLL}`, delayMs: 5000, times: 1 });
    // `settled` is left without an await, because the staff member must change while the worker is
    // waiting for its answer.
    const polled = settled(store, fetchPickTask());
    // Waiting until the call is recorded fixes the order of events: the worker has already read
    // the first staff id and sent it, and only then does the profile change.
    await until(() => expect(callsTo(POLL)).toHaveLength(1));
    const other = { ...store.getState().authReducer.userProfileData, employeeId: 'EMP001' };
    store.dispatch(setAuthState({ userProfileData: other }));
    standin.releaseDelays();
    await polled;
    // The 200 and the first picker's id show that a good answer did arrive. The slice is empty
    // because the ids differ after the request, not because the poll failed, which would have left
    // `pickTask: null`.
    expect(callsTo(POLL)[0].status).toBe(200);
    expect(callsTo(POLL)[0].query).toMatchObject({ employeeId: staff.employee_id });
    expect(store.getState().pickListState).toEqual({});
  });

  it('makes no second call while a poll is out', async () => {
    const { store } = await asPicker('locations');
    addFault({ path: `/store${POLL}`, delayMs: 5000 });
    const first = jest.fn();
    const second = jest.fn();
    // The screen must be one other than the task screen, or `first` would not be called even by a
    // poll that succeeds.
    onScreen(store, 'SupportTab');
    const polled = settled(store, fetchPickTask({ resolve: first }));
    // dropped while the first runs: its run ends at once
    await settled(store, fetchPickTask({ resolve: second }));
    // The second action has already ended while the first answer is still held back, so a single
    // recorded call means the second one never reached the network.
    await until(() => expect(callsTo(POLL)).toHaveLength(1));
    standin.releaseDelays();
    await polled;
    expect(first).toHaveBeenCalled();
    expect(callsTo(POLL)).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('answers nothing to a picker without a task', async () => {
    const { store } = await asPicker('locations');
    standin.state().picking.orders['SO-3001'].picker = 'EMP999';
    await run(store, fetchPickTask());
    // An empty slice, without even `pickTask: null`, shows that the answer was taken as one
    // without a task and not as a failure.
    expect(store.getState().pickListState).toEqual({});
  });
});

describe('starting an order', () => {
  // Clears the slice between the poll and the start, so what a test finds there afterwards was
  // written by the start and not left by the poll.
  const startFromPoll = async (session: Awaited<ReturnType<typeof asPicker>>) => {
    const task = await polledTask(session.store);
    await run(session.store, clearPickingState());
    await run(
      session.store,
      startPickingTaskAfterPolling({ subOrderId: session.subOrderId, response: task }),
    );
  };
  const startFromReload = (session: Awaited<ReturnType<typeof asPicker>>) =>
    run(session.store, startPickingTask({ subOrderId: session.subOrderId }));

  // The device kind is set through the manufacturer that the harness mocks; the query is expected
  // as the text 'true' or 'false', since the worker writes it into the URL.
  it.each([
    ['a phone', false, 'false'],
    ['a hand-held terminal', true, 'true'],
  ])('starts a released order from %s, then opens the items', async (_l, handHeld, hhd) => {
    const session = await asPicker('locations', { handHeld });
    await startFromPoll(session);
    // Comparing the full list also proves that the start was called once.
    expect(callsTo(START).map((c) => c.query)).toEqual([{ hhd, orderId: session.subOrderId }]);
    expect(session.order().task.act_status).toBe('IN_PROGRESS');
    expect(routeNames()).toEqual(['PickingItemScreen']);
    const slice = session.store.getState().pickListState;
    expect(slice).toMatchObject({
      subOrderId: session.subOrderId,
      orderDetails: { act_id: 5001 },
      delivererAssigned: false,
      otp: session.order().task.otp,
      mandatoryPolyBagScan: false,
      pendingOfferList: null,
    });
    expect(slice.pendingPickList?.map((i) => i.id)).toEqual([60001, 60002, 60003]);
    // The worker puts one and the same array into the slice and into `AppGlobals`, hence the check
    // by identity.
    expect(AppGlobals.pendingPickList).toBe(slice.pendingPickList);
  });

  // The reload start writes `upcScan` but no partner fields, while the polled start does the
  // reverse; the last two expectations pin that difference.
  it('reloads the order, starts a released one and keeps its code-scan flag', async () => {
    const session = await asPicker('locations');
    await startFromReload(session);
    expect(callsTo(`/activityDetailsByOrderId/${session.subOrderId}/`)[0].query).toEqual({
      onlyPendingItems: 'false',
    });
    expect(callsTo(START)).toHaveLength(1);
    expect(routeNames()).toEqual(['PickingItemScreen']);
    expect(session.store.getState().pickListState).toMatchObject({ upcScan: false });
    expect(session.store.getState().pickListState).not.toHaveProperty('delivererAssigned');
  });

  // An order in progress already has its activity, so either path must open the items without
  // calling the start again.
  it.each([
    ['the poll', startFromPoll],
    ['a reload', startFromReload],
  ])('from %s: an order in progress opens the items without a start', async (_l, start) => {
    const session = await asPicker('cancelledAfterPick');
    await start(session);
    expect(callsTo(START)).toHaveLength(0);
    expect(routeNames()).toEqual(['PickingItemScreen']);
  });

  it('resumes an order in progress from the order as loaded now, not as it was polled', async () => {
    const session = await asPicker('cancelledAfterPick');
    const task = await polledTask(session.store);
    await run(session.store, clearPickingState());
    // a pick whose answer was lost landed after the poll
    const line = session.order().task.item_list.find((i) => i.picked_quantity === 0)!;
    // Marks the line as fully picked in the back end only. The task polled before still has it at
    // 0 picked, so it would be offered again if the worker used the poll.
    line.picked_quantity = line.required_quantity;
    await run(
      session.store,
      startPickingTaskAfterPolling({ subOrderId: session.subOrderId, response: task }),
    );
    expect(callsTo(`/activityDetailsByOrderId/${session.subOrderId}/`)).toHaveLength(1);
    const pendingIds = session.store.getState().pickListState.pendingPickList?.map((i) => i.id);
    expect(pendingIds).not.toContain(line.id);
    // The loaded order is laid over the polled one, so a field the load leaves out keeps its
    // polled value.
    expect(session.store.getState().pickListState.orderDetails).toMatchObject({
      total_item_count: task.total_item_count,
    });
  });

  // Falling back to the poll here could offer items that are already picked, so the worker stops
  // before it writes or opens anything.
  it('does not resume an order in progress from the poll when it cannot be loaded', async () => {
    const session = await asPicker('cancelledAfterPick');
    const task = await polledTask(session.store);
    await run(session.store, clearPickingState());
    addFault({ path: `/store/activityDetailsByOrderId/${session.subOrderId}/`, drop: true });
    await run(
      session.store,
      startPickingTaskAfterPolling({ subOrderId: session.subOrderId, response: task }),
    );
    expect(routeNames()).toEqual([]);
    expect(session.store.getState().pickListState.pendingPickList).toBeUndefined();
  });

  it('sends a completed special order not handed over to the drop zone from the poll only', async () => {
    const session = await asPicker('special');
    // Only the two status fields change and the items stay pending; with nothing pending the
    // worker would go through `routeAfterPick` and never look at `COMPLETED`.
    Object.assign(session.order().task, {
      act_status: 'COMPLETED',
      auxiliary_status: 'HANDOVER_NOT_COMPLETED',
    });
    await startFromPoll(session);
    expect(routeNames()).toEqual(['DropZone']);
    await startFromReload(session);
    // Still the single route of the polled start: the reload added a toast and opened nothing.
    expect(routeNames()).toEqual(['DropZone']);
    expect(effects.toasts).toEqual(['Completely picked']);
    session.order().task.auxiliary_status = null;
    session.order().task.act_status = 'COMPLETED';
    await run(
      session.store,
      startPickingTaskAfterPolling({
        subOrderId: session.subOrderId,
        response: { ...session.order().task },
      }),
    );
    // The full stop tells the two paths apart: 'Completely picked' comes from the reload start,
    // 'Completely picked.' from `routeCompletedOrder` after the polled start.
    expect(effects.toasts).toEqual(['Completely picked', 'Completely picked.']);
  });

  it('tells the picker a cancelled order is cancelled, from both starts', async () => {
    const session = await asPicker('cold');
    session.order().task.act_status = 'CANCELLED';
    await startFromPoll(session);
    await startFromReload(session);
    expect(effects.toasts).toEqual(['Order has been cancelled', 'Order has been cancelled']);
    expect(callsTo(START)).toHaveLength(0);
    expect(routeNames()).toEqual([]);
  });

  // No items are pending here, yet the order is released and its bouquets are unfinished, which is
  // the one case where the worker calls the start before `routeAfterPick`.
  it('starts an order of unfinished bouquets alone, then opens the bouquets', async () => {
    const session = await asPicker('bouquets');
    await startFromPoll(session);
    expect(callsTo(START)).toHaveLength(1);
    expect(callsTo('/completePick')).toHaveLength(0);
    expect(routeNames()).toEqual(['FloristPicking']);
    expect(session.store.getState().pickListState.pendingOfferList).toHaveLength(3);
  });

  it('routes an order with nothing pending at once, without a start', async () => {
    const session = await asPicker('nothingPending');
    await startFromPoll(session);
    expect(callsTo(START)).toHaveLength(0);
    expect(routeNames()).toEqual(['PolyBagScreen']);
    // An empty array, not undefined: the order was stored before it was routed.
    expect(session.store.getState().pickListState.pendingPickList).toEqual([]);
  });

  it('stays on the screen when the start fails or answers nothing', async () => {
    const session = await asPicker('locations');
    addFault({ path: `/store${START}`, status: 500, body: { message: 'Start refused' }, times: 1 });
    await startFromReload(session);
    addFault({ path: `/store${START}`, status: 200, body: {}, times: 1 });
    await startFromReload(session);
    expect(callsTo(START)).toHaveLength(2);
    expect(routeNames()).toEqual([]);
    expect(effects.toasts).toEqual(['Start refused']);
  });

  // The body carries two texts because two places report the failure: the request helper shows
  // `error_message`, then the worker shows `message`.
  it('toasts the message of a failed reload after the request helper does', async () => {
    const session = await asPicker('locations');
    addFault({
      path: `/store/activityDetailsByOrderId/${session.subOrderId}/`,
      status: 500,
      body: { error_message: 'Details are down', message: 'Try later' },
    });
    await startFromReload(session);
    expect(effects.toasts).toEqual(['Details are down', 'Try later']);
    expect(session.store.getState().pickListState).toEqual({});
  });

  it('starts nothing for a record without an activity or items', async () => {
    const session = await asPicker('locations');
    const task = await polledTask(session.store);
    // Each record lacks one of the two things `startable` asks for: this one the activity id, the
    // next one the item list.
    const { act_id: _id, ...noActivity } = task;
    const noItems = { ...task, item_list: undefined };
    for (const response of [noActivity, noItems]) {
      await run(
        session.store,
        startPickingTaskAfterPolling({
          subOrderId: session.subOrderId,
          response: response as PickTask,
        }),
      );
    }
    expect(callsTo(START)).toHaveLength(0);
    // The slice still holds the polled task, so the check is on `orderDetails`, which a start
    // would have written.
    expect(session.store.getState().pickListState.orderDetails).toBeUndefined();
    expect(routeNames()).toEqual([]);
  });

  // Follows one partner through three steps: the reload start and the pick answer leave the stored
  // partner alone, and only the polled start replaces it, with no partner.
  it('takes an empty partner record as no partner only at the polled start', async () => {
    const session = await asPicker('special');
    const partner = { delivererAssigned: true, delivererDetails: { name: 'Ravi', phone: '1' } };
    session.store.dispatch(setPickListState(partner));
    await startFromReload(session);
    expect(session.store.getState().pickListState).toMatchObject(partner);
    const [item] = session.store.getState().pickListState.pendingPickList ?? [];
    session.store.dispatch(setPickListActiveItem({ currentProcessingPickListItem: item }));
    // a pick answer with an empty record leaves the partner too (the order's one unit stays)
    session.order().task.item_list[0].required_quantity = 2;
    await run(
      session.store,
      pickItem({ pickedData: 1, upcId: item.upc_list![0], deviceHardwareType: '2' }),
    );
    expect(session.store.getState().pickListState).toMatchObject(partner);

    await run(
      session.store,
      startPickingTaskAfterPolling({
        subOrderId: session.subOrderId,
        response: { ...session.order().task },
      }),
    );
    const slice = session.store.getState().pickListState;
    // `receiver_details` holds no partner, so the polled start writes false and an explicit
    // undefined, and the merge overwrites both stored values.
    expect(slice.delivererAssigned).toBe(false);
    expect(slice.delivererDetails).toBeUndefined();
  });
});

describe('the active item and the emptying of the slice', () => {
  it('clears the code when an item is chosen without one', async () => {
    const { store } = await asPicker('locations');
    const item = (await polledTask(store)).item_list[0];
    await run(store, setPickListActiveItem({ currentProcessingPickListItem: item, upc: 'U1' }));
    expect(store.getState().pickListState).toMatchObject({ upc: 'U1' });
    // Same item, no `upc`: the worker still passes the key with undefined, and that is what erases
    // 'U1' in the merge.
    await run(store, setPickListActiveItem({ currentProcessingPickListItem: item }));
    expect(store.getState().pickListState.upc).toBeUndefined();
    expect(store.getState().pickListState.currentProcessingPickListItem).toBe(item);
  });

  it('continues with the slice already empty', async () => {
    const { store } = await asPicker('locations');
    await polledTask(store);
    let seen: unknown;
    // The slice is copied inside the callback, because reading it after the run could not show
    // whether it was emptied before or after `resolve` was called.
    await run(
      store,
      clearPickingState({ resolve: () => (seen = { ...store.getState().pickListState }) }),
    );
    expect(seen).toEqual({});
  });
});
