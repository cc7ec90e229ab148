import { waitFor } from '@testing-library/react-native';
import { flushPromises } from '../../../jest/harness/wait';
import { createStore, type AppStore } from '@/app/store';
import * as analytics from '@/core/analytics/analytics';
import { setCrashReporter } from '@/core/crash/crashReporting';
import { SLOW_SERVER_MSG } from '@/core/http';
import { ERROR_MSG as GENERAL_FAILURE } from '@/core/http/messages';
import {
  hangingFetch,
  quietInsecureRandomWarning,
  routeFetchToStandin,
} from '@/core/http/testing/standinFetch';
import { AppGlobals } from '@/core/globals';
import { bindStore, type Action } from '@/core/store';
import { setIdTokenSource } from '@/core/utils';
import { AUDIT_SEED, COMPLAINT_ORDERS, VARIANT_IN_AUDIT } from '../../../standin/seed/audit';
import { DAL, INVENTORY_LOCATIONS } from '../../../standin/seed/inventory';
import { DEMO_SITE_ID } from '../../../standin/seed/sites';
import * as A from './actions';
import { FNV, fnvAuthState, keepFnvSignedIn } from './testing/fnvAuditor';
import type { BadStockPayload, LocationAuditPayload } from './payloads';
import type { AuditActivity, CustomerImagesAnswer } from './auditTask';

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

const signIn = keepFnvSignedIn(standin);
/**
 * Stored as the profile's site while the auth slice keeps DEMO_SITE_ID, so the siteId of a query
 * tells which slice the worker read: the mismatch reasons carry this one, the florist items the
 * login site.
 */
const CURRENT_SITE = 'SITE-CURRENT-07';
const PHOTO = { 'b7.jpg': 'images/SITE-DEMO-01/b7.jpg' };

let store: AppStore;
let rootTask: ReturnType<typeof createStore>['task'];
/**
 * Collects what the store reports as a failure of its root task. It has to stay empty when a
 * single call goes wrong, since one failure reaching the root would concern the other watchers
 * too.
 */
let rootFailures: unknown[];
let reports: { tags: string[]; errors: unknown[] };
let dispatched: string[];

beforeEach(async () => {
  // Sign-in has to come before the store is made and bound: on its first run it binds a store of
  // its own without watchers, which the bindStore call further down then replaces.
  await signIn();
  rootFailures = [];
  ({ store, task: rootTask } = createStore({ onRootFailure: (e) => rootFailures.push(e) }));
  dispatched = [];
  // The wrapper notes the types of actions that come through the bound store, such as the loader's
  // and the toast's. What a test sends with store.dispatch goes past it and leaves no entry in the
  // list.
  bindStore({
    dispatch: (action: Action<unknown>) => {
      dispatched.push(action.type);
      return store.dispatch(action);
    },
    getState: () => store.getState(),
  });
  // what sign-in and the user's details leave in the slices: the login site and the current one
  store.dispatch(fnvAuthState());
  store.dispatch({ type: 'SET_PROFILE_STATE', payload: { siteId: CURRENT_SITE } });
  reports = { tags: [], errors: [] };
  setCrashReporter({
    captureException: (e) => reports.errors.push(e),
    captureMessage: (m) => reports.tags.push(m),
    setUser: () => undefined,
  });
});
// Undoes what a test may have left on. Real timers have to be back before the next test, because
// the outer beforeEach with its sign-in runs ahead of a group's own beforeEach, which is where
// fake timers are switched on.
afterEach(() => {
  setCrashReporter(undefined);
  jest.useRealTimers();
});

const audit = () => store.getState().auditReducer;
const app = () => store.getState().appState;
const callsTo = (path: string) => standin.calls.filter((c) => c.path === path);
/**
 * The assertion only quiets the type checker: with no call made this is undefined. Use it after
 * waiting for something that proves the request went out.
 */
const lastCall = () => standin.calls.at(-1)!;
const fault = (path: string, changes: object) => standin.addFault({ path, ...changes });

/** Flushes the work in flight without moving the fake clock. */
async function until(condition: () => boolean) {
  // The condition is tested before each flush, so one that already holds costs nothing. Work that
  // waits on a fake timer does not move here; advance the clock first and then call this.
  for (let i = 0; i < 100 && !condition(); i += 1) await flushPromises();
  // Fails the test at the point of waiting when 100 flushes were not enough, instead of letting
  // the caller go on with a state that was never reached.
  expect(condition()).toBe(true);
}

/** Dispatches and gives what the continuation received, once it ran. */
async function answered<T = unknown>(make: (done: (value?: T) => void) => Action<unknown>) {
  // The separate flag is needed because many continuations receive no value. Waiting for a value
  // other than undefined would time out for them although they had run.
  const seen: { value?: T; called: boolean } = { called: false };
  store.dispatch(
    make((value) => {
      seen.called = true;
      seen.value = value;
    }),
  );
  await waitFor(() => expect(seen.called).toBe(true));
  return seen.value as T;
}

// The last column but one is a function because the table is built while the tests are collected,
// before any beforeEach has made a store. It is called after the continuation, when the slice
// holds the answer.
describe('what each watcher asks and merges', () => {
  it.each([
    [
      'damaged reasons',
      (done: () => void) => A.getDamagedReasonCodes({ callback: done }),
      '/store/getBadStockReasonCodes',
      {},
      () => audit().damagedReasonCodes,
      AUDIT_SEED.damagedReasons,
    ],
    [
      'mismatch reasons, on the current site',
      (done: () => void) =>
        A.getQuantityMismatchReasonCodes({
          itemId: 7001,
          qty: 9,
          variantId: 70011,
          locationId: 'FNV-01',
          callback: done,
        }),
      '/store/getAuditReasonCode',
      { siteId: CURRENT_SITE, itemId: '7001', qty: '9', variantId: '70011', locationId: 'FNV-01' },
      () => audit().quantityMismatchReasonCodes,
      AUDIT_SEED.mismatchReasons,
    ],
    [
      'variants of a UPC',
      (done: () => void) => A.getVariantsForUpc({ upc: '8901234567890', callback: done }),
      '/store/getVariantDetails',
      { upcId: '8901234567890' },
      () => audit().variantDetails?.map((v) => v.variant_id),
      [50211, 50212],
    ],
    [
      'florist items, on the login site',
      (done: () => void) => A.getFloristItems({ callback: done }),
      '/store/getDoDItems',
      { siteId: DEMO_SITE_ID },
      () => audit().floristItems?.length,
      4,
    ],
  ])('%s', async (_label, make, path, query, merged, expected) => {
    await answered(make);
    expect(lastCall()).toMatchObject({ method: 'GET', path, status: 200 });
    // Comparing entries instead of objects makes the order of the parameters count, and shows that
    // they arrive as text: the quantity 9 has to be read back as '9'.
    expect(Object.entries(lastCall().query)).toEqual(Object.entries(query));
    expect(merged()).toEqual(expected);
  });

  it('hands the mismatch list to the callback as well', async () => {
    const reasons = await answered<string[]>((done) =>
      A.getQuantityMismatchReasonCodes({
        itemId: 1,
        qty: 1,
        variantId: 1,
        locationId: 'A',
        callback: done,
      }),
    );
    expect(reasons).toEqual(AUDIT_SEED.mismatchReasons);
  });

  it('the fresh-produce tasks: login site and user, "fetching fnv tasks..", the groups resolved', async () => {
    const groups = await answered<{ activity_dtos: unknown[] }[]>((resolve) =>
      A.getFnvAuditTaskList({ resolve }),
    );
    // The user is named by the profile's user id, not by the employee id, and the site is the
    // login one although the profile slice holds CURRENT_SITE.
    expect(Object.entries(lastCall().query)).toEqual([
      ['siteId', DEMO_SITE_ID],
      ['userId', FNV.user_id],
      ['fnvAudit', 'true'],
    ]);
    expect(AppGlobals.loadingMessage).toBe('fetching fnv tasks..');
    expect(groups.map((g) => g.activity_dtos.length)).toEqual([4, 1]);
  });

  it('starts a task with the staff and profile ids and resolves the started task, merging nothing', async () => {
    // Kept for the identity check at the end. A merge, even one that wrote equal values into a new
    // slice object, would give another reference and fail it.
    const before = audit();
    const activity = await answered<AuditActivity>((resolve) =>
      A.startAuditTask({ actId: 2001, active: true, resolve }),
    );
    expect(lastCall()).toMatchObject({
      method: 'POST',
      path: '/store/startAuditAct',
      body: {
        act_id: 2001,
        assign_audit_act: true,
        employee_id: FNV.employee_id,
        update_er_line_and_act: true,
        user_id: FNV.user_id,
      },
    });
    // The match above accepts extra fields and ignores their order, so the key list is what pins
    // the exact fields of the body and the sequence in which they are written.
    expect(Object.keys(lastCall().body as object)).toEqual([
      'act_id',
      'assign_audit_act',
      'employee_id',
      'update_er_line_and_act',
      'user_id',
    ]);
    expect(activity).toMatchObject({ act_id: 2001, status: 'IN_PROGRESS' });
    expect(audit()).toBe(before);
  });

  it('asks the complaint pictures of the percent-encoded order, without parameters', async () => {
    // The order id holds a space and a slash on purpose of the path check: they must arrive as %20
    // and %2F. An unescaped slash would split the id into two path segments and ask for another
    // resource.
    standin.state().audit.complaints['CO 77/1'] = { pictures: ['771.png'] };
    const answer = await answered<CustomerImagesAnswer>((callback) =>
      A.getCustomerImages({ orderId: 'CO 77/1', callback }),
    );
    expect(lastCall().path).toBe('/metrics/v1/complaints/get_chat_media_urls/CO%2077%2F1');
    expect(answer.data?.media_urls).toHaveLength(1);
  });

  it('the receipts on the login site; choosing one empties the selection and keeps the items', async () => {
    store.dispatch(A.getFnvGrns());
    await waitFor(() => expect(audit().fnvGrnHistory).toHaveLength(3));
    expect(lastCall().query).toEqual({ siteId: DEMO_SITE_ID });
    // Puts entries into both fields by hand, so that the next step can be seen to clear one and
    // spare the other.
    store.dispatch(
      A.setAuditState({
        fnvFrNrItems: { 1: {} as never },
        fnvFrNrSelectedItems: { 1: {} as never },
      }),
    );
    await answered((callback) =>
      A.setFnvActiveGrn({ activeGrnIndex: 0, activeReason: 'NR', callback }),
    );
    // Choosing a receipt empties the selection but leaves the items in place. They go later, when
    // getFnvFrNrTasks asks for those of the new receipt.
    expect(audit()).toMatchObject({
      fnvActiveReason: 'NR',
      fnvFrNrActiveGrn: 0,
      fnvFrNrSelectedItems: null,
      fnvFrNrItems: { 1: {} },
    });
  });

  it.each([
    [0, 'SO-4471'],
    [1, undefined],
    [2, undefined],
  ])('the items of receipt %i: shortOrderNumber %p, keyed by variant', async (index, short) => {
    store.dispatch(A.getFnvGrns());
    await waitFor(() => expect(audit().fnvGrnHistory).toHaveLength(3));
    store.dispatch(A.setFnvActiveGrn({ activeGrnIndex: index, activeReason: 'FR' }));
    store.dispatch(A.getFnvFrNrTasks());
    await waitFor(() => expect(audit().fnvFrNrItems).not.toBeNull());
    const grn = AUDIT_SEED.grns[index];
    // The last parameter is left out altogether for the receipts without a short order number.
    // Sending it with an empty or "undefined" value would add a fifth entry and fail the
    // comparison.
    const query = [
      ['siteId', DEMO_SITE_ID],
      ['entityType', grn.entity_type],
      ['entityId', String(grn.entity_id)],
      ['externalOrderNo', grn.external_order_no],
      ...(short ? [['shortOrderNumber', short]] : []),
    ];
    expect(Object.entries(lastCall().query)).toEqual(query);
    const items = AUDIT_SEED.grnItems[String(grn.entity_id)];
    // An object lists its whole-number keys in rising order, whatever order they were added in, so
    // this comparison also needs the seed to hold the receipt's variants by rising id.
    expect(Object.keys(audit().fnvFrNrItems!)).toEqual(items.map((i) => String(i.variant_id)));
  });

  it('asks nothing for items without a chosen receipt', async () => {
    store.dispatch(A.getFnvFrNrTasks());
    // A marker for the wait: a request that is never sent gives nothing to wait for. Once this
    // later action has been answered and merged, the earlier one has had its chance to call the
    // server.
    store.dispatch(A.getDamagedReasonCodes());
    await waitFor(() => expect(audit().damagedReasonCodes).not.toBeNull());
    expect(callsTo('/store/fnvItemsForGrn')).toHaveLength(0);
  });

  it.each([
    ['an index equal to the list’s length', 25],
    ['a negative index', -1],
  ])('START_FNV_AUDIT with %s changes and calls nothing', async (_label, activeIndex) => {
    const callback = jest.fn();
    // No inventory has been loaded at this point, so even index 0 points at nothing and the
    // callback must not run.
    store.dispatch(A.startFnvAudit({ activeIndex: 0, callback }));
    expect(callback).not.toHaveBeenCalled();
    store.dispatch(A.getFnvAuditInventory({ offset: 0, limit: 30, query: '' }));
    await waitFor(() => expect(audit().fnvAuditInventory).toHaveLength(25));
    store.dispatch(A.startFnvAudit({ activeIndex, callback }));
    // With 25 items the valid indexes run from 0 to 24, so 25 is the first one past the end. This
    // valid start comes after the bad one and gives it time to act; the item found must then be
    // that of index 22.
    await answered((done) => A.startFnvAudit({ activeIndex: 22, callback: done }));
    expect(callback).not.toHaveBeenCalled();
    expect(audit().fnvActiveItem?.name).toBe('Watermelon');
  });

  it('SET_FLORIST_ITEM beyond the list leaves the item absent and still calls back', async () => {
    await answered((callback) => A.getFloristItems({ callback }));
    await answered((callback) => A.setFloristItem({ index: 1, callback }));
    expect(audit().activeFloristItem?.name).toBe('White Lily Bouquet');
    // Four florist items are loaded, so index 9 finds none. Unlike the start of a fresh-produce
    // audit, which ignores a bad index, this action replaces the bouquet chosen before with
    // undefined and still runs its continuation.
    await answered((callback) => A.setFloristItem({ index: 9, callback }));
    expect(audit().activeFloristItem).toBeUndefined();
  });
});

describe('the fresh-produce inventory pages', () => {
  // The default is evaluated on each call, so every page gets a mock of its own and a test can
  // tell which page reported the end of the list.
  const page = (offset: number, query: string, onEndReachedCallback = jest.fn()) => {
    store.dispatch(A.getFnvAuditInventory({ offset, limit: 10, query, onEndReachedCallback }));
    return onEndReachedCallback;
  };
  // Waits until the inventory calls made so far have a status, so that no answer is still on its
  // way when the test ends.
  const settled = () =>
    waitFor(() => expect(callsTo('/store/getFnvInventory').every((c) => c.status)).toBe(true));
  const names = () => audit().fnvAuditInventory?.map((i) => i.name);

  it('a first load with no match stores the empty list and does not call back', async () => {
    const end = page(0, 'zzz');
    await waitFor(() => expect(audit().fnvAuditInventory).toEqual([]));
    // No list is held yet, so the empty answer counts as a first result and not as the end of a
    // list. The same search further down does call back, because there a list is already on
    // screen.
    expect(end).not.toHaveBeenCalled();
    expect(Object.entries(lastCall().query)).toEqual([
      ['offset', '0'],
      ['limit', '10'],
      ['siteId', DEMO_SITE_ID],
      ['name', 'zzz'],
    ]);
  });

  it('appends later pages, keeps the list on an empty one, and a search with no match empties it', async () => {
    page(0, '');
    await waitFor(() => expect(names()).toHaveLength(10));
    const second = page(10, '');
    await waitFor(() => expect(names()).toHaveLength(20));
    page(20, '');
    await waitFor(() => expect(names()).toHaveLength(25));
    // The 25 items fill offsets 0 to 24: the pages give 10, 10 and 5, and offset 30 is past the
    // end. That empty page reports the end and leaves the 25 names, whereas an empty page at
    // offset 0 replaces the list.
    const empty = page(30, '');
    await waitFor(() => expect(empty).toHaveBeenCalledTimes(1));
    expect(names()).toHaveLength(25);
    expect(second).not.toHaveBeenCalled();
    const none = page(0, 'zzz');
    await waitFor(() => expect(none).toHaveBeenCalledTimes(1));
    expect(names()).toEqual([]);
    await settled();
  });

  it('shows the loader only when asked', async () => {
    page(0, '');
    await waitFor(() => expect(names()).toHaveLength(10));
    // Has to be checked before the second load is sent, because the noted types pile up over the
    // whole test and are not cleared in between.
    expect(dispatched).not.toContain('SHOW_APP_LOADER');
    store.dispatch(
      A.getFnvAuditInventory({ offset: 0, limit: 10, query: 'tom', showLoader: true }),
    );
    await waitFor(() => expect(names()).toEqual(['Tomato Hybrid']));
    expect(dispatched).toContain('SHOW_APP_LOADER');
  });
});

/**
 * A complete body for a location record; the changes are spread last, so they win over the
 * defaults. The quantity is text here, while the bad-stock record below carries a number.
 */
const locationAudit = (changes: Partial<LocationAuditPayload> = {}): LocationAuditPayload => ({
  audit_reason_code: 'Business Request',
  employee_id: FNV.employee_id,
  item_id: 7001,
  location_id: 'FNV-01',
  qty: '7',
  req_user_id: FNV.employee_id,
  site_id: DEMO_SITE_ID,
  variant_id: 70011,
  add_new_item: false,
  batch_no: null,
  ...changes,
});
const badStock = (changes: Partial<BadStockPayload> = {}): BadStockPayload => ({
  bucket: 'DAMAGED',
  reason: 'Crushed',
  reason_seq: 3,
  qty: 2,
  site_id: DEMO_SITE_ID,
  location_id: 'FNV-01',
  req_user_id: FNV.employee_id,
  item_id: 7001,
  variant_id: 70011,
  file_name_vs_path_map: PHOTO,
  ...changes,
});

describe('records with a success modal', () => {
  beforeEach(() => jest.useFakeTimers());

  const floristAudit = locationAudit({ item_id: 8001, variant_id: 80011, location_id: 'FLR-01' });
  const newItem = locationAudit({ add_new_item: true, batch_no: '2025-12-31' });
  it.each([
    [
      'a new item',
      'Item Added Successfully',
      '/store/locationAudit',
      newItem,
      (callback: () => void) =>
        A.recordLocationAudit({ apiPayload: newItem, isNewItem: true, callback }),
    ],
    [
      'a location audit',
      'Location Audit Successful',
      '/store/locationAudit',
      locationAudit(),
      (callback: () => void) => A.recordLocationAudit({ apiPayload: locationAudit(), callback }),
    ],
    [
      'a fresh-produce audit',
      'Audit Successful',
      '/store/locationAudit',
      locationAudit(),
      (callback: () => void) => A.recordFnvAudit({ apiPayload: locationAudit(), callback }),
    ],
    [
      'bad stock',
      'Bad stock marked',
      '/store/recordBadStock',
      badStock(),
      (callback: () => void) => A.recordAuditBadStock({ apiPayload: badStock(), callback }),
    ],
    [
      'a florist audit',
      'Audit Successful',
      '/store/vendorLocationAudit',
      floristAudit,
      (callback: () => void) => A.recordFloristAudit({ payload: floristAudit, callback }),
    ],
  ] as [string, string, string, object, (callback: () => void) => Action<unknown>][])(
    '%s: posts the record, shows "%s" for 2000 ms, hides it, then calls back',
    async (_label, text, path, body, make) => {
      const callback = jest.fn();
      store.dispatch(make(callback));
      // Flushing leaves the fake clock where it is, so the modal's time starts from a known point
      // and the two steps below can hit its limit exactly.
      await until(() => app().showSuccessModal);
      expect(callsTo(path)).toHaveLength(1);
      expect(lastCall()).toMatchObject({ method: 'POST', body });
      expect(app().successModalMessage).toBe(text);
      // One millisecond short of the limit the modal must still show and the callback must still
      // wait; the single millisecond after it makes 2000 and ends both. A shorter or longer
      // display fails on one side or the other.
      await jest.advanceTimersByTimeAsync(1999);
      expect(app().showSuccessModal).toBe(true);
      expect(callback).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(app().showSuccessModal).toBe(false);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('drops a second bad-stock record while the first is in flight or its modal shows', async () => {
    const shown: string[] = [];
    // Notes changes and not each store update: a state equal to the last noted one adds nothing.
    // One modal therefore gives two entries, and a second one would give four.
    store.subscribe(() => {
      const now = app().showSuccessModal;
      if (now && shown.at(-1) !== 'shown') shown.push('shown');
      if (!now && shown.at(-1) === 'shown') shown.push('hidden');
    });
    // The delay stands until releaseDelays ends it. The fake clock is not moved meanwhile, so the
    // call's own 10 s limit does not run out while the second record is tried.
    fault('/store/recordBadStock', { delayMs: 60000, times: 1 });
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(A.recordAuditBadStock({ apiPayload: badStock(), callback: first }));
    await until(() => callsTo('/store/recordBadStock').length === 1);
    store.dispatch(A.recordAuditBadStock({ apiPayload: badStock({ qty: 1 }), callback: second }));
    standin.releaseDelays();
    await until(() => app().showSuccessModal);
    // The second attempt, now with the answer in but the modal still up. The record counts as busy
    // until the modal has gone, not just until the server has answered.
    store.dispatch(A.recordAuditBadStock({ apiPayload: badStock({ qty: 1 }), callback: second }));
    await jest.advanceTimersByTimeAsync(2000);
    expect(callsTo('/store/recordBadStock')).toHaveLength(1);
    expect(shown).toEqual(['shown', 'hidden']);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);

    // once the modal is gone the next record is taken
    store.dispatch(A.recordAuditBadStock({ apiPayload: badStock({ qty: 1 }), callback: second }));
    // Two calls in total shows that the attempts made meanwhile were dropped and not queued;
    // queued ones would have been sent as well once the first was done.
    await until(() => callsTo('/store/recordBadStock').length === 2);
  });

  it('a refused record (code 91) shows the server’s text and neither the modal nor the callback', async () => {
    const callback = jest.fn();
    store.dispatch(
      A.recordAuditBadStock({
        apiPayload: badStock({ variant_id: VARIANT_IN_AUDIT }),
        callback,
      }),
    );
    await until(() => app().showToast);
    expect(app().toastMessage).toBe('Variant is already in Audit');
    // Longer than the 2000 ms of a success modal, so a modal or callback that was merely late
    // would have shown itself by now.
    await jest.advanceTimersByTimeAsync(3000);
    expect(dispatched).not.toContain('SHOW_SUCCESS_MODAL');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('a record whose answer was lost past its 10 s while the back end went on', () => {
  beforeEach(() => jest.useFakeTimers());

  const RECORD = '/store/locationAudit';
  const shelfCard = (item: { variant_id: number; item_id: number }, quantity: number) => ({
    ...item,
    quantity,
    batches: [{ batch_expiry_date: '2025-03-31', quantity }],
  });
  // The quantity is the varying part: whether it differs from what the shelf held before decides
  // if a later look at the stock can prove that the lost record was taken.
  const recount = (qty: string) =>
    locationAudit({
      item_id: DAL.item_id as number,
      variant_id: DAL.variant_id as number,
      location_id: INVENTORY_LOCATIONS.AUDIT_SHELF,
      qty,
    });

  /** Sends the record and loses its answer past the time-out; the back end takes it later. */
  async function sendAndLose(make: (callback: () => void) => Action<unknown>) {
    fault(RECORD, { delayMs: 60000, times: 1 });
    const throughStandin = globalThis.fetch;
    let lost = 0;
    globalThis.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) => {
      const answer = throughStandin(input, init);
      // The counter moves only for record requests, because the left side of the condition stops
      // the others. The first record finds 0 and is lost; the retry finds 1 and gets the real
      // answer.
      if (!String(input).endsWith(RECORD) || lost++ > 0) return answer;
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    }) as typeof fetch;
    const first = jest.fn();
    store.dispatch(make(first));
    await until(() => callsTo(RECORD).length === 1);
    // Reaches the client's time limit while the back end is still held, so the user is told of a
    // slow server before the record has been processed.
    await jest.advanceTimersByTimeAsync(10000);
    await until(() => app().showToast);
    expect(app().toastMessage).toBe(SLOW_SERVER_MSG);
    // Only now does the back end finish. Waiting for status 200 makes sure the record is really
    // taken before a test sends it again; a retry sent earlier would meet another situation.
    standin.releaseDelays();
    await until(() => callsTo(RECORD)[0].status === 200);
    await jest.advanceTimersByTimeAsync(3000);
    expect(dispatched).not.toContain('SHOW_SUCCESS_MODAL');
    expect(first).not.toHaveBeenCalled();
  }

  it('a recount the location now shows is not sent again: the modal, then the callback', async () => {
    // The card records that the shelf held 10 before. The recount to 6 changes that, so a shelf
    // that shows 6 afterwards proves the lost record was taken.
    store.dispatch(
      A.setLocationAuditItem({
        item: shelfCard(DAL as { variant_id: number; item_id: number }, 10),
        locationId: INVENTORY_LOCATIONS.AUDIT_SHELF,
      }),
    );
    const make = (callback: () => void) =>
      A.recordLocationAudit({ apiPayload: recount('6'), callback });
    await sendAndLose(make);

    const callback = jest.fn();
    store.dispatch(make(callback));
    await until(() => app().showSuccessModal);
    expect(app().successModalMessage).toBe('Location Audit Successful');
    await jest.advanceTimersByTimeAsync(2000);
    expect(callback).toHaveBeenCalledTimes(1);
    // Still the one request from the first send: the retry looked up the location instead, found
    // the counted quantity there and went straight to the modal.
    expect(callsTo(RECORD)).toHaveLength(1);
    expect(callsTo('/store/getItemDetailsForLoc').length).toBeGreaterThan(0);
  });

  // In both cases the stock gives no proof. A shelf that held 10 and is counted as 10 reads the
  // same whether the record was taken or not, so the record has to be sent again, under the same
  // id, to be known as the same request.
  it.each([
    ['a new item, which the stock cannot tell', true, '4', 10],
    ['a recount to what the location already held', false, '10', 10],
  ])(
    '%s: the retry goes with the first send’s request id',
    async (_label, isNewItem, qty, held) => {
      store.dispatch(
        A.setLocationAuditItem({
          item: shelfCard(DAL as { variant_id: number; item_id: number }, held),
          locationId: INVENTORY_LOCATIONS.AUDIT_SHELF,
        }),
      );
      const body = isNewItem
        ? { ...recount(qty), add_new_item: true, batch_no: '2026-12-31' }
        : recount(qty);
      const make = (callback: () => void) =>
        A.recordLocationAudit({ apiPayload: body, isNewItem, callback });
      await sendAndLose(make);

      const callback = jest.fn();
      store.dispatch(make(callback));
      await until(() => app().showSuccessModal);
      await jest.advanceTimersByTimeAsync(2000);
      expect(callback).toHaveBeenCalledTimes(1);
      const ids = callsTo(RECORD).map((c) => c.headers.requestid);
      expect(ids).toHaveLength(2);
      expect(ids[1]).toBe(ids[0]);
      // Without this the comparison above would also pass if neither request carried an id, since
      // undefined equals undefined.
      expect(ids[0]).toEqual(expect.any(String));
    },
  );

  it('a new record after one that was taken carries a new request id', async () => {
    // Here the first record is answered, so its id is used up. The count of 8 is a new record, and
    // sharing the id of the count of 9 would mark it as a repeat.
    const make = (qty: string) => (callback: () => void) =>
      A.recordLocationAudit({ apiPayload: recount(qty), callback });
    store.dispatch(make('9')(() => undefined));
    await until(() => app().showSuccessModal);
    await jest.advanceTimersByTimeAsync(2000);
    store.dispatch(make('8')(() => undefined));
    await until(() => callsTo(RECORD).length === 2);
    const ids = callsTo(RECORD).map((c) => c.headers.requestid);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('failed calls', () => {
  beforeEach(() => jest.useFakeTimers());

  const serverError = () =>
    fault('/store/getBadStockReasonCodes', {
      status: 500,
      body: { error_message: 'Reasons are down' },
    });
  const neverAnswered = () => {
    globalThis.fetch = hangingFetch([]);
  };

  // The last column is how far the clock must move before the failure shows: nothing for an answer
  // that comes at once, 10000 ms for one that never comes.
  it.each([
    ['a 500', serverError, 'Reasons are down', 0],
    ['a call past its 10 s', neverAnswered, SLOW_SERVER_MSG, 10000],
  ])(
    '%s: the toast, the loader hidden, nothing merged, no continuation',
    async (_label, arrange, toast, wait) => {
      arrange();
      const callback = jest.fn();
      store.dispatch(A.getDamagedReasonCodes({ callback }));
      await jest.advanceTimersByTimeAsync(wait);
      await until(() => app().showToast);
      expect(app()).toMatchObject({ toastMessage: toast, showLoading: false });
      // Shows that the loader did come up. Without it, the hidden loader checked above would also
      // fit a call that never showed one.
      expect(dispatched).toContain('SHOW_APP_LOADER');
      expect(audit().damagedReasonCodes).toBeNull();
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('a record past its 10 s shows no modal and calls nothing', async () => {
    globalThis.fetch = hangingFetch([]);
    const callback = jest.fn();
    store.dispatch(A.recordFnvAudit({ apiPayload: locationAudit(), callback }));
    await jest.advanceTimersByTimeAsync(10000);
    await until(() => app().showToast);
    await jest.advanceTimersByTimeAsync(3000);
    expect(dispatched).not.toContain('SHOW_SUCCESS_MODAL');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['the 500 of the complaint service', COMPLAINT_ORDERS.FAILING, (): void => undefined],
    [
      'no ID token',
      COMPLAINT_ORDERS.THREE_PICTURES,
      (): void => setIdTokenSource(async () => null),
    ],
  ])('complaint pictures after %s: no toast, the error callback', async (_l, orderId, arrange) => {
    // The token source replaced here is module state that outlives the store; the sign-in step
    // before the next test sets the usual source again.
    arrange();
    const callback = jest.fn();
    const errorCallback = jest.fn();
    store.dispatch(A.getCustomerImages({ orderId, callback, errorCallback }));
    await until(() => errorCallback.mock.calls.length === 1);
    expect(callback).not.toHaveBeenCalled();
    expect(dispatched).not.toContain('SHOW_APP_TOAST');
  });

  it('the complaint call shows the loader while it runs', async () => {
    // Holds the answer so that the loader can be seen while the call is running; released at once,
    // the call could be over before the state is read.
    fault(`/metrics/v1/complaints/get_chat_media_urls/${COMPLAINT_ORDERS.THREE_PICTURES}`, {
      delayMs: 60000,
    });
    store.dispatch(A.getCustomerImages({ orderId: COMPLAINT_ORDERS.THREE_PICTURES }));
    await until(() => standin.calls.length === 1);
    expect(app().showLoading).toBe(true);
    standin.releaseDelays();
    await until(() => !app().showLoading);
  });

  it('a start without an ID token sends nothing and resolves nothing', async () => {
    setIdTokenSource(async () => null);
    const resolve = jest.fn();
    store.dispatch(A.startAuditTask({ actId: 2001, active: true, resolve }));
    store.dispatch(A.getFnvGrns());
    // A call that is not sent leaves no event to wait for, so the test gives both actions a
    // stretch of time in which a request would have gone out.
    await jest.advanceTimersByTimeAsync(100);
    expect(standin.calls).toHaveLength(0);
    expect(resolve).not.toHaveBeenCalled();
  });
});

describe('answers of an unexpected shape', () => {
  // A list is not enough for an answer to be accepted: the mismatch reasons must be texts, so a
  // list of objects fails, and a florist item with nothing but a name fails too. The tag in the
  // third column is the one a crash report of that watcher would carry.
  it.each([
    [
      '/store/getBadStockReasonCodes',
      { reasons: [] },
      'getDamagedReasonCodes$',
      A.getDamagedReasonCodes,
      undefined,
    ],
    ['/store/fnvGrnHistory', 'not a list', 'getFnvGrns$', () => A.getFnvGrns(), undefined],
    [
      '/store/getAuditReasonCode',
      [{ reason: 'Item Misplaced' }],
      'getQuantityMismatchReasonCodes$',
      (p: { callback: () => void }) =>
        A.getQuantityMismatchReasonCodes({
          itemId: 7001,
          qty: 9,
          variantId: 70011,
          locationId: 'FNV-01',
          callback: p.callback,
        }),
      undefined,
    ],
    [
      '/store/getDoDItems',
      [{ name: 'Rose' }],
      'getFloristItems$',
      (p: { callback: () => void }) => A.getFloristItems({ callback: p.callback }),
      undefined,
    ],
    [
      '/store/startAuditAct',
      [],
      'startAuditTask$',
      (p: { callback: () => void }) =>
        A.startAuditTask({ actId: 2001, active: true, resolve: p.callback }),
      undefined,
    ],
    [
      '/store/getFnvInventory',
      { items: [] },
      'getFnvAuditInventory$',
      (p: { callback: () => void }) =>
        A.getFnvAuditInventory({
          offset: 0,
          limit: 10,
          query: 'zzz',
          onEndReachedCallback: p.callback,
        }),
      // a list is held, so an empty first page calls back
      () => store.dispatch(A.setAuditState({ fnvAuditInventory: [] })),
    ],
  ] as [
    string,
    unknown,
    string,
    (p: { callback: () => void }) => Action<unknown>,
    (() => void)?,
  ][])(
    '%s answered with %s: a failure of the call in words, nothing merged, no continuation, the app goes on',
    async (path, body, tag, make, prepare) => {
      // Has to run before the slice is kept for comparison, because preparing the inventory row
      // changes the slice and would break the identity check below.
      prepare?.();
      fault(path, { status: 200, body, times: 1 });
      const before = audit();
      const callback = jest.fn();
      store.dispatch(make({ callback }));
      await waitFor(() => expect(app().toastMessage).toBe(GENERAL_FAILURE));
      await waitFor(() => expect(callsTo(path).map((c) => c.status)).toEqual([200]));
      // a failure of the call, not a fault of the app
      expect(reports.tags).not.toContain(tag);
      expect(callback).not.toHaveBeenCalled();
      expect(audit()).toBe(before);
      // A worker that let its failure escape would stop the root task, and with it the watchers.
      // The second dispatch then shows that this watcher is still listening, not just that the
      // root is alive.
      expect(rootTask.isRunning()).toBe(true);
      expect(rootFailures).toEqual([]);
      // the same watcher takes the next action
      store.dispatch(make({ callback }));
      await waitFor(() => expect(callsTo(path).map((c) => c.status)).toEqual([200, 200]));
    },
  );

  it('a failed rebuild of the selection also sends "CRASH_FOUND" under its tag', async () => {
    // Replaced so that no event leaves the test and its arguments can be read.
    const send = jest.spyOn(analytics, 'sendAnalyticsEvent').mockResolvedValue(undefined);
    const callback = jest.fn();
    // The number 5 cannot be iterated, so building the selection throws a TypeError in the worker
    // itself. That is a fault of the app and is reported, unlike the odd server answers above,
    // which end in a toast.
    store.dispatch(A.generateSelectedFnvList({ variants: 5 as never, callback }));
    await waitFor(() => expect(reports.tags).toContain('generateSelectedFnvList$'));
    expect(send).toHaveBeenCalledWith(
      'CRASH_FOUND',
      {},
      expect.any(TypeError),
      'generateSelectedFnvList$',
    );
    expect(callback).not.toHaveBeenCalled();
    expect(audit().fnvFrNrSelectedItems).toBeNull();
    expect(rootTask.isRunning()).toBe(true);
    send.mockRestore();
  });
});

describe('the FR/NR selection and its marking', () => {
  const [A1, B1, C1] = AUDIT_SEED.grnItems['9101'].map((i) => i.variant_id);

  // The order matters: the chosen index points into the receipts, and the item request takes its
  // parameters from the chosen receipt. Asking before either is there would send no request.
  async function chooseReceipt() {
    store.dispatch(A.getFnvGrns());
    await waitFor(() => expect(audit().fnvGrnHistory).toHaveLength(3));
    store.dispatch(A.setFnvActiveGrn({ activeGrnIndex: 0, activeReason: 'FR' }));
    store.dispatch(A.getFnvFrNrTasks());
    await waitFor(() => expect(audit().fnvFrNrItems).not.toBeNull());
  }
  const selection = () => audit().fnvFrNrSelectedItems!;
  // Takes any iterable of ids, texts or numbers, as the tests pass both sets and arrays.
  const choose = (variants: Iterable<string | number>) =>
    answered((callback) => A.generateSelectedFnvList({ variants, callback }));

  it("another receipt chosen while the items are on their way: none of the first one's stay", async () => {
    await chooseReceipt();
    // Real timers run in this group, so the 60 s do not pass within the test. The request for the
    // second receipt stays open until releaseDelays, which leaves room to choose the third.
    fault('/store/fnvItemsForGrn', { delayMs: 60000, times: 1 });
    store.dispatch(A.setFnvActiveGrn({ activeGrnIndex: 1, activeReason: 'FR' }));
    store.dispatch(A.getFnvFrNrTasks());
    await until(() => callsTo('/store/fnvItemsForGrn').length === 2);
    // the earlier receipt's items go as soon as the new one is asked for
    expect(audit().fnvFrNrItems).toBeNull();
    store.dispatch(A.setFnvActiveGrn({ activeGrnIndex: 2, activeReason: 'FR' }));
    store.dispatch(A.getFnvFrNrTasks());
    standin.releaseDelays();
    await until(() => callsTo('/store/fnvItemsForGrn').length === 3);
    await waitFor(() => expect(audit().fnvFrNrItems).not.toBeNull());
    expect(callsTo('/store/fnvItemsForGrn').map((c) => c.query.entityId)).toEqual([
      '9101',
      '9102',
      '9103',
    ]);
    // The items must be those of receipt 9103, the last one chosen. The late answer for 9102 must
    // neither replace them nor be mixed in.
    expect(Object.keys(audit().fnvFrNrItems!)).toEqual(
      AUDIT_SEED.grnItems['9103'].map((i) => String(i.variant_id)),
    );
  });

  it('a failed fetch leaves no items', async () => {
    await chooseReceipt();
    fault('/store/fnvItemsForGrn', { status: 500, body: { message: 'down' }, times: 1 });
    store.dispatch(A.setFnvActiveGrn({ activeGrnIndex: 1, activeReason: 'NR' }));
    store.dispatch(A.getFnvFrNrTasks());
    await until(() => callsTo('/store/fnvItemsForGrn').some((c) => c.status === 500));
    // The items of the first receipt had been loaded before, so null here means they were dropped
    // when the new ones were asked for, and that the failure did not bring them back.
    expect(audit().fnvFrNrItems).toBeNull();
  });

  it('choosing A and B, marking B, then choosing B and C: B pending with its marks, C new, A gone', async () => {
    await chooseReceipt();
    await choose(new Set([A1, B1]));
    expect(selection()[A1]).toMatchObject({ state: 'PENDING', selectedQty: 0 });
    await answered((callback) => A.setFnvFrNrFnvQty({ qty: 4, variantId: B1, callback }));
    await answered((callback) =>
      A.setFnvFrNrImageUrl({
        localUrl: 'file:///cache/b.jpg',
        uploadedUrl: 'images/S/b.jpg',
        variantId: B1,
        callback,
      }),
    );
    expect(selection()[B1]).toMatchObject({ state: 'COMPLETED', selectedQty: 4 });

    // ids held as texts and chosen as numbers are the same variant
    await choose(new Set([String(B1), C1]));
    expect(Object.keys(selection())).toEqual([String(B1), String(C1)]);
    // Choosing again resets the state but keeps the quantity and both image addresses, so an entry
    // marked earlier needs confirming again without its details being lost.
    expect(selection()[B1]).toMatchObject({
      state: 'PENDING',
      selectedQty: 4,
      localImageUrl: 'file:///cache/b.jpg',
      uploadedImageUrl: 'images/S/b.jpg',
    });
    expect(selection()[C1]).toMatchObject({ state: 'PENDING', name: 'Potato' });

    // the rebuild put B back to pending: completing now posts an empty list
    await answered((callback) => A.fnvfrNrCompleteTask({ callback }));
    // The list is built from completed entries alone, and B and C are both pending. The request is
    // still sent with nothing in it, and the callback runs.
    expect(lastCall()).toMatchObject({ path: '/store/markMultipleBadStock', body: [] });
  });

  it('completing posts one damaged record per marked entry and skips the removed', async () => {
    await chooseReceipt();
    await choose([A1, B1]);
    for (const variantId of [A1, B1]) {
      await answered((callback) => A.setFnvFrNrFnvQty({ qty: 3, variantId, callback }));
      await answered((callback) =>
        A.setFnvFrNrImageUrl({
          localUrl: `file:///cache/${variantId}.jpg`,
          uploadedUrl: `images/S/${variantId}.jpg`,
          variantId,
          callback,
        }),
      );
    }
    await answered((callback) => A.fnvFrNrRemoveItem({ variantId: A1, callback }));
    // Removing leaves the entry in the selection under another state, with its marks. It is the
    // state that keeps it out of the posting below, although its quantity and photo are complete.
    expect(selection()[A1].state).toBe('SKIPPED');
    await answered((callback) => A.fnvfrNrCompleteTask({ callback }));
    // A and B were marked alike with 3 units, so the single record shows that the removed A was
    // left out. The photo map is keyed by the bare file name, in which both the local and the
    // uploaded address end.
    expect(lastCall().body).toEqual([
      {
        bucket: 'DAMAGED',
        reason: 'Forward Rejection (F&V)',
        reason_seq: 12,
        qty: 3,
        site_id: DEMO_SITE_ID,
        location_id: 'FNV-02',
        req_user_id: FNV.employee_id,
        item_id: 7002,
        variant_id: B1,
        file_name_vs_path_map: { [`${B1}.jpg`]: `images/S/${B1}.jpg` },
      },
    ]);
    expect(standin.state().audit.recorded.badStock).toHaveLength(1);
  });

  it('a marked entry without its uploaded photo is not sent: a toast, no callback', async () => {
    await chooseReceipt();
    await choose([A1]);
    // The quantity alone makes the entry due for posting, so its missing photo now matters. In the
    // earlier test C had no photo either, but was still pending and was passed over without a
    // toast.
    await answered((callback) => A.setFnvFrNrFnvQty({ qty: 3, variantId: A1, callback }));
    const callback = jest.fn();
    store.dispatch(A.fnvfrNrCompleteTask({ callback }));
    await waitFor(() =>
      expect(app().toastMessage).toBe('Please upload the photo of Tomato Hybrid'),
    );
    expect(callsTo('/store/markMultipleBadStock')).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
