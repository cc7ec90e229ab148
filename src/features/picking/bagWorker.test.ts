import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStore } from '@/app/store';
import {
  checkForQDPAssignment,
  checkForQDPAssignmentForIndirectHandover,
  completePick,
  getAllPolyBags,
  recordHandOver,
  setPickListState,
  startPickingTask,
  updatePolyBag,
} from './actions';
import {
  addFault,
  asPicker,
  callsTo,
  effects,
  routeNames,
  run,
  standin,
  until,
  type OrderKind,
} from './testing/pickingHarness';
import { PARTNER_AFTER_CHECKS, SPECIAL_PARTNER } from '../../../standin/seed/picking';
import type { PickListState } from './state';
import { forgetLostBagRecords } from './bagWorker';

// The worker module outlives a single test, so a lost send remembered from one case could change
// how the next case reads a refusal.
beforeEach(forgetLostBagRecords);

/**
 * Signs in and starts the task, then forgets the routes and calls this produced, so that
 * `callsTo(...)[0]` in a test is the first call of the step under test.
 */
async function started(kind: OrderKind) {
  const session = await asPicker(kind);
  await run(session.store, startPickingTask({ subOrderId: session.subOrderId }));
  effects.routes = [];
  // Emptied in place, so whatever already holds this array goes on recording into it.
  standin.calls.length = 0;
  return session;
}

/** The routes opened once the worker's storage steps are through. */
const opened = (names: string[]) => until(() => expect(routeNames()).toEqual(names));

/**
 * Reads the state anew on each call; a result kept from before a dispatch would show the old
 * slice.
 */
const slice = (store: AppStore) => store.getState().pickListState;
const merge = (store: AppStore, state: Partial<PickListState>) =>
  store.dispatch(setPickListState(state));

describe('bag codes', () => {
  it('records each scanned code, then loads them split into cold boxes and poly bags', async () => {
    const { store, subOrderId, order } = await started('cold');
    // The codes probe the cold box rule. 'CBX7' begins with CBX and 'XCBX2' merely contains it,
    // and both count as cold boxes; lower-case 'cbx9' lands with the poly bags, so the match is
    // case-sensitive and not tied to the start.
    for (const bagId of ['BAG1', 'CBX7', 'XCBX2', 'cbx9']) {
      const resolve = jest.fn();
      await run(store, updatePolyBag({ bagId, orderId: subOrderId, resolve }));
      // Without arguments, this matcher demands a call that passed none.
      expect(resolve).toHaveBeenCalledWith();
    }
    expect(callsTo('/scanBag').map((c) => c.body)).toContainEqual({
      order_id: subOrderId,
      bag_id: 'XCBX2',
    });
    // recording leaves the lists to the next load
    expect(slice(store).bagList).toBeUndefined();
    await run(store, getAllPolyBags());
    expect(callsTo('/getScannedBagIds')[0].query).toEqual({ erId: order().task.er_id });
    // The full list keeps the order of scanning, and each code appears in exactly one of the two
    // split lists.
    expect(slice(store)).toMatchObject({
      bagList: ['BAG1', 'CBX7', 'XCBX2', 'cbx9'],
      coldBoxList: ['CBX7', 'XCBX2'],
      polyBagList: ['BAG1', 'cbx9'],
    });
  });

  it('keeps the lists when the load fails, and does not continue a refused scan', async () => {
    const { store, subOrderId } = await started('cold');
    // Seeds lists that a failed load could wrongly clear; the check after the 500 needs something
    // to lose.
    merge(store, { bagList: ['BAG1'], coldBoxList: [], polyBagList: ['BAG1'] });
    addFault({ path: '/store/getScannedBagIds', status: 500 });
    await run(store, getAllPolyBags());
    expect(slice(store).bagList).toEqual(['BAG1']);
    const resolve = jest.fn();
    await run(store, updatePolyBag({ bagId: '', orderId: subOrderId, resolve }));
    expect(callsTo('/scanBag')[0].status).toBe(400);
    expect(resolve).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([]);
  });

  it('sends the picker home when the order was cancelled', async () => {
    // Uses `asPicker` directly, without starting the task, because this order is already past
    // picking and cancelled.
    const { store, subOrderId } = await asPicker('cancelledAfterPick');
    const resolve = jest.fn();
    await run(store, updatePolyBag({ bagId: 'BAG1', orderId: subOrderId, resolve }));
    expect(callsTo('/scanBag')[0].status).toBe(400);
    expect(resolve).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['PickingTaskScreen']);
  });
});

/**
 * The order counts: one test below expects the keys to be removed in exactly this sequence.
 */
const LOCAL_COPY = [
  'orderDetails',
  'bagList',
  'coldBoxList',
  'delivererAssigned',
  'delivererDetails',
];

/** The storage steps taken while `act` runs, each still carried out. */
async function storageSteps(act: () => Promise<void>): Promise<string[]> {
  const steps: string[] = [];
  const remove = jest.mocked(AsyncStorage.removeItem);
  const set = jest.mocked(AsyncStorage.setItem);
  // Taken before the mocks are replaced; the wrappers call these, and looking the implementation
  // up later would find the wrapper itself and recurse.
  const realRemove = remove.getMockImplementation()!;
  const realSet = set.getMockImplementation()!;
  remove.mockImplementation((key) => {
    steps.push(`remove ${key}`);
    return realRemove(key);
  });
  set.mockImplementation((key, value) => {
    steps.push(`set ${key} ${value}`);
    return realSet(key, value);
  });
  // The mocks are shared with later tests, so they are put back even when `act` throws.
  try {
    await act();
  } finally {
    remove.mockImplementation(realRemove);
    set.mockImplementation(realSet);
  }
  return steps;
}

describe('COMPLETE_PICK', () => {
  /** The order with nothing pending, loaded, and the bag state of the case merged over it. */
  async function ready(state: Partial<PickListState>, kind: OrderKind = 'nothingPending') {
    const session = await started(kind);
    merge(session.store, state);
    return session;
  }

  // Each row gives a title, the bag state and whether the pick completes. Without a cold box
  // requirement, a partner or any single code is enough, even a cold box code. With one, a scanned
  // cold box is needed and a partner does not replace it, as the fifth row shows. A special order
  // passes without codes.
  it.each<[string, Partial<PickListState>, boolean]>([
    ['a special order with no codes', { orderDetails: { special_order: true } as never }, true],
    ['no cold box needed, a partner, no codes', { delivererAssigned: true }, true],
    ['no cold box needed, no partner, only a cold box', { bagList: ['CBX1'] }, true],
    ['no cold box needed, no partner, no codes', { bagList: [] }, false],
    [
      'a cold box needed, a partner, only poly bags',
      { coldBoxRequired: true, delivererAssigned: true, bagList: ['BAG1'], coldBoxList: [] },
      false,
    ],
    [
      'a cold box needed and scanned, no partner',
      { coldBoxRequired: true, bagList: ['CBX1'], coldBoxList: ['CBX1'] },
      true,
    ],
  ])('%s: completes = %s', async (_case, state, completes) => {
    const { store } = await ready({});
    const { orderDetails } = slice(store);
    // The row's order fields are laid over the loaded order, because merging `{ special_order:
    // true }` alone would replace the whole `orderDetails` and lose the task. Rows without order
    // fields spread undefined, which adds nothing.
    merge(store, { ...state, orderDetails: { ...orderDetails!, ...state.orderDetails } });
    await run(store, completePick({}));
    expect(callsTo('/completePick').length).toBe(completes ? 1 : 0);
    await opened(completes ? ['DropZone'] : []);
    // A pick held back by the bag rule gives no toast either; the picker simply stays.
    expect(effects.toasts).toEqual([]);
  });

  it('completes, and replaces the local copy key by key before opening the drop zone', async () => {
    const { store, order } = await ready({
      bagList: ['BAG1', 'CBX2'],
      coldBoxList: ['CBX2'],
      delivererDetails: SPECIAL_PARTNER,
    });
    const steps = await storageSteps(() => run(store, completePick({})));
    expect(callsTo('/completePick')[0]).toMatchObject({
      status: 200,
      body: { act_id: order().task.act_id },
    });
    // All five removals come before the first write, so keys of an earlier order do not remain
    // beside the new ones. The case never sets `delivererAssigned`, and the copy is still expected
    // to hold false.
    expect(steps).toEqual([
      ...LOCAL_COPY.map((key) => `remove ${key}`),
      `set orderDetails ${JSON.stringify(slice(store).orderDetails)}`,
      'set bagList ["BAG1","CBX2"]',
      'set coldBoxList ["CBX2"]',
      'set delivererAssigned false',
      `set delivererDetails ${JSON.stringify(SPECIAL_PARTNER)}`,
    ]);
    await opened(['DropZone']);
  });

  it('still opens the drop zone when the local copy cannot be written', async () => {
    const { store } = await ready({ bagList: ['BAG1'] });
    const set = jest.mocked(AsyncStorage.setItem);
    // Rejects just the next write; later writes go through as usual.
    set.mockRejectedValueOnce(new Error('disk full'));
    await run(store, completePick({}));
    await opened(['DropZone']);
  });

  it('goes home without a local copy when the back end answers error 3', async () => {
    const { store, order } = await ready({ bagList: ['BAG1'] });
    // completed meanwhile on the back end
    order().task.act_status = 'COMPLETED';
    const steps = await storageSteps(() => run(store, completePick({})));
    expect(callsTo('/completePick')[0].status).toBe(400);
    // Only the five keys of the local copy are ruled out; other storage steps may happen.
    expect(steps.filter((s) => LOCAL_COPY.some((key) => s.includes(key)))).toEqual([]);
    await opened(['PickingTaskScreen']);
  });

  it('after a lost answer, goes on to the drop zone once the back end shows it completed', async () => {
    const { store, order, subOrderId } = await ready({ bagList: ['BAG1'] });
    // The answer is dropped once, and the status is set by hand below to stand for a completion
    // the app never heard about.
    addFault({ path: '/store/completePick', drop: true, times: 1 });
    const made = () => (order().task.act_status = 'COMPLETED');
    made();
    await run(store, completePick({}));
    // One send and one look at the order: the worker asks for the status instead of sending the
    // completion again.
    expect(callsTo('/completePick')).toHaveLength(1);
    expect(callsTo(`/activityDetailsByOrderId/${subOrderId}/`)).toHaveLength(1);
    await opened(['DropZone']);
    expect(effects.toasts).toEqual([]);
  });

  it('after a lost answer whose look failed, takes the retry’s error 3 as completed', async () => {
    const { store, order, subOrderId } = await ready({ bagList: ['BAG1'] });
    addFault({ path: '/store/completePick', drop: true, times: 1 });
    // With the look-ups dropped as well, the worker cannot tell whether the pick was completed, so
    // it stays and shows the network toast.
    addFault({ path: `/store/activityDetailsByOrderId/${subOrderId}/`, drop: true, times: 3 });
    await run(store, completePick({}));
    expect(routeNames()).toEqual([]);
    expect(effects.toasts).toEqual(['No internet connection. Check the network and try again.']);
    // the back end had completed it
    order().task.act_status = 'COMPLETED';
    await run(store, completePick({}));
    const sends = callsTo('/completePick');
    // A dropped call has no status, hence undefined for the first send.
    expect(sends.map((c) => c.status)).toEqual([undefined, 400]);
    // The retry repeats the request id of the lost send. That earlier loss is what separates this
    // case from the one above, where the same 400 leads home: here it means that the first send
    // had worked.
    expect(sends[1].headers.requestid).toBe(sends[0].headers.requestid);
    await opened(['DropZone']);
  });

  it('stays put after any other failure', async () => {
    const { store } = await ready({ bagList: ['BAG1'] });
    // A 400 with an ordinary message is neither a lost answer nor error 3, so its text is shown
    // and the picker may try again.
    addFault({ path: '/store/completePick', status: 400, body: { message: 'Try again' } });
    await run(store, completePick({}));
    expect(routeNames()).toEqual([]);
    expect(effects.toasts).toEqual(['Try again']);
  });
});

describe('partner checks', () => {
  it('records the partner the back end names, and nothing for an empty record', async () => {
    const { store, staff, order } = await started('special');
    for (let i = 1; i < PARTNER_AFTER_CHECKS; i += 1) {
      await run(store, checkForQDPAssignment());
      expect(slice(store).delivererAssigned).toBeUndefined();
    }
    expect(callsTo('/assignQdpRider/')[0].query).toEqual({
      siteId: staff.active_site_id,
      employeeId: staff.employee_id,
      actId: String(order().task.act_id),
    });
    await run(store, checkForQDPAssignment());
    expect(slice(store)).toMatchObject({
      delivererAssigned: true,
      delivererDetails: SPECIAL_PARTNER,
    });
    expect(effects.toasts).toEqual([]);
  });

  it('runs the bag rule after the indirect check, whether it found a partner or failed', async () => {
    const { store } = await started('nothingPending');
    addFault({ path: '/store/assignQdpRider/', status: 500, body: { message: 'down' } });
    // The bag code lets the rule pass without a partner, so reaching the drop zone shows that a
    // failed check does not stop the completion.
    merge(store, { bagList: ['BAG1'] });
    await run(store, checkForQDPAssignmentForIndirectHandover({}));
    await opened(['DropZone']);
  });

  it('lifts the bag check when the indirect check finds a partner', async () => {
    const { store } = await started('nothingPending');
    addFault({
      path: '/store/assignQdpRider/',
      status: 200,
      body: { receiver_details: SPECIAL_PARTNER },
    });
    // No bag codes are merged here, so the partner found by the check is what allows the
    // completion.
    await run(store, checkForQDPAssignmentForIndirectHandover({}));
    expect(slice(store).delivererAssigned).toBe(true);
    expect(callsTo('/completePick')[0].status).toBe(200);
    await opened(['DropZone']);
  });
});

describe('RECORD_HANDOVER', () => {
  it('records the hand-over of the slice’s sub-order and remembers it', async () => {
    const { store, subOrderId, order } = await ready();
    const resolve = jest.fn();
    // The foreign id shows that the payload's `orderId` is not the one sent; the query has to
    // carry the slice's own sub-order.
    await run(store, recordHandOver({ orderId: 'SO-OTHER', resolve, error: jest.fn() }));
    expect(callsTo('/recordHandOverDetails')[0]).toMatchObject({
      status: 200,
      query: { orderId: subOrderId },
      body: undefined,
    });
    expect(order().handedOver).toBe(true);
    expect(resolve).toHaveBeenCalledWith();
    // The id is stored as JSON, so it is parsed before the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('lastPickOrderId'))!)).toBe(subOrderId);
  });

  it('calls error() when the back end refuses', async () => {
    const { store } = await started('nothingPending');
    const resolve = jest.fn();
    const error = jest.fn();
    // the pick is not completed yet
    await run(store, recordHandOver({ resolve, error }));
    expect(callsTo('/recordHandOverDetails')[0].status).toBe(400);
    expect(error).toHaveBeenCalledWith();
    expect(resolve).not.toHaveBeenCalled();
  });

  it('takes "Hand-over already recorded" on the retry after a lost answer as recorded', async () => {
    const { store, subOrderId, order } = await ready();
    addFault({ path: '/store/recordHandOverDetails', drop: true, times: 1 });
    // Set by hand, as if the lost call had been carried out, so the retry is refused with "already
    // recorded".
    order().handedOver = true;
    const resolve = jest.fn();
    const error = jest.fn();
    await run(store, recordHandOver({ resolve, error }));
    expect(error).toHaveBeenCalledTimes(1);
    await run(store, recordHandOver({ resolve, error }));
    const sends = callsTo('/recordHandOverDetails');
    expect(sends.map((c) => c.status)).toEqual([undefined, 400]);
    // The repeated id ties the refusal to the lost send, which is why the worker reports success
    // this time.
    expect(sends[1].headers.requestid).toBe(sends[0].headers.requestid);
    expect(resolve).toHaveBeenCalledWith();
    // Still 1: the first, lost attempt called `error`, and the retry did not call it again.
    expect(error).toHaveBeenCalledTimes(1);
    expect(effects.toasts).toEqual(['No internet connection. Check the network and try again.']);
    expect(JSON.parse((await AsyncStorage.getItem('lastPickOrderId'))!)).toBe(subOrderId);
  });

  /** The order completed on the bagging screen. */
  async function ready() {
    const session = await started('nothingPending');
    merge(session.store, { bagList: ['BAG1'] });
    await run(session.store, completePick({}));
    await opened(['DropZone']);
    // Cleared after the drop zone has opened, so the calls of the completion are not counted in
    // the hand-over tests.
    standin.calls.length = 0;
    return session;
  }
});
