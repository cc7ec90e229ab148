/*
 * Runs the putaway actions through the real store and workers, with the HTTP calls held back. A
 * test dispatches an action, waits with callsMade until its call is out, releases a reply through
 * answer, then looks at the slice, the recorded toasts and routes, and the callback spies. As the
 * test chooses when and in which order replies arrive, it can show what overlapping requests do:
 * some are cancelled, some overtaken, some dropped. Each test starts with a new store and empty
 * records.
 */
import { waitFor } from '@testing-library/react-native';
import { flushPromises } from '../../../jest/harness/wait';
import { json, type HeldCall, type HeldFetch } from '../../../jest/harness/heldFetch';
import { heldStore } from '../../../jest/harness/heldStore';
import type { AppStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import { getConfigValue } from '@/core/config/getConfigValue';
import * as crash from '@/core/crash/crashReporting';
import * as nav from '@/core/navigation/NavigationService';
import type { Action } from '@/core/store';
import * as alert from '@/platform/alert';
import { setProfileState } from '../profile';
import * as A from './actions';
import type { PutawayTask } from './putawayItem';
import type { PutAwayState } from './state';

// The real store and workers; each call answers only when a test releases it.

const DERVO = getConfigValue('BASE_DERVO_API');
/**
 * Both fields hold the same text, so tests using it do not depend on which one is read; where that
 * matters, a test gives the two different texts.
 */
const FAILURE = { error_message: 'Task service is down', message: 'Task service is down' };

let held: HeldFetch;
let store: AppStore;
let toasts: string[];
let routes: unknown[][];

beforeEach(async () => {
  ({ held, store } = await heldStore({
    userProfileId: 'U1',
    userName: 'Ravi',
    userType: 'PUTTER',
    userRole: 'Putter',
    employeeID: 'E1',
    phoneNumber: '9000000002',
  }));
  toasts = [];
  routes = [];
  // The spies record instead of showing or navigating. They read the toasts and routes variables
  // when called, so they fill the arrays made for the current test.
  jest.spyOn(nav, 'showToast').mockImplementation((m) => void toasts.push(m));
  jest.spyOn(nav, 'navigate').mockImplementation((...args: unknown[]) => void routes.push(args));
});

afterEach(() => {
  held.restore();
  // Also undoes spies set inside a single test, such as a showToast that throws, so that they do
  // not reach the next one.
  jest.restoreAllMocks();
});

const slice = (): PutAwayState => store.getState().putAwayState;
const dispatch = (action: Action<unknown>) => store.dispatch(action);
/**
 * Polls, because a worker may send its call some time after the dispatch. It returns as soon as
 * the count is n, so a test for a dropped request must flush and count once more.
 */
const callsMade = (n: number) => waitFor(() => expect(held.calls).toHaveLength(n));
/** Releases the answer of call `i` and lets its worker finish. */
async function answer(call: HeldCall, body: unknown, status = 200) {
  call.answer.resolve(json(body, status));
  await flushPromises();
}
const bodyOf = (call: HeldCall) => JSON.parse(String(call.init?.body));

/**
 * The order numbers differ on purpose: DOC-41 on the task, PO-41 and SHORT-41 in er_dto. An
 * expected po_number of PO-41 thus shows that it was taken from er_dto.
 */
const task = (type: string, more: Partial<PutawayTask> = {}): PutawayTask => ({
  act_id: 41,
  customer_order_no: 'DOC-41',
  entity_reference: { entity_type: type, entity_id: 'INV-41' },
  er_dto: { customer_order_no: 'PO-41', short_order_number: 'SHORT-41' },
  item_activities: [],
  ...more,
});
const context = () => ({ setItemData: jest.fn() });

describe('the open task fetch', () => {
  // The payload's more is spread last, so a test can override a default such as navigateAway. The
  // spies are returned for checking which continuation ran.
  const fetch = (more: Partial<A.PutawayTaskFetchPayload> = {}) => {
    const spies = { putawayContext: context(), resolve: jest.fn(), noTask: jest.fn() };
    dispatch(
      A.getPutAwayTask({ userId: 'U1', siteId: 'S 1', navigateAway: true, ...spies, ...more }),
    );
    return spies;
  };

  it('asks for the caller at the site without a toast of its own', async () => {
    fetch();
    await callsMade(1);
    // The site id holds a blank to show that it is encoded, as S%201.
    expect(held.calls[0].url).toBe(`${DERVO}/assignedPutawayTasks?userId=U1&siteId=S%201`);
    await answer(held.calls[0], FAILURE, 500);
    expect(toasts).toEqual([]);
  });

  it('a second fetch cancels the first: its late answer merges nothing and calls nothing', async () => {
    const first = fetch();
    await callsMade(1);
    const second = fetch();
    await callsMade(2);
    const later = task('ESTO', { act_id: 2 });
    // The replies are released in reverse order: the second fetch first, then the cancelled one.
    // Were the first still listened to, its act_id 1 would arrive last and overwrite 2.
    await answer(held.calls[1], later);
    await answer(held.calls[0], task('ESTO', { act_id: 1 }));
    expect(slice().taskDetails).toEqual(later);
    expect(second.resolve).toHaveBeenCalledWith(later);
    expect(second.putawayContext.setItemData).toHaveBeenCalledWith(later);
    expect(first.resolve).not.toHaveBeenCalled();
    expect(first.noTask).not.toHaveBeenCalled();
    expect(first.putawayContext.setItemData).not.toHaveBeenCalled();
  });

  it.each([
    ['WITH_PO', { po_number: 'PO-41', invoiceNumber: 'SHORT-41' }],
    ['ASN', { po_number: 'PO-41', invoiceNumber: 'SHORT-41' }],
    ['ESTO', {}],
  ])('a %s task is the one record in the slice and the context', async (type, added) => {
    const spies = fetch();
    await callsMade(1);
    await answer(held.calls[0], task(type));
    const stored = slice().taskDetails;
    expect(stored).toEqual({ ...task(type), ...added });
    // toEqual treats a key holding undefined as absent, so the missing po_number needs a check of
    // its own.
    if (!('po_number' in added)) expect(stored).not.toHaveProperty('po_number');
    // toBe asks for the very object in the slice, not an equal copy.
    expect(spies.putawayContext.setItemData.mock.calls[0][0]).toBe(stored);
  });

  it('without navigateAway merges the task and calls no continuation', async () => {
    const spies = fetch({ navigateAway: false });
    await callsMade(1);
    await answer(held.calls[0], task('ESTO'));
    expect(slice().taskDetails).toEqual(task('ESTO'));
    expect(spies.resolve).not.toHaveBeenCalled();
    expect(spies.noTask).not.toHaveBeenCalled();
  });

  // In each row, told is what noTask must receive and left is what the slice holds afterwards. A
  // 200 without a task empties the slice, even when the record has an act_id; a failed call keeps
  // the stored task and passes a message on.
  it.each<[string, unknown, number, unknown, Partial<PutawayTask>]>([
    ['no task', {}, 200, { failed: false }, {}],
    ['a record without entity_reference', { act_id: 9 }, 200, { failed: false }, {}],
    // a failure is not "no task": what showed stays until a fetch succeeds
    [
      'a failed call',
      FAILURE,
      500,
      { failed: true, message: 'Task service is down' },
      task('ESTO'),
    ],
    [
      'a failed call without a text',
      {},
      502,
      { failed: true, message: 'Something went wrong. Please try again.' },
      task('ESTO'),
    ],
  ])(
    '%s: the continuation is told, the context keeps its record',
    async (_l, body, status, told, left) => {
      // A task is stored first, so that a cleared slice and a kept one can be told apart.
      dispatch(A.setPutAwayState({ taskDetails: task('ESTO') }));
      const spies = fetch();
      await callsMade(1);
      await answer(held.calls[0], body, status);
      expect(slice().taskDetails).toEqual(left);
      expect(spies.noTask).toHaveBeenCalledWith(told);
      expect(spies.resolve).not.toHaveBeenCalled();
      expect(spies.putawayContext.setItemData).not.toHaveBeenCalled();
    },
  );
});

describe('the stock-transfer start', () => {
  const start = () => {
    const contexts = { putawayContext: context(), putawayWithPoContext: context() };
    dispatch(
      A.getSTOList({
        order_id: 'INV-5001',
        type: 'ESTO',
        user_id: 'U1',
        site_id: 'S1',
        sto_id: 'STO-5001',
        ...contexts,
      }),
    );
    return contexts;
  };

  // The flag show_quick_fnv_putaway in the reply decides the screen. The quick screen opens
  // without params, while the item details get the order and transfer ids from the action.
  it.each<[string, Partial<PutawayTask>, unknown[]]>([
    [
      'a task received by the fast goods receipt',
      { show_quick_fnv_putaway: true },
      ['FnvAutoPutAway'],
    ],
    [
      'any other task',
      { show_quick_fnv_putaway: false },
      ['ItemDetailsScreen', { orderId: 'INV-5001', stoId: 'STO-5001' }],
    ],
  ])('%s fills both contexts and the slice, then opens its screen', async (_l, more, route) => {
    const contexts = start();
    await callsMade(1);
    expect(held.calls[0].url).toBe(`${DERVO}/startPutawayTask`);
    // The body leaves out sto_id and the contexts: the transfer id is not sent, and comes back
    // only as the stoId param of the item details route.
    expect(bodyOf(held.calls[0])).toEqual({
      order_id: 'INV-5001',
      type: 'ESTO',
      user_id: 'U1',
      site_id: 'S1',
    });
    const started = task('ESTO', more);
    await answer(held.calls[0], started);
    expect(slice().taskDetails).toEqual(started);
    expect(contexts.putawayContext.setItemData).toHaveBeenCalledWith(started);
    expect(contexts.putawayWithPoContext.setItemData).toHaveBeenCalledWith(started);
    expect(routes).toEqual([route]);
  });

  it('a failed start changes nothing and toasts the message last', async () => {
    dispatch(A.setPutAwayState({ taskDetails: task('ESTO', { act_id: 7 }) }));
    const contexts = start();
    await callsMade(1);
    await answer(
      held.calls[0],
      { error_message: 'Invoice not found', message: 'No such invoice' },
      400,
    );
    expect(slice().taskDetails).toEqual(task('ESTO', { act_id: 7 }));
    expect(contexts.putawayContext.setItemData).not.toHaveBeenCalled();
    expect(contexts.putawayWithPoContext.setItemData).not.toHaveBeenCalled();
    expect(routes).toEqual([]);
    // Looks at the last toast only, so earlier ones do not matter. The two texts differ to show
    // that the last one comes from message and not from error_message.
    expect(toasts.at(-1)).toBe('No such invoice');
  });
});

describe('a putaway record', () => {
  // ia_id 8001 is the id of the line in the replies below, and qty 1 is the amount by which that
  // line's processed_qty grows once the record is taken.
  const REQUEST: A.PutawayRecordRequest = {
    act_id: 41,
    item_id: 5001,
    ia_id: 8001,
    upc_id: '890',
    variant_id: 95001,
    qty: 1,
    owner_id: 'OWN-1',
    location_id: 'A1-R1',
  };
  const record = () => {
    const spies = { resolve: jest.fn(), error: jest.fn() };
    dispatch(A.recordPutAwayItem({ requestJSON: REQUEST, ...spies }));
    return spies;
  };

  it('on success toasts, merges the answer, then resolves', async () => {
    const spies = record();
    await callsMade(1);
    expect(bodyOf(held.calls[0])).toEqual(REQUEST);
    const updated = task('ESTO', { item_activities: [{ id: 8001, qty: 2, processed_qty: 1 }] });
    await answer(held.calls[0], updated);
    // The whole list is compared, so a second toast would fail the test.
    expect(toasts).toEqual(['Item Putaway Successful']);
    expect(slice().taskDetails).toEqual(updated);
    expect(spies.resolve).toHaveBeenCalledWith();
    expect(spies.error).not.toHaveBeenCalled();
  });

  it('on failure runs its continuation and merges nothing', async () => {
    dispatch(A.setPutAwayState({ taskDetails: task('ESTO') }));
    const spies = record();
    await callsMade(1);
    await answer(
      held.calls[0],
      { error_message: 'Wrong location', message: 'Wrong location' },
      400,
    );
    expect(slice().taskDetails).toEqual(task('ESTO'));
    expect(toasts).toEqual(['Wrong location', 'Wrong location']);
    expect(spies.error).toHaveBeenCalled();
    expect(spies.resolve).not.toHaveBeenCalled();
  });

  // Unlike a repeated task fetch, an earlier record may already have changed the stock, so both
  // requests are expected at the back end.
  it('two quick records both go out; only the second is merged and resolved', async () => {
    const first = record();
    await callsMade(1);
    const second = record();
    await callsMade(2);
    // The first reply even comes first, yet it is not merged, because a later record is already
    // under way. The second reply is the one that ends in the slice.
    await answer(held.calls[0], task('ESTO', { act_id: 1 }));
    await answer(held.calls[1], task('ESTO', { act_id: 2 }));
    expect(slice().taskDetails).toEqual(task('ESTO', { act_id: 2 }));
    expect(first.resolve).not.toHaveBeenCalled();
    expect(second.resolve).toHaveBeenCalled();
  });

  describe('an answer that is lost or of another shape is never stored as the task', () => {
    const line = (processed: number) => ({ id: 8001, qty: 4, processed_qty: processed });
    const before = task('ESTO', { item_activities: [line(1)] });
    const requestIdOf = (call: HeldCall) =>
      (call.init?.headers as Record<string, string>).requestId;
    // The reload asks for the open task by user and site, so both must be in the store. The
    // profile is spread to keep its other fields.
    beforeEach(() => {
      const profile = store.getState().authReducer.userProfileData;
      dispatch(setAuthState({ userProfileData: { ...profile, userProfileId: 'U1' } }));
      dispatch({ type: 'SET_PROFILE_STATE', payload: { siteId: 'S1' } });
    });

    it.each<[string, unknown, number]>([
      ['a record of another shape', { ok: true }, 200],
      ['a list', [], 200],
      ['a text', 'OK', 200],
      ['a dropped connection', new TypeError('Failed to fetch'), 0],
    ])(
      '%s: the open task is loaded again, and when it holds the record the flow goes on',
      async (_label, reply, status) => {
        dispatch(A.setPutAwayState({ taskDetails: before }));
        const spies = record();
        await callsMade(1);
        // An Error stands for a lost connection and rejects the held call, so the status 0 in that
        // row is not used. The other rows answer with 200 but not with a task.
        if (reply instanceof Error) held.calls[0].answer.reject(reply);
        else held.calls[0].answer.resolve(json(reply, status));
        // The test dispatches nothing more; the second call is the worker's own reload of the open
        // task.
        await callsMade(2);
        expect(held.calls[1].url).toBe(`${DERVO}/assignedPutawayTasks?userId=U1&siteId=S1`);
        // The line goes from 1 to 2 of 4 processed, just the qty of 1 in the request. The record
        // is therefore taken as done, with the same toast and resolve as after a normal reply.
        const after = task('ESTO', { item_activities: [line(2)] });
        await answer(held.calls[1], after);
        expect(slice().taskDetails).toEqual(after);
        expect(toasts.at(-1)).toBe('Item Putaway Successful');
        expect(spies.resolve).toHaveBeenCalled();
      },
    );

    it('when the reloaded task does not hold it, the task stays and the retry carries the same request id', async () => {
      dispatch(A.setPutAwayState({ taskDetails: before }));
      const first = record();
      await callsMade(1);
      await answer(held.calls[0], { ok: true });
      await callsMade(2);
      // The reload still shows 1 processed, so the record counts as not taken: the error
      // continuation runs and the putter may try again.
      await answer(held.calls[1], before);
      expect(slice().taskDetails).toEqual(before);
      expect(toasts.at(-1)).toBe('Something went wrong. Please try again.');
      expect(first.error).toHaveBeenCalled();
      expect(first.resolve).not.toHaveBeenCalled();

      // the retry looks for the record first; not there, it goes with the first id
      const retry = record();
      await callsMade(3);
      expect(held.calls[2].url).toMatch(/\/assignedPutawayTasks\?/);
      await answer(held.calls[2], before);
      await callsMade(4);
      // Index 3 is the repeated record, as index 2 was the look-up before it. The same request id
      // marks both sends as one record, so a first send that did arrive late can be recognised.
      expect(requestIdOf(held.calls[3])).toBe(requestIdOf(held.calls[0]));
      await answer(held.calls[3], task('ESTO', { item_activities: [line(2)] }));
      expect(retry.resolve).toHaveBeenCalled();
      // taken: the next record is one of its own
      record();
      await callsMade(5);
      expect(requestIdOf(held.calls[4])).not.toBe(requestIdOf(held.calls[0]));
    });
  });

  it('an exception alerts the server text and runs the continuation', async () => {
    const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    // The success toast throws although the call itself answered with a task. The error is shaped
    // like a failed HTTP call, and the alert must show the text in its response rather than
    // "boom".
    jest.spyOn(nav, 'showToast').mockImplementation(() => {
      throw Object.assign(new Error('boom'), { response: { data: { message: 'Server said no' } } });
    });
    const spies = record();
    await callsMade(1);
    await answer(held.calls[0], task('ESTO'));
    expect(alerts).toHaveBeenCalledWith('', 'Server said no');
    expect(spies.error).toHaveBeenCalled();
  });
});

describe('the crate look-up', () => {
  const lookUp = (crateId: string) => {
    const navigation = { push: jest.fn() };
    dispatch(A.getCrateDetails({ crateId, navigation }));
    return navigation;
  };

  it('a crate answered with a list is no crate: nothing stored, nothing pushed', async () => {
    const before = slice().crateData;
    const navigation = lookUp('CR-9');
    await callsMade(1);
    await answer(held.calls[0], [{ order_id: 'STO-1' }]);
    // toBe compares references, so storing even an equal copy of the old crate would fail.
    expect(slice().crateData).toBe(before);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('pushes the crate details; a second look-up while waiting is dropped', async () => {
    // The crate id holds a slash and a blank. In the path they must become %2F and %20, or the
    // slash would start a new segment; the pushed barcode keeps the id as it was given.
    const navigation = lookUp('CR/1 2');
    const dropped = lookUp('CR-2');
    await callsMade(1);
    // callsMade returns at the first call, so this flush gives the second look-up a chance to send
    // before the calls are counted again.
    await flushPromises();
    expect(held.calls).toHaveLength(1);
    expect(held.calls[0].url).toBe(`${DERVO}/getTaskDetailsByCrateId/CR%2F1%202`);
    const crate = {
      order_id: 'STO-1',
      invoice_id: 'INV-1',
      item_count: 3,
      auxiliary_status: 'GRN_NOT_DONE',
    };
    await answer(held.calls[0], crate);
    expect(slice().crateData).toEqual(crate);
    expect(navigation.push).toHaveBeenCalledWith('CrateDetailsScreen', { barcode: 'CR/1 2' });
    expect(dropped.push).not.toHaveBeenCalled();
  });

  it('a crate the back end does not know opens nothing and keeps the last crate', async () => {
    dispatch(A.setPutAwayState({ crateData: { order_id: 'STO-0' } }));
    const navigation = lookUp('CR-404');
    await callsMade(1);
    await answer(held.calls[0], { error_message: 'Crate not found' }, 404);
    expect(slice().crateData).toEqual({ order_id: 'STO-0' });
    expect(navigation.push).not.toHaveBeenCalled();
    // This reply has no message field, so the toast shows its error_message.
    expect(toasts).toEqual(['Crate not found']);
  });
});

describe('the asset product look-up', () => {
  // The UPC holds a blank and an ampersand; sent unencoded, the & would end upcId after "890 1"
  // and begin another parameter.
  const ASSET = { upc: '890 1&2', product_code: 'PC-1' };
  let alerts: unknown[][];
  beforeEach(() => {
    alerts = [];
    jest.spyOn(alert, 'showAlert').mockImplementation((...args) => void alerts.push(args));
    // This runs after the outer beforeEach, so the store already exists. The look-up's payload
    // carries no site, so the SITE 7 in the URL shows that the worker reads it from the store.
    dispatch(setProfileState({ siteId: 'SITE 7' }));
  });
  const lookUp = (poNumber: string) => {
    const resolve = jest.fn();
    dispatch(A.getProductInfo({ assetDetailsInJSON: ASSET, poNumber, resolve }));
    return resolve;
  };

  it("asks by the order, the current site and the asset's UPC; a second ask while waiting is dropped", async () => {
    const resolve = lookUp('PO-1');
    const dropped = lookUp('PO-2');
    await callsMade(1);
    await flushPromises();
    expect(held.calls).toHaveLength(1);
    expect(held.calls[0].url).toBe(
      `${DERVO}/getProductInfo/?poNumber=PO-1&siteId=SITE%207&upcId=890%201%262`,
    );
    const info = { product_name: 'Handheld scanner', mrp: 12000 };
    await answer(held.calls[0], info);
    expect(slice().assetInfo).toEqual(info);
    expect(resolve).toHaveBeenCalledWith(info);
    // The dropped ask gets no answer at all, not even the one that the first ask received.
    expect(dropped).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it("a refusal alerts the server's message, merges nothing and calls nothing", async () => {
    // An earlier asset is stored first, to show that a refusal leaves it in place.
    dispatch(A.setPutAwayState({ assetInfo: { product_name: 'Earlier' } }));
    const resolve = lookUp('PO-404');
    await callsMade(1);
    await answer(held.calls[0], { message: 'No such asset on this order' }, 404);
    expect(alerts).toEqual([['', 'No such asset on this order']]);
    expect(slice().assetInfo).toEqual({ product_name: 'Earlier' });
    expect(resolve).not.toHaveBeenCalled();
  });
});

describe('an exception in a worker', () => {
  // Used in place of a navigation method, so the exception comes from the step where a worker
  // leaves the screen, after its earlier steps have run.
  const gone = () => {
    throw new Error('the screen is gone');
  };
  // Each row has a label, the name under which the exception must be reported, and a run that
  // brings the worker to its throwing step.
  it.each<[string, string, () => Promise<void>]>([
    [
      'the crate look-up',
      'getCrateDetails$',
      async () => {
        dispatch(A.getCrateDetails({ crateId: 'CR-1', navigation: { push: gone } }));
        await callsMade(1);
        await answer(held.calls[0], { order_id: 'STO-1' });
      },
    ],
    [
      'the discrepancy items',
      'getDiscrepancyItemData$',
      async () => {
        dispatch(
          A.getDiscrepancyItemData({
            navigation: { navigate: gone },
            payload: { erId: 1, actId: 2, siteId: 'S1' },
            shortageReasonCode: 'ITEM_NOT_FOUND',
          } as never),
        );
        await callsMade(1);
        await answer(held.calls[0], []);
      },
    ],
    [
      'the active quantities',
      'updateActiveDnQty$',
      async () => {
        // This worker is brought to its pop without any HTTP call, so there is nothing to release.
        dispatch(A.updateActiveDnQty({ qtyMap: {}, navigation: { pop: gone } } as never));
      },
    ],
    [
      'the draft record, after its success shows',
      'recordDraftDiscrepancy$',
      async () => {
        jest.spyOn(nav, 'popTo').mockImplementation(gone);
        dispatch(A.recordDraftDiscrepancy({ payload: {}, showDnMessage: false } as never));
        await callsMade(1);
        await answer(held.calls[0], {});
        // Waits until the success has really shown; otherwise the later check that it is down
        // would also pass if it had never come up.
        await waitFor(() => expect(store.getState().appState.showSuccessModal).toBe(true));
      },
    ],
  ])(
    '%s is reported under its name; no success stays up and the workers go on',
    async (_l, tag, run) => {
      const reported = jest
        .spyOn(crash, 'logExceptionInSentry')
        .mockImplementation(() => undefined);
      await run();
      // The draft record throws only after its success has shown, so the report can come late and
      // gets longer than waitFor's usual second.
      await waitFor(() => expect(reported).toHaveBeenCalledWith(expect.any(Error), tag), {
        timeout: 3000,
      });
      expect(store.getState().appState.showSuccessModal).toBe(false);
      // An unrelated action sent after the exception must still be merged, which shows that one
      // worker's failure has not stopped the others.
      dispatch(A.setActiveDnData({ payload: { variant_id: 9 } }));
      await flushPromises();
      expect(slice().activeDnData).toEqual({ variant_id: 9 });
    },
  );
});

it('the merge-only workers store the chosen line and variant', async () => {
  const resolve = jest.fn();
  dispatch(A.setActiveDnData({ payload: { variant_id: 1 } }));
  dispatch(A.setActiveVariantForConsignment({ activeVariant: { variant_id: 2 }, resolve }));
  await flushPromises();
  // Both values are there at the end, so the second merge did not remove the first. toMatchObject
  // leaves the rest of the slice out of the comparison.
  expect(slice()).toMatchObject({
    activeDnData: { variant_id: 1 },
    activeVariant: { variant_id: 2 },
  });
  expect(resolve).toHaveBeenCalledWith();
  // Neither action goes to the back end, so no held call is left waiting for a reply.
  expect(held.calls).toHaveLength(0);
});
