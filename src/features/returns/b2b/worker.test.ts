/*
 * Dispatches the B2B return actions and follows them through request, answer, merge and
 * continuation. `sent` logs the requests with their full URLs, `standin.calls` the same traffic by
 * path, query, body and status. `effects` gathers toasts, modals and callbacks in one list, so
 * their order can be compared. One sign-in serves the suite while every test gets a new store.
 * `startTask` and `scan` bring the slice to a given step and then empty both request logs, so that
 * the counts after them cover the tested action alone.
 */
import { waitFor } from '@testing-library/react-native';
import { createStore, type AppStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import { getConfigValue } from '@/core/config/getConfigValue';
import { signedOutDevice, signInAs } from '@/core/http/testing/signIn';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import * as nav from '@/core/navigation/NavigationService';
import { bindStore } from '@/core/store';
import {
  B2B_CHOICE_UPC,
  B2B_INVOICE,
  B2B_LOCATION,
  B2B_PUTTERS,
  B2B_RSTO,
  B2B_SECOND_INVOICE,
  B2B_SINGLE_UPC,
} from '../../../../standin/seed/b2b';
import { flushPromises, untilAnswered } from '../../../../jest/harness/wait';
import { setProfileState } from '@/features/profile';
import * as A from './actions';
import { getRows } from './invoiceRows';
import type { B2BReturnState } from './state';
import { B2B_MODAL_MS } from './worker';
import { seedDay, SEED_DAYS } from '../../../../standin/seed/seedDays';

// The B2B return workers in the real store against an in-process stand-in, signed in as a putter.

const { standin, sent } = routeFetchToStandin({ seededAt: seedDay(SEED_DAYS.store) });
quietInsecureRandomWarning();
// A test may chain several waits of up to 5 s each, so Jest's default of 5 s for the whole test
// would be too short.
jest.setTimeout(30_000);

/**
 * Read from the same configuration as the app, so the expected URLs follow it.
 */
const DERVO = getConfigValue('BASE_DERVO_API');
const TF = getConfigValue('BASE_TRADE_FINANCE_URL');
const PUTTER = B2B_PUTTERS.starter;
const SITE = PUTTER.active_site_id;

/**
 * Replaced before each test. The helpers read the variable when they are called and so see the
 * current store.
 */
let store: AppStore;
/**
 * Undefined until the first sign-in has been made; afterwards it holds the session that later
 * tests reuse.
 */
let session: string | undefined;
const effects: string[] = [];
/**
 * Returns a function, so the entry is written when the callback runs and not when the action is
 * built.
 */
const mark = (what: string) => () => void effects.push(what);

beforeEach(async () => {
  if (session === undefined) {
    await signedOutDevice();
    ({ store } = createStore());
    bindStore(store);
    await signInAs(PUTTER.phone);
    session = standin.state().sessions[PUTTER.employee_id];
  }
  standin.state().sessions[PUTTER.employee_id] = session;
  // A new store starts from the initial slice, so no invoice, item or index leaks from one test
  // into the next.
  ({ store } = createStore());
  bindStore(store);
  // the sign-in's site and ids; the active site has changed since
  store.dispatch(
    setAuthState({
      siteId: SITE,
      userProfileData: {
        name: PUTTER.name,
        type: 'PUTTER',
        employeeId: PUTTER.employee_id,
        userProfileId: PUTTER.user_id,
        siteId: SITE,
      },
    }),
  );
  // Deliberately a different site: a request that took its site from the profile slice would fail
  // the URL checks below.
  store.dispatch(setProfileState({ siteId: 'SITE-ELSEWHERE' }));
  standin.calls.length = 0;
  sent.length = 0;
  effects.length = 0;
  // Toasts and modals are logged under a prefix instead of shown, which puts them in one sequence
  // with the callbacks.
  jest.spyOn(nav, 'showToast').mockImplementation((m) => void effects.push(`toast ${m}`));
  jest.spyOn(nav, 'showAppSuccessModal').mockImplementation((m) => void effects.push(`modal ${m}`));
  jest.spyOn(nav, 'hideAppSuccessModal').mockImplementation(mark('hide'));
});
// Tests that switch to fake timers leave them on, so the real clock is put back here for the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the slice afresh on each call; a value kept from an earlier call does not change.
 */
const b2b = (): B2BReturnState => store.getState().B2BReturnReducer;
/**
 * Matches the end of the path, so the '/store' prefix can be left out.
 */
const callsTo = (path: string) => standin.calls.filter((c) => c.path.endsWith(path));
/**
 * Five seconds in place of the library's one.
 */
const until = (check: () => void, timeout = 5000) => waitFor(check, { timeout });
/** Waits until every call sent so far has its answer and the worker has gone on. */
const answered = () => untilAnswered(standin);

/** Looks the invoice up and starts its task, as the landing screen does. */
async function startTask() {
  // The look-up has to be merged first: the start takes the return order from the scanned invoice.
  store.dispatch(A.getScannedInvoiceDetails({ invoiceId: B2B_INVOICE }));
  await until(() => expect(b2b().scannedInvoiceDetails).not.toBeNull());
  store.dispatch(A.startB2bReturnTask({}));
  await until(() => expect(b2b().activeInvoiceDetails).not.toBeNull());
  standin.calls.length = 0;
  sent.length = 0;
}

/**
 * Waits on the UPC in the slice, not on a callback. With a single-variant UPC this also sets the
 * index to 0, as a record needs.
 */
async function scan(upc: string) {
  // The empty continuation matters: without one the index is left as it was, and a record would
  // find no chosen variant.
  store.dispatch(A.getItemFromUpc({ upc, navigateToLocationScan: () => undefined }));
  await until(() => expect(b2b().activeItem?.upc_id).toBe(upc));
  standin.calls.length = 0;
  sent.length = 0;
}

describe('each action: base, path, query order or body, merge and continuation', () => {
  it('GET_SCANNED_INVOICE_DETAILS asks the trade-finance base with the sign-in site', async () => {
    store.dispatch(A.getScannedInvoiceDetails({ invoiceId: B2B_INVOICE, callback: mark('sheet') }));
    await until(() => expect(effects).toEqual(['sheet']));
    expect(sent.map((s) => s.url)).toEqual([
      `${TF}/getB2BReturnItemInfo?invoiceNo=${B2B_INVOICE}&siteId=${SITE}`,
    ]);
    // The answer is merged unchanged.
    expect(b2b().scannedInvoiceDetails).toEqual(standin.state().b2b.invoices[B2B_INVOICE].info);
  });

  it('START_B2B_RETURN_TASK closes the sheet, then creates the task from the scanned invoice', async () => {
    store.dispatch(A.getScannedInvoiceDetails({ invoiceId: B2B_INVOICE }));
    await until(() => expect(b2b().scannedInvoiceDetails).not.toBeNull());
    store.dispatch(
      A.startB2bReturnTask({
        // Writes down how many create calls exist at the moment of hiding: 0 means the sheet
        // closed before the request went out, 1 would mean after.
        hideModal: () =>
          effects.push(`hide sheet after ${callsTo('/createAndAssignB2bReturn').length}`),
        showModal: mark('show sheet'),
        callback: mark('item scan'),
      }),
    );
    await until(() => expect(effects).toContain('item scan'));
    // 'show sheet' is missing on purpose: a successful start does not bring the sheet back.
    expect(effects).toEqual(['hide sheet after 0', 'item scan']);
    const [create] = callsTo('/createAndAssignB2bReturn');
    expect(sent.at(-1)?.url).toBe(`${DERVO}/createAndAssignB2bReturn`);
    // Comparing entries checks the order of the fields too, which a plain object comparison
    // ignores.
    expect(Object.entries(create.body as object)).toEqual([
      ['userid', PUTTER.user_id],
      ['assigned_to_employee_id', PUTTER.employee_id],
      ['external_order_no', B2B_RSTO],
      ['invoice_type', 'RSTO'],
      ['site_id', SITE],
    ]);
    const task = b2b().activeInvoiceDetails;
    expect(task?.entity_reference).toEqual({ entity_type: 'B2B_RETURN', entity_id: B2B_INVOICE });
    // the putter's home lists it
    expect(standin.state().putaway.openTasks[PUTTER.employee_id]).toEqual(task);
  });

  it.each([
    ['one variant: index 0, then the location scan', B2B_SINGLE_UPC, ['location scan'], 0],
    ['a choice: the earlier index stays, then the variant choice', B2B_CHOICE_UPC, ['choice'], 5],
  ])('GET_ITEM_FROM_UPC, %s', async (_l, upc, continued, index) => {
    await startTask();
    // 5 is planted as a marker. A single variant overwrites it with 0, while a UPC with a choice
    // leaves it until a variant is picked.
    store.dispatch(A.setB2bState({ activeVariantIndex: 5 }));
    store.dispatch(
      A.getItemFromUpc({
        upc,
        navigateToVariantSelection: mark('choice'),
        navigateToLocationScan: mark('location scan'),
      }),
    );
    await until(() => expect(effects).toEqual(continued));
    // The return order comes from the active task, which is why the test starts one first.
    expect(sent.map((s) => s.url)).toEqual([
      `${DERVO}/upcValidationForB2b?siteId=${SITE}&upcId=${upc}&rstoNo=${B2B_RSTO}`,
    ]);
    expect(b2b().activeItem).toEqual(standin.state().b2b.items[B2B_RSTO][upc]);
    expect(b2b().activeVariantIndex).toBe(index);
  });

  it('SET_ACTIVE_VARIANT_INDEX merges the index and calls back, with no call', async () => {
    store.dispatch(A.setActiveVariantIndex({ index: 1, callback: mark('next') }));
    await until(() => expect(effects).toEqual(['next']));
    expect(b2b().activeVariantIndex).toBe(1);
    // The index is purely local state, so nothing may reach the back end.
    expect(standin.calls).toHaveLength(0);
  });

  it.each([
    ['a valid location calls back', B2B_LOCATION, ['quantity']],
    [
      'an invalid one does not',
      'NOWHERE-1',
      [`toast Location NOWHERE-1 is not valid for this site`],
    ],
  ])('VALIDATE_LOCATION: %s', async (_l, locationId, seen) => {
    store.dispatch(A.validateLocation({ locationId, callback: mark('quantity') }));
    // Waiting for the answer suits both rows; the refused one has no callback to wait for.
    await answered();
    expect(sent.map((s) => s.url)).toEqual([
      `${DERVO}/checkIfLocIsValid?locationId=${locationId}&siteId=${SITE}`,
    ]);
    expect(effects).toEqual(seen);
  });

  it('RECORD_B2B_PUTAWAY books the chosen variant, shows the modal 2000 ms, drops a second record', async () => {
    await startTask();
    await scan(B2B_SINGLE_UPC);
    // Switched on after the setup, which needs the real clock. With `advanceTimers` the fake clock
    // still moves along with real time, so polling and requests go on.
    jest.useFakeTimers({ advanceTimers: true });
    const record = () =>
      store.dispatch(
        A.recordB2bPutaway({ quantity: 2, location: B2B_LOCATION, callback: mark('back') }),
      );
    record();
    // The callback has not run yet: it is held back until the modal has gone.
    await until(() => expect(effects).toEqual(['modal Good putaway successful']));
    // a second submit while the modal shows is dropped
    record();
    // The dropped record sends nothing, so settling the calls made so far is enough before
    // counting.
    await answered();
    expect(callsTo('/recordPutAwayForB2b')).toHaveLength(1);
    // Jumps over the time the modal stays up; hiding comes first, then the continuation.
    jest.advanceTimersByTime(B2B_MODAL_MS);
    await until(() => expect(effects).toEqual(['modal Good putaway successful', 'hide', 'back']));
    const task = b2b().activeInvoiceDetails;
    // The ids and the expiry date come from the scanned variant, the activity reference from the
    // task, and only quantity and location from the action.
    expect(Object.entries(callsTo('/recordPutAwayForB2b')[0].body as object)).toEqual([
      ['employee_id', PUTTER.employee_id],
      ['er_id', task?.er_id],
      ['expiry_date', '2027-06-30'],
      ['item_id', 55001],
      ['quantity', 2],
      ['scanned_location', B2B_LOCATION],
      ['upc_id', B2B_SINGLE_UPC],
      ['variant_id', 550001],
    ]);
    // The array's length has to match, so this also proves a single booking; further fields within
    // the entry are ignored.
    expect(standin.state().b2b.history[B2B_INVOICE]).toMatchObject([
      { inv_state: 'GOOD', quantity: 2, location: B2B_LOCATION },
    ]);
    // once the modal is gone a record goes through again
    record();
    await until(() => expect(callsTo('/recordPutAwayForB2b')).toHaveLength(2));
  });

  it('RECORD_BAD_B2B_PUTAWAY sends one entry per reason above 0, at "DAMAGED"', async () => {
    await startTask();
    await scan(B2B_SINGLE_UPC);
    jest.useFakeTimers({ advanceTimers: true });
    // Of the three reasons only DAMAGED remains, its '2' sent as the number 2. '0' is dropped
    // although it has a photo, and so is ''.
    store.dispatch(
      A.recordBadB2bPutaway({
        quantityObj: { DAMAGED: '2', EXPIRED: '0', NEAR_EXPIRED: '' },
        imagesObj: { DAMAGED: { s3Uri: 'b2b/damaged.jpg' }, EXPIRED: { s3Uri: 'b2b/expired.jpg' } },
        callback: mark('bad scan'),
      }),
    );
    await until(() => expect(effects).toEqual(['modal Item marked bad']));
    jest.advanceTimersByTime(B2B_MODAL_MS);
    await until(() => expect(effects).toEqual(['modal Item marked bad', 'hide', 'bad scan']));
    const body = callsTo('/recordBadPutAwayForB2b')[0].body as Record<string, unknown>;
    // No quantity at the top level: the amounts sit in the list, one per reason.
    expect(Object.keys(body)).toEqual([
      'employee_id',
      'er_id',
      'expiry_date',
      'item_id',
      'scanned_location',
      'upc_id',
      'variant_id',
      'b2b_bad_item_list_list',
    ]);
    expect(body.scanned_location).toBe('DAMAGED');
    expect(body.b2b_bad_item_list_list).toEqual([
      { image_path: ['b2b/damaged.jpg'], inv_state: 'DAMAGED', quantity: 2, reason: 'DAMAGED' },
    ]);
  });

  it('COMPLETE_B2B_RETURN closes the sheet first, finishes the task, then the modal', async () => {
    await startTask();
    // Taken before the finish, so the expectation does not depend on what the slice holds
    // afterwards.
    const actId = b2b().activeInvoiceDetails?.act_id;
    jest.useFakeTimers({ advanceTimers: true });
    store.dispatch(
      A.completeB2bReturn({
        hideModal: () => effects.push(`hide sheet after ${callsTo('/completeB2BActivity').length}`),
        callback: mark('home'),
      }),
    );
    await until(() => expect(effects).toContain('modal Putaway completed'));
    jest.advanceTimersByTime(B2B_MODAL_MS);
    await until(() =>
      expect(effects).toEqual(['hide sheet after 0', 'modal Putaway completed', 'hide', 'home']),
    );
    // The whole log since `startTask`: finishing costs one request.
    expect(sent.map((s) => s.url)).toEqual([`${DERVO}/completeB2BActivity`]);
    expect(callsTo('/completeB2BActivity')[0].body).toEqual({ act_id: actId });
    expect(standin.state().putaway.openTasks[PUTTER.employee_id]).toBeUndefined();
  });

  it('GET_B2B_PUTAWAY_HISTORY asks for the active invoice at the profile site of the sign-in', async () => {
    // Two sites are set apart here. The request has to carry the one inside `userProfileData`, not
    // the one beside it.
    store.dispatch(
      setAuthState({
        siteId: 'SITE-IGNORED',
        userProfileData: { ...store.getState().authReducer.userProfileData, siteId: SITE },
      }),
    );
    // Sets the task directly; the history needs only its entity id.
    store.dispatch(
      A.setActiveInvoiceDetails({
        payload: { act_id: 1, entity_reference: { entity_id: B2B_SECOND_INVOICE } },
      }),
    );
    standin.state().b2b.history[B2B_SECOND_INVOICE].push({ inv_state: 'GOOD', quantity: 1 });
    store.dispatch(A.getB2bPutawayHistory({ callback: mark('shown') }));
    await until(() => expect(effects).toEqual(['shown']));
    expect(sent.map((s) => s.url)).toEqual([
      `${DERVO}/getB2bReturnPutAwayHistory?referenceId=${B2B_SECOND_INVOICE}&siteId=${SITE}`,
    ]);
    expect(b2b().b2bPutawayHistory).toEqual({ items: [{ inv_state: 'GOOD', quantity: 1 }] });
    // Stored next to the history, so that a history can be told from that of another invoice.
    expect(b2b().b2bPutawayHistoryInvoiceId).toBe(B2B_SECOND_INVOICE);
  });

  it('a task handed over makes its own return order the one the UPC look-up sends', async () => {
    const handed = standin.state().putaway.openTasks.EMP209;
    // No invoice is looked up in this test, so the return order can only come from the task's
    // `er_dto`.
    store.dispatch(
      A.setActiveInvoiceDetails({
        payload: { ...handed, er_dto: { customer_order_no: B2B_RSTO } },
        callback: mark('stack'),
      }),
    );
    await until(() => expect(effects).toEqual(['stack']));
    store.dispatch(A.getItemFromUpc({ upc: B2B_SINGLE_UPC }));
    await answered();
    expect(standin.calls.map((c) => c.query.rstoNo)).toEqual([B2B_RSTO]);
    // no location scan was asked for: the index stays
    expect(b2b().activeVariantIndex).toBeNull();
  });
});

describe('failures', () => {
  // The rows hold functions, so an action is built inside its test, after the setup has run.
  it.each([
    [
      'an unknown invoice',
      () => A.getScannedInvoiceDetails({ invoiceId: 'INV-0000', callback: mark('sheet') }),
      'toast Invoice INV-0000 not found',
    ],
    [
      'a UPC outside the return',
      () => A.getItemFromUpc({ upc: '111', navigateToLocationScan: mark('location scan') }),
      `toast UPC 111 is not in return ${B2B_RSTO}`,
    ],
    [
      'a putaway above what is allowed',
      () => A.recordB2bPutaway({ quantity: 9, location: B2B_LOCATION, callback: mark('back') }),
      'toast Only 4 can be put away',
    ],
    [
      'a bad entry without a photo',
      () =>
        A.recordBadB2bPutaway({
          quantityObj: { EXPIRED: '1' },
          imagesObj: {},
          callback: mark('back'),
        }),
      'toast A photo is required for EXPIRED',
    ],
  ])('%s merges nothing and calls nothing', async (_l, action, toast) => {
    await startTask();
    await scan(B2B_SINGLE_UPC);
    // A copy of the whole slice by reference; the later comparison covers fields the action has no
    // business with as well.
    const before = b2b();
    store.dispatch(action());
    await answered();
    // An answered refusal is final: no retry and no second look-up, unlike a putaway whose answer
    // got lost.
    expect(standin.calls).toHaveLength(1);
    expect(effects).toEqual([toast]);
    expect(b2b()).toEqual(before);
  });

  // These answers have status 200 but the wrong shape, so it is the check of the body that has to
  // reject them.
  it.each([
    [
      'an item look-up answered with a list',
      '/store/upcValidationForB2b',
      ['x'],
      () =>
        A.getItemFromUpc({ upc: B2B_SINGLE_UPC, navigateToLocationScan: mark('location scan') }),
    ],
    [
      'an item whose variants are no list',
      '/store/upcValidationForB2b',
      { upc_id: B2B_SINGLE_UPC, b2b_picked_variants_list: 'none' },
      () =>
        A.getItemFromUpc({ upc: B2B_SINGLE_UPC, navigateToLocationScan: mark('location scan') }),
    ],
    [
      'a start answered without its activity id',
      '/store/createAndAssignB2bReturn',
      { ok: true },
      () => A.startB2bReturnTask({ callback: mark('started') }),
    ],
    [
      'a history whose items are no list',
      '/store/getB2bReturnPutAwayHistory',
      { items: 3 },
      () => A.getB2bPutawayHistory({ callback: mark('history') }),
    ],
  ])('%s is a failure: the general words, nothing merged', async (_l, path, body, action) => {
    await startTask();
    await scan(B2B_SINGLE_UPC);
    const before = b2b();
    // Added after the setup and used up by one call, so the start and the scan still get real
    // answers.
    standin.addFault({ path, status: 200, body, times: 1 });
    store.dispatch(action());
    await answered();
    // The back end sent no message of its own, hence the general text.
    expect(effects).toEqual(['toast Something went wrong. Please try again.']);
    expect(b2b()).toEqual(before);
  });

  it('a failed start leaves the sheet closed and nothing merged', async () => {
    // Written straight into the slice; a real look-up would not yield an unknown return order.
    store.dispatch(A.setB2bState({ scannedInvoiceDetails: { external_order_id: 'RSTO-NONE' } }));
    store.dispatch(A.startB2bReturnTask({ hideModal: mark('hide sheet'), callback: mark('scan') }));
    await answered();
    // The sheet is hidden before the request, so that entry stands first even when the start
    // fails.
    expect(effects).toEqual(['hide sheet', 'toast Return order RSTO-NONE not found']);
    expect(b2b().activeInvoiceDetails).toBeNull();
  });
});

describe('a putaway whose answer was lost', () => {
  const variant = () =>
    standin.state().b2b.items[B2B_RSTO][B2B_SINGLE_UPC].b2b_picked_variants_list![0];
  // Both kinds put away 2, so one reduction of the allowed quantity fits either row. A bad entry
  // is booked at the location 'DAMAGED'.
  const RECORDS = [
    [
      'good',
      '/recordPutAwayForB2b',
      () => A.recordB2bPutaway({ quantity: 2, location: B2B_LOCATION, callback: mark('back') }),
      'modal Good putaway successful',
      { inv_state: 'GOOD', quantity: 2, location: B2B_LOCATION },
    ],
    [
      'bad',
      '/recordBadPutAwayForB2b',
      () =>
        A.recordBadB2bPutaway({
          quantityObj: { DAMAGED: '2', EXPIRED: '' },
          imagesObj: { DAMAGED: { s3Uri: 'b2b/damaged.jpg' } },
          callback: mark('back'),
        }),
      'modal Item marked bad',
      { inv_state: 'DAMAGED', quantity: 2, location: 'DAMAGED' },
    ],
  ] as const;

  it.each(RECORDS)(
    '%s: moves on as after a success when the item shows it booked',
    async (_l, RECORD, action, modal) => {
      await startTask();
      await scan(B2B_SINGLE_UPC);
      // The first record gets no answer at all, which leaves open whether it was booked.
      standin.addFault({ path: `/store${RECORD}`, drop: true, times: 1 });
      // the back end booked it before the connection broke
      variant().allowed_qty = (variant().allowed_qty ?? 0) - 2;
      jest.useFakeTimers({ advanceTimers: true });
      store.dispatch(action());
      // Reached without a second record: the 4 allowed have become 2 in the new look-up, which
      // accounts for the 2 that were sent.
      await until(() => expect(effects).toContain(modal));
      jest.advanceTimersByTime(B2B_MODAL_MS);
      await until(() => expect(effects).toContain('back'));
      // One record and one look-up: the putaway was confirmed by reading, not by sending it again.
      expect(callsTo(RECORD)).toHaveLength(1);
      expect(callsTo('/upcValidationForB2b')).toHaveLength(1);
    },
  );

  it.each(RECORDS)(
    "%s: else the retry looks again, then goes under the first send's request id",
    async (_l, RECORD, action, modal, booked) => {
      await startTask();
      await scan(B2B_SINGLE_UPC);
      standin.addFault({ path: `/store${RECORD}`, drop: true, times: 1 });
      store.dispatch(action());
      // Here the allowed quantity is untouched, so the look-up shows no booking. Its answer and
      // the flush come first, or the missing modal would prove nothing.
      await until(() => expect(callsTo('/upcValidationForB2b')[0]?.status).toBe(200));
      await flushPromises();
      expect(effects).not.toContain(modal);
      // The same action by hand, as a second submit. It checks the item once more, which makes two
      // look-ups, and only then sends the record.
      store.dispatch(action());
      await until(() => expect(effects).toContain(modal));
      expect(callsTo('/upcValidationForB2b')).toHaveLength(2);
      // Both sends bear the same id, by which they can be recognised as one putaway.
      const ids = callsTo(RECORD).map((c) => c.headers.requestid);
      expect(ids).toHaveLength(2);
      // The shape of a UUID: 36 characters of hex digits and hyphens.
      expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
      expect(ids[1]).toBe(ids[0]);
      // Two sends, one entry in the history.
      expect(standin.state().b2b.history[B2B_INVOICE]).toMatchObject([booked]);
    },
  );
});

describe('the record guard: nothing sent or shown', () => {
  // Two variants make 0 and 1 the valid indexes, so 2 tests the exact upper edge.
  const item = {
    upc_id: B2B_SINGLE_UPC,
    b2b_picked_variants_list: [{ item_id: 1 }, { item_id: 2 }],
  };
  it.each([
    ['no active item', { activeItem: null, activeVariantIndex: 0 }],
    ['a null index', { activeItem: item, activeVariantIndex: null }],
    ['the index equal to the variant count', { activeItem: item, activeVariantIndex: 2 }],
  ] as const)('%s', async (_l, slice) => {
    store.dispatch(A.setB2bState(slice as Partial<B2BReturnState>));
    store.dispatch(
      A.recordB2bPutaway({ quantity: 1, location: B2B_LOCATION, callback: mark('back') }),
    );
    // The same guard has to hold for bad stock, hence both actions in one test.
    store.dispatch(
      A.recordBadB2bPutaway({
        quantityObj: { DAMAGED: '1' },
        imagesObj: { DAMAGED: { s3Uri: 'p.jpg' } },
        callback: mark('back'),
      }),
    );
    // There is no request to wait for; the flush gives a wrongly sent one the chance to appear.
    await flushPromises();
    expect(standin.calls).toHaveLength(0);
    expect(effects).toEqual([]);
  });
});

describe('getRows', () => {
  it('labels the known fields in the answer order and writes the bill date as DD-MM-YYYY', () => {
    // Rows follow the order of the object's keys, and a field without a label, here
    // `customer_name`, is left out. The number 3 becomes '3', and the time after the T is dropped
    // from the date.
    expect(
      getRows({
        total_sku_allowed: 3,
        bill_date: '2026-12-20T10:30:00',
        customer_name: 'not shown',
        invoice_no: 'INV-1001',
      }),
    ).toEqual([
      { key: 'Total invoice items', value: '3' },
      { key: 'Invoice bill date', value: '20-12-2026' },
      { key: 'Invoice id', value: 'INV-1001' },
    ]);
  });

  it('an invoice without a bill date has no date row; none has no rows', () => {
    // A missing field gives no row at all, not an empty one.
    expect(getRows({ invoice_no: 'INV-1' })).toEqual([{ key: 'Invoice id', value: 'INV-1' }]);
    expect(getRows(null)).toEqual([]);
  });
});
