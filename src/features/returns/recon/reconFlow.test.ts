/*
 * Dispatches recon actions and checks their effects in three places: the requests recorded in
 * held.calls, the recon slice of the store, and the navigation mocks. The store and the held fetch
 * are rebuilt before each test, so call indexes start at 0 every time. A worker stays suspended
 * until its request is settled, which lets a test look at the state between two steps. The later
 * groups reject a record's request and follow the reload, the retry and the request id that ties
 * both sends together.
 */
import { waitFor } from '@testing-library/react-native';
import type { BadStockRequest, ReturnReconItem } from '@/core/domain/badStock';
import { json } from '../../../../jest/harness/heldFetch';
import { startHeldStore, type HeldFetch } from '../../../../jest/harness/heldStore';
import { advanceClock, flushPromises } from '../../../../jest/harness/wait';
import type { AppStore } from '@/app/store';
import { getConfigValue } from '@/core/config/getConfigValue';
import * as nav from '@/core/navigation/NavigationService';
import { getItem, removeItem, setItem } from '@/core/storage';
import { setProfileState } from '@/features/profile';
import * as A from './actions';
import { RECON_MODAL_MS } from './worker';

// The recon order flow's workers in the real store, each call answered when the test chooses.

const DERVO = getConfigValue('BASE_DERVO_API');

let held: HeldFetch;
let store: AppStore;

// The RECON_TO_PICKER flag lives in storage, outside the store, and decides whether a completion
// switches to picking. It is removed before the store starts, so a value left by an earlier test
// cannot change the result.
beforeEach(async () => {
  await removeItem('RECON_TO_PICKER');
  ({ held, store } = await startHeldStore('9000045001'));
  jest.spyOn(nav, 'showAppSuccessModal').mockImplementation(() => undefined);
  jest.spyOn(nav, 'hideAppSuccessModal').mockImplementation(() => undefined);
});
// Real timers come back first, because several tests install a fake clock that would otherwise
// stay in place for the next test.
afterEach(() => {
  jest.useRealTimers();
  held.restore();
  jest.restoreAllMocks();
});

const recon = () => store.getState().reconReducer;
/**
 * There is no popTo here, so a putaway falls back to navigate; the test that needs popTo adds it
 * to this object.
 */
const navigation = () => ({ navigate: jest.fn(), push: jest.fn(), pop: jest.fn() });
/**
 * Use it for calls that carry a JSON body: without one, String gives the text 'undefined' and
 * JSON.parse throws.
 */
const bodyOf = (i: number) => JSON.parse(String(held.calls[i].init?.body));

/**
 * Waits until call i has been sent, so a test may ask for an answer before the worker has reached
 * its request. The flush afterwards lets the worker run on, so assertions can follow directly.
 */
async function answer(i: number, response: Response) {
  await waitFor(() => expect(held.calls.length).toBeGreaterThan(i));
  held.calls[i].answer.resolve(response);
  await flushPromises();
}

const QUERY = { siteId: 'S1', limit: 50, offset: 0, status: 'putaway assigned,Putaway Started' };
const PUTAWAY = { act_id: 1, er_id: 2, item_id: 3, quantity: 1, upc_id: 'U', user_id: 'U1' };
/**
 * The list of reports is empty here, which does for checking the request and its failure; the
 * lost-answer tests use DAMAGED, whose quantity of 1 can show up in a reloaded order.
 */
const BAD = [{ act_id: 1, er_id: 2, site_id: 'S1', item_id: 3, bad_stock_req_list: [] }];
const SUGGEST = { expiry_date: null, item_id: 3, owner: 'O', site_id: 'S1', variant_id: 31 };
/**
 * The QR text has a suffix after "_" and is expected on the wire in full: the scan request does
 * not cut it down to the zone id.
 */
const DROP = { er_id: 2, qr_code: 'DZ-1_A', site_id: 'S1', employee_id: 'E1' };

describe('each recon call', () => {
  // Each row gives a label, an action factory, the method, the path after the base address and the
  // body. An undefined body skips the body check, as for the two GET rows. The employee id given
  // to getTasks is absent from the expected URL, since it filters the answer rather than the
  // query.
  it.each([
    [
      'the task list',
      () => A.getTasks({ payload: QUERY, empId: 'E1' }),
      'GET',
      '/returnReconOrderSearch?siteId=S1&limit=50&offset=0&status=putaway%20assigned%2CPutaway%20Started',
      undefined,
    ],
    [
      'the location check',
      () => A.verifyLocation({ payload: { siteId: 'S1', locationId: 'A 1' }, callback: jest.fn() }),
      'GET',
      '/checkIfLocIsValid?siteId=S1&locationId=A%201',
      undefined,
    ],
    [
      'the suggestion',
      () => A.getPoLocationSuggestions(SUGGEST),
      'POST',
      '/poItemLocationSuggestion',
      SUGGEST,
    ],
    [
      'a putaway',
      () => A.recordPutaway({ payload: PUTAWAY, navigation: navigation() }),
      'POST',
      '/recordPutawayForReturnRecon',
      PUTAWAY,
    ],
    [
      'bad stock',
      () => A.recordBadStock({ payload: BAD, navigation: navigation(), forceReset: null }),
      'POST',
      '/recordBadStockReturnRecon',
      BAD,
    ],
    [
      'completion',
      () => A.compeletePutaway({ payload: { er_id: 2, user_id: 'U1' }, navigation: navigation() }),
      'POST',
      '/completeReturnReconPutAway',
      { er_id: 2, user_id: 'U1' },
    ],
    ['a drop-zone scan', () => A.scanDropzone({ payload: DROP }), 'POST', '/scanDropZone', DROP],
  ] as const)('%s', async (_l, action, method, path, body) => {
    store.dispatch(action());
    await waitFor(() => expect(held.calls).toHaveLength(1));
    // An exact comparison, so the order of query parameters and their encoding count too: a space
    // must arrive as %20 and a comma as %2C.
    expect(held.calls[0].url).toBe(`${DERVO}${path}`);
    // fetch uses GET when no method is set, so a missing method counts as GET.
    expect(held.calls[0].init?.method ?? 'GET').toBe(method);
    if (body !== undefined) expect(bodyOf(0)).toEqual(body);
  });
});

// Of tasks A (E1) and B (E2), the first answer leaves A for employee E1. The second answer holds
// just B, so the stored list must become empty, neither keeping A from before nor turning into
// null.
it('the task list keeps only the own tasks, under the loader, and an empty list when none', async () => {
  const loader = jest.spyOn(nav, 'showLoader');
  store.dispatch(A.getTasks({ payload: QUERY, empId: 'E1' }));
  await answer(
    0,
    json([
      { sub_order_id: 'A', assigned_to: { employee_id: 'E1' } },
      { sub_order_id: 'B', assigned_to: { employee_id: 'E2' } },
    ]),
  );
  expect(loader).toHaveBeenCalledWith('Please wait..');
  expect(recon().reconTasks).toEqual([{ sub_order_id: 'A', assigned_to: { employee_id: 'E1' } }]);
  store.dispatch(A.getTasks({ payload: QUERY, empId: 'E1' }));
  await answer(1, json([{ sub_order_id: 'B', assigned_to: { employee_id: 'E2' } }]));
  expect(recon().reconTasks).toEqual([]);
});

describe('the location suggestion', () => {
  // Integer-like keys of an object are listed in ascending order whatever their order in the
  // literal, so 17 comes before 205 and A-17 is stored. With no entries an object is still stored,
  // without a location, which differs from the null that clearing leaves.
  it.each([
    ['the lowest whole-number id', { 205: 'B-205', 17: 'A-17' }, { location: 'A-17' }],
    ['no entries', {}, { location: undefined }],
  ])('stores %s', async (_l, details, stored) => {
    store.dispatch(A.getPoLocationSuggestions(SUGGEST));
    // written with 205 first on the wire
    await answer(0, json({ location_details: details, storage_type: 'AMBIENT' }));
    expect(recon().poLocationSuggestions).toEqual(stored);
    store.dispatch(A.clearPoLocationSuggestions());
    await flushPromises();
    expect(recon().poLocationSuggestions).toBeNull();
  });

  // The slice is seeded first, so the test can tell an untouched value from one overwritten with
  // an empty suggestion.
  it('an answer without location details merges nothing', async () => {
    store.dispatch(A.setReconState({ poLocationSuggestions: { location: 'kept' } }));
    store.dispatch(A.getPoLocationSuggestions(SUGGEST));
    await answer(0, json({ storage_type: 'AMBIENT' }));
    expect(recon().poLocationSuggestions).toEqual({ location: 'kept' });
  });
});

describe('the active item', () => {
  const item = {
    item_id: 3,
    item_type: 'FNV',
    forward_order_picked_variants: [{ variant_id: 31 }, { variant_id: 32 }],
  } as unknown as ReturnReconItem;

  // Variant ids are compared without conversion: 32 finds the second variant, while the text '32'
  // finds none and leaves an empty list rather than the full one.
  it.each([
    ['a variant', 32, [{ variant_id: 32 }]],
    ['the text of an id (no conversion)', '32', []],
  ])('is narrowed to %s, and kept whole', async (_l, variantId, variants) => {
    store.dispatch(A.setReconActiveData(item));
    store.dispatch(A.filterVariants({ variantId }));
    await flushPromises();
    // The narrowed copy goes to reconActiveDataWithVariants, and reconActiveData keeps both
    // variants, so a later filter can start again from the whole item.
    expect(recon().reconActiveData).toEqual(item);
    expect(recon().reconActiveDataWithVariants).toEqual({
      ...item,
      forward_order_picked_variants: variants,
    });
  });

  // This path skips the narrowing: the item is stored with both variants, and the screen opens
  // with an empty location text. That fits the putaway record, which carries no location for a
  // variant of type FNV.
  it('a fruit-and-vegetable item opens its putaway without a location', async () => {
    const nav1 = navigation();
    store.dispatch(A.itemFnvHandle({ item, navigation: nav1 }));
    await flushPromises();
    expect(recon().reconActiveDataWithVariants).toEqual(item);
    expect(nav1.push).toHaveBeenCalledWith('ReconItemPutawayScreen', { item, location: '' });
  });
});

describe('continuations on failure', () => {
  // The callback must run once for either outcome, as the caller has no other sign that the check
  // has ended. The error flag separates the outcomes, and res is an object in both.
  it.each([
    ['succeeds', json({ location_id: 'A-1' }), false],
    ['fails', json({ message: 'Invalid location' }, 400), true],
  ])('the location check calls back when it %s', async (_l, response, error) => {
    const callback = jest.fn();
    store.dispatch(A.verifyLocation({ payload: { siteId: 'S1', locationId: 'A-1' }, callback }));
    await answer(0, response);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ error, res: expect.any(Object) });
  });

  // The two continuations receive different things: the error one gets the failed result with its
  // message, the success one is called with no argument at all. The second scan is call 1, because
  // the refused scan took index 0.
  it('a refused drop-zone scan hands the failed result to the error continuation', async () => {
    const scanCallback = jest.fn();
    const errorCallback = jest.fn();
    store.dispatch(A.scanDropzone({ payload: DROP, scanCallback, errorCallback }));
    await answer(0, json({ message: 'Wrong dropzone' }, 400));
    expect(errorCallback).toHaveBeenCalledWith(
      expect.objectContaining({ error: true, message: 'Wrong dropzone' }),
    );
    store.dispatch(A.scanDropzone({ payload: DROP, scanCallback, errorCallback }));
    await answer(1, json({ message: 'ok' }));
    expect(scanCallback).toHaveBeenCalledWith();
  });

  it('a failed putaway, bad stock or completion moves nothing; bad stock resets', async () => {
    const nav1 = navigation();
    const forceReset = jest.fn();
    // A recognisable task list is put in first, so the last assertion can show that failures leave
    // the slice alone.
    store.dispatch(A.setReconState({ reconTasks: [{ kept: true }] }));
    store.dispatch(A.recordPutaway({ payload: PUTAWAY, navigation: nav1 }));
    store.dispatch(A.recordBadStock({ payload: BAD, navigation: nav1, forceReset }));
    const onFailure = jest.fn();
    store.dispatch(
      A.compeletePutaway({ payload: { er_id: 2, user_id: 'U1' }, navigation: nav1, onFailure }),
    );
    // The answers are given in order of sending, each a 500 with the message 'down'. Unlike a
    // rejected fetch, this is a definite reply, and its message is what onFailure receives.
    for (const i of [0, 1, 2]) await answer(i, json({ message: 'down' }, 500));
    expect(forceReset).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith('down');
    expect([nav1.navigate, nav1.push, nav1.pop].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(nav.showAppSuccessModal).not.toHaveBeenCalled();
    expect(recon().reconTasks).toEqual([{ kept: true }]);
  });
});

describe('records with a success modal', () => {
  // Each row holds a label, the action built around a navigation mock, the modal's text and the
  // check of the move. The moves differ: a putaway names the screen to return to, while bad stock
  // pops one level.
  it.each([
    [
      'a putaway goes back to the order',
      (n: A.ReconNavigation) => A.recordPutaway({ payload: PUTAWAY, navigation: n }),
      'Item Putaway Successful',
      (n: ReturnType<typeof navigation>) =>
        expect(n.navigate).toHaveBeenCalledWith('ReconItemScreen'),
    ],
    [
      'bad stock pops one screen',
      (n: A.ReconNavigation) => A.recordBadStock({ payload: BAD, navigation: n, forceReset: null }),
      'Bad stock marked',
      (n: ReturnType<typeof navigation>) => expect(n.pop).toHaveBeenCalledTimes(1),
    ],
  ])('%s after 2000 ms; a second record meanwhile is dropped', async (_l, action, text, moved) => {
    // Installed before the dispatch, so the worker's modal delay is created on the fake clock.
    // With advanceTimers the clock also follows real time, which keeps waits that rely on timers
    // from stalling.
    jest.useFakeTimers({ advanceTimers: true });
    const nav1 = navigation();
    store.dispatch(action(nav1));
    await answer(0, json({ message: 'ok' }));
    expect(nav.showAppSuccessModal).toHaveBeenCalledWith(text);
    store.dispatch(action(nav1));
    await flushPromises();
    // The first record is already answered, yet the worker is still busy showing its modal. The
    // same action sent in that time causes no second request, so a double tap cannot record the
    // item twice.
    expect(held.calls).toHaveLength(1);
    expect(nav.hideAppSuccessModal).not.toHaveBeenCalled();
    await advanceClock(RECON_MODAL_MS);
    expect(nav.hideAppSuccessModal).toHaveBeenCalledTimes(1);
    moved(nav1);
    expect(recon().reconOrderInfo).toBeNull();
  });
});

// When the navigator offers popTo it is preferred to navigate. No params are passed, and merge
// keeps the ones the screen already has, so it still knows its order on return.
it('a putaway goes back to the item screen below, keeping its params, where it can', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  const nav1 = { ...navigation(), popTo: jest.fn() };
  store.dispatch(A.recordPutaway({ payload: PUTAWAY, navigation: nav1 }));
  await answer(0, json({ message: 'ok' }));
  await advanceClock(RECON_MODAL_MS);
  expect(nav1.popTo).toHaveBeenCalledWith('ReconItemScreen', undefined, { merge: true });
  expect(nav1.navigate).not.toHaveBeenCalled();
});

describe('a putaway whose answer was lost', () => {
  const ORDER = { getPickedVariants: true, subOrderId: 'SO-2', erId: 2 };
  // Two units with none reported as bad; the processed count is the one figure that varies.
  // PUTAWAY records 1 unit, so a count going from 0 to 1 means it arrived, and a count still at 0
  // means it did not.
  const item = (processed: number) =>
    ({ item_id: 3, qty: 2, processed_qty: processed, exception_qty: 0 }) as ReturnReconItem;
  const order = (processed: number) =>
    json({ act_id: 1, er_id: 2, return_items: [item(processed)] });
  // Headers looks names up without regard to case and gives null for a missing one.
  const requestIdOf = (i: number) => new Headers(held.calls[i].init?.headers).get('requestId');

  // Leaves the flow at the point where the outcome is unknown. Call 0 loads the order, call 1 is
  // the putaway and call 2 is the reload, still unanswered, so the caller decides what it shows.
  async function putAwayLosingTheAnswer(nav1: A.ReconNavigation) {
    store.dispatch(A.getReconOrderInfo(ORDER));
    await answer(0, order(0));
    store.dispatch(A.setReconActiveData(recon().reconOrderInfo!.return_items![0]));
    store.dispatch(A.recordPutaway({ payload: PUTAWAY, navigation: nav1 }));
    await waitFor(() => expect(held.calls).toHaveLength(2));
    // fetch rejects with a TypeError on a network failure, which does not tell whether the server
    // had already processed the request.
    held.calls[1].answer.reject(new TypeError('Failed to fetch'));
    // the order is loaded again, silently, with the query it was loaded with
    await waitFor(() => expect(held.calls).toHaveLength(3));
    expect(held.calls[2].url).toBe(held.calls[0].url);
  }

  it('moves on as after a success when the order shows it put away', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const nav1 = navigation();
    await putAwayLosingTheAnswer(nav1);
    await answer(2, order(1));
    expect(nav.showAppSuccessModal).toHaveBeenCalledWith('Item Putaway Successful');
    await advanceClock(RECON_MODAL_MS);
    expect(nav1.navigate).toHaveBeenCalledWith('ReconItemScreen');
    // Still three calls: the reload alone settled the matter, and sending the putaway again would
    // have recorded a second unit.
    expect(held.calls).toHaveLength(3);
  });

  // Call 2 shows 0 processed, so no success is shown. The retry first reloads the order as call 3,
  // since the first send may have landed meanwhile, and sends the putaway as call 4 once the count
  // is still 0.
  it("else the retry looks again, then goes under the first send's request id", async () => {
    const nav1 = navigation();
    await putAwayLosingTheAnswer(nav1);
    await answer(2, order(0));
    expect(nav.showAppSuccessModal).not.toHaveBeenCalled();
    store.dispatch(A.recordPutaway({ payload: PUTAWAY, navigation: nav1 }));
    await answer(3, order(0));
    await answer(4, json({ item_id: 3, processed_qty: 1 }));
    expect(held.calls[4].url).toBe(held.calls[1].url);
    // Checking the shape first matters: two missing headers would both be null and pass the
    // equality below. Reusing the id marks both sends as the same record.
    expect(requestIdOf(1)).toMatch(/^[0-9a-f-]{36}$/);
    expect(requestIdOf(4)).toBe(requestIdOf(1));
    expect(nav.showAppSuccessModal).toHaveBeenCalledWith('Item Putaway Successful');
  });
});

describe('a bad-stock record or a completion whose answer was lost', () => {
  const ORDER = { getPickedVariants: true, subOrderId: 'SO-2', erId: 2 };
  // Bad stock shows in exception_qty: 0 before the record, and 1 once the one DAMAGED unit is
  // counted.
  const order = (exception: number) =>
    json({
      act_id: 1,
      er_id: 2,
      return_items: [{ item_id: 3, qty: 2, processed_qty: 0, exception_qty: exception }],
    });
  // A completion shows by absence. The list starts with orders 2 and 5, and order 2 missing from
  // the reload means it was completed; order 5 stays, so the proof is not an empty list.
  const tasks = (...erIds: number[]) =>
    json(erIds.map((er_id) => ({ er_id, assigned_to: { employee_id: 'E1' } })));
  const DAMAGED = [
    {
      act_id: 1,
      er_id: 2,
      site_id: 'S1',
      item_id: 3,
      bad_stock_req_list: [{ inv_state: 'DAMAGED', quantity: 1, reason: 'BAD', image_path: ['p'] }],
    },
  ] satisfies BadStockRequest[];
  const requestIdOf = (i: number) => new Headers(held.calls[i].init?.headers).get('requestId');

  // each record: what the flow loaded first, the record, its reload held and not, its modal
  const RECORDS = [
    [
      'bad stock',
      () => A.getReconOrderInfo(ORDER),
      () => order(0),
      (n: A.ReconNavigation, failed: jest.Mock) =>
        A.recordBadStock({ payload: DAMAGED, navigation: n, forceReset: failed }),
      () => order(1),
      () => order(0),
      'Bad stock marked',
    ],
    [
      'the completion',
      () => A.getTasks({ payload: QUERY, empId: 'E1' }),
      () => tasks(2, 5),
      (n: A.ReconNavigation, failed: jest.Mock) =>
        A.compeletePutaway({
          payload: { er_id: 2, user_id: 'U1' },
          navigation: n,
          onFailure: failed,
        }),
      () => tasks(5),
      () => tasks(2, 5),
      'Recon Successful',
    ],
  ] as const;

  // The same three steps as for a putaway, with the load and the record passed in: call 0 loads,
  // call 1 is the record whose answer is lost, and call 2 is the reload left open for the test.
  async function recordLosingTheAnswer(
    load: (typeof RECORDS)[number][1],
    loaded: () => Response,
    record: () => unknown,
  ) {
    store.dispatch(load());
    await answer(0, loaded());
    store.dispatch(record() as never);
    await waitFor(() => expect(held.calls).toHaveLength(2));
    held.calls[1].answer.reject(new TypeError('Failed to fetch'));
    // loaded again, silently, with the query it was loaded with
    await waitFor(() => expect(held.calls).toHaveLength(3));
    expect(held.calls[2].url).toBe(held.calls[0].url);
  }

  // The failure continuation must stay silent here although the request itself was rejected,
  // because the reload overrules the lost answer.
  it.each(RECORDS)(
    '%s moves on as after a success when the reload shows it made',
    async (_l, load, loaded, record, made, _notMade, modal) => {
      jest.useFakeTimers({ advanceTimers: true });
      const nav1 = navigation();
      const failed = jest.fn();
      await recordLosingTheAnswer(load, loaded, () => record(nav1, failed));
      await answer(2, made());
      expect(nav.showAppSuccessModal).toHaveBeenCalledWith(modal);
      await advanceClock(RECON_MODAL_MS);
      expect(nav1.pop).toHaveBeenCalledTimes(1);
      expect(failed).not.toHaveBeenCalled();
      expect(held.calls).toHaveLength(3);
    },
  );

  // The same mock serves as forceReset for bad stock and as onFailure for the completion, so one
  // count covers both. The calls run as load, lost record, reload, second look and second send, at
  // indexes 0 to 4.
  it.each(RECORDS)(
    "%s: else a failure, and the retry looks again, then goes under the first send's request id",
    async (_l, load, loaded, record, _made, notMade, modal) => {
      jest.useFakeTimers({ advanceTimers: true });
      const nav1 = navigation();
      const failed = jest.fn();
      await recordLosingTheAnswer(load, loaded, () => record(nav1, failed));
      await answer(2, notMade());
      expect(failed).toHaveBeenCalledTimes(1);
      expect(nav.showAppSuccessModal).not.toHaveBeenCalled();
      store.dispatch(record(nav1, failed) as never);
      await answer(3, notMade());
      await answer(4, json({ message: 'ok' }));
      expect(held.calls[4].url).toBe(held.calls[1].url);
      expect(requestIdOf(1)).toMatch(/^[0-9a-f-]{36}$/);
      expect(requestIdOf(4)).toBe(requestIdOf(1));
      expect(nav.showAppSuccessModal).toHaveBeenCalledWith(modal);
      await advanceClock(RECON_MODAL_MS);
      // One pop over both attempts: the failed first one must not have moved the screen.
      expect(nav1.pop).toHaveBeenCalledTimes(1);
    },
  );
});

describe('completing a recon order', () => {
  const ORDER = { act_id: 1, er_id: 2, return_items: [] };

  // The stored flag set to true is what asks for the switch to picking. It is written back as
  // false, so the next completion does not switch again.
  it('back from picking: pops, clears, stores false and switches to picking', async () => {
    await setItem('RECON_TO_PICKER', true);
    store.dispatch(setProfileState({ siteId: 'S1' }));
    store.dispatch(A.setReconState({ reconOrderInfo: ORDER }));
    const nav1 = navigation();
    store.dispatch(A.compeletePutaway({ payload: { er_id: 2, user_id: 'U1' }, navigation: nav1 }));
    await answer(0, json({ message: 'ok' }));
    expect(nav.showAppSuccessModal).toHaveBeenCalledWith('Recon Successful');
    // cleared while the switch still waits for its activation
    await waitFor(() => expect(held.calls).toHaveLength(2));
    expect(held.calls[1].url).toMatch(/toggle_user_activation/);
    expect(bodyOf(1)).toMatchObject({ action: 'ACTIVATE', active_role_name: 'PICKER' });
    expect(nav1.pop).toHaveBeenCalledTimes(1);
    expect(await getItem('RECON_TO_PICKER')).toBe(false);
    // Compares the whole slice, so a field that outlives the completion fails the test, not just
    // the order seeded above.
    expect(recon()).toEqual({
      reconTasks: null,
      reconOrderInfo: null,
      reconActiveData: null,
      reconActiveDataWithVariants: null,
      poLocationSuggestions: null,
      isRedirect: false,
    });
    // Settles the held activation at the end, so the worker is not left waiting on it.
    held.calls[1].answer.resolve(json({ message: 'down' }, 500));
  });

  // isRedirect starts as true to show that clearing resets it. The single call proves that no
  // activation was sent, and the flag stays absent rather than being stored as false.
  it('otherwise pops and clears, without a switch', async () => {
    store.dispatch(A.setReconState({ reconOrderInfo: ORDER, isRedirect: true }));
    const nav1 = navigation();
    store.dispatch(A.compeletePutaway({ payload: { er_id: 2, user_id: 'U1' }, navigation: nav1 }));
    await answer(0, json({ message: 'ok' }));
    await waitFor(() => expect(recon().reconOrderInfo).toBeNull());
    expect(recon().isRedirect).toBe(false);
    expect(nav1.pop).toHaveBeenCalledTimes(1);
    expect(held.calls).toHaveLength(1);
    expect(await getItem('RECON_TO_PICKER')).toBeUndefined();
  });
});
