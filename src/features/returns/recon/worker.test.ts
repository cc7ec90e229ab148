/*
 * Runs the recon and B2B return actions through the real store, with the network held. A request
 * waits in held.calls until the test resolves its answer, which lets a test look at the state
 * while a call is pending. The usual order is to dispatch, wait for the call, answer it, flush the
 * promises and then read the state or the callbacks.
 */
import { waitFor } from '@testing-library/react-native';
import { json } from '../../../../jest/harness/heldFetch';
import { startHeldStore, type HeldFetch } from '../../../../jest/harness/heldStore';
import { flushPromises } from '../../../../jest/harness/wait';
import type { AppStore } from '@/app/store';
import { getConfigValue } from '@/core/config/getConfigValue';
import * as nav from '@/core/navigation/NavigationService';
import { getItem, removeItem } from '@/core/storage';
import { setActiveInvoiceDetails } from '../b2b/actions';
import {
  getReconOrderInfo,
  isRedirect,
  reconTaskPolling,
  recordDropZone,
  setReconState,
} from './actions';

// The recon worker's polling and redirect flag, and the B2B hand-over, in the real store.

const DERVO = getConfigValue('BASE_DERVO_API');
const QUERY = { siteId: 'S1', limit: 50, offset: 0, status: 'putaway assigned,Putaway Started' };

let held: HeldFetch;
let store: AppStore;

beforeEach(async () => {
  // Storage outlives a test, so the marker of an earlier picker redirect would fail the rows that
  // expect none.
  await removeItem('RECON_TO_PICKER');
  ({ held, store } = await startHeldStore());
});
afterEach(() => {
  held.restore();
  jest.restoreAllMocks();
});

/**
 * Reads the state anew at each call, so it can be used after each flush without holding an old
 * snapshot.
 */
const recon = () => store.getState().reconReducer;

describe('the recon task poll', () => {
  it('asks silently and keeps only the tasks assigned to the staff id, same type', async () => {
    // The spies have to be in place before the dispatch, or a loader shown at the start of the
    // request would be missed.
    const loader = jest.spyOn(nav, 'showLoader');
    const toast = jest.spyOn(nav, 'showToast');
    store.dispatch(reconTaskPolling({ payload: QUERY, empId: 'E1' }));
    await waitFor(() => expect(held.calls).toHaveLength(1));
    expect(held.calls[0].url).toBe(
      `${DERVO}/returnReconOrderSearch?siteId=S1&limit=50&offset=0&status=putaway%20assigned%2CPutaway%20Started`,
    );
    // Of these five, A and E are kept in their order. D has no assigned_to at all and must be
    // dropped without an error.
    held.calls[0].answer.resolve(
      json([
        { sub_order_id: 'A', assigned_to: { employee_id: 'E1' } },
        { sub_order_id: 'B', assigned_to: { employee_id: 'E2' } },
        { sub_order_id: 'C', assigned_to: { employee_id: 1 } },
        { sub_order_id: 'D' },
        { sub_order_id: 'E', assigned_to: { employee_id: 'E1' } },
      ]),
    );
    await flushPromises();
    expect(recon().reconTasks).toEqual([
      { sub_order_id: 'A', assigned_to: { employee_id: 'E1' } },
      { sub_order_id: 'E', assigned_to: { employee_id: 'E1' } },
    ]);
    // The poll repeats in the background of a home, so neither its start nor its end may disturb
    // the screen.
    expect(loader).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row ends with the list expected in the store. Only a real list replaces the old one, and
  // it does so even when nothing in it is theirs, which leaves [].
  it.each([
    ['none of them is theirs', json([{ assigned_to: { employee_id: 'E2' } }]), []],
    ['a failed poll', json({ error_message: 'down' }, 500), [{ kept: true }]],
    ['an answer that is not a list', json({ tasks: [] }), [{ kept: true }]],
  ])('%s', async (_l, response, left) => {
    // The marked task tells a list left alone from one that was emptied.
    store.dispatch(setReconState({ reconTasks: [{ kept: true }] }));
    store.dispatch(reconTaskPolling({ payload: QUERY, empId: 'E1' }));
    await waitFor(() => expect(held.calls).toHaveLength(1));
    held.calls[0].answer.resolve(response);
    await flushPromises();
    expect(recon().reconTasks).toEqual(left);
  });

  it('a poll while one waits is dropped', async () => {
    // The first request is never answered, so it is still pending when the second poll arrives.
    store.dispatch(reconTaskPolling({ payload: QUERY, empId: 'E1' }));
    store.dispatch(reconTaskPolling({ payload: QUERY, empId: 'E1' }));
    await flushPromises();
    expect(held.calls).toHaveLength(1);
  });
});

describe('the redirect flag', () => {
  // The payload is either a bare boolean or a record, and a record without the flag counts as
  // false. Only a redirect from the picker home leaves the stored marker.
  it.each([
    ['the recon tile (false)', false, false, undefined],
    ['a redirect off the putter home', { isRedirect: true, formScreen: 'PUTTER' }, true, undefined],
    ['a redirect off the picker home', { isRedirect: true, formScreen: 'PICKER' }, true, true],
    ['a record without the flag', { formScreen: 'AUDITOR' }, false, undefined],
  ] as const)('%s', async (_l, payload, flag, marker) => {
    // Set to the opposite first, so the expected value can only come from the action under test.
    store.dispatch(setReconState({ isRedirect: !flag }));
    store.dispatch(isRedirect(payload as Parameters<typeof isRedirect>[0]));
    await flushPromises();
    expect(recon().isRedirect).toBe(flag);
    expect(Object.keys(recon())).not.toContain('isFromPicking');
    expect(await getItem('RECON_TO_PICKER')).toBe(marker);
  });
});

it('a B2B task handed over becomes the active invoice, then the callback runs', async () => {
  // The callback writes the state down as text at the moment it runs, so the entry proves that the
  // invoice was stored before the callback and not merely by the end.
  const order: string[] = [];
  const handed = { act_id: 7, entity_reference: { entity_type: 'B2B_RETURN', entity_id: 'INV-7' } };
  store.dispatch(
    setActiveInvoiceDetails({
      payload: handed,
      callback: () => {
        order.push(
          `callback ${JSON.stringify(store.getState().B2BReturnReducer.activeInvoiceDetails)}`,
        );
      },
    }),
  );
  await flushPromises();
  expect(order).toEqual([`callback ${JSON.stringify(handed)}`]);
  // The hand-over is purely local and sends no request.
  expect(held.calls).toHaveLength(0);
});

describe('the return drop zone of a cancelled order', () => {
  const QUERY_INFO = { getPickedVariants: true, subOrderId: 'SO-1', erId: 'ER-1' };
  // Both later counts default to 0, so item(1, 2) is an item with its whole quantity of 2 still to
  // return.
  const item = (item_id: number, qty: number, processed_qty = 0, exception_qty = 0) => ({
    item_id,
    qty,
    processed_qty,
    exception_qty,
  });

  it('keeps the items with a quantity left to return, unedited, under the loader', async () => {
    const loader = jest.spyOn(nav, 'showLoader');
    store.dispatch(getReconOrderInfo(QUERY_INFO));
    await waitFor(() => expect(held.calls).toHaveLength(1));
    expect(held.calls[0].url).toBe(
      `${DERVO}/returnReconOrderInfo?getPickedVariants=true&subOrderId=SO-1&erId=ER-1`,
    );
    expect(loader).toHaveBeenCalledWith('Please wait..');
    // What is left is qty less processed_qty and exception_qty: item 1 has 2 - 0 - 0 = 2 and item
    // 3 has 3 - 1 - 1 = 1, so both stay. Item 2 has 3 - 1 - 2 = 0 and item 4 has 0, so both go.
    held.calls[0].answer.resolve(
      json({
        act_id: 9,
        er_id: 'ER-1',
        return_items: [item(1, 2), item(2, 3, 1, 2), item(3, 3, 1, 1), item(4, 0)],
      }),
    );
    await flushPromises();
    expect(recon().reconOrderInfo).toEqual({
      act_id: 9,
      er_id: 'ER-1',
      return_items: [
        { ...item(1, 2), isEdited: false },
        { ...item(3, 3, 1, 1), isEdited: false },
      ],
    });
  });

  // A refused request passes on the server's own error_message; an answer without return_items is
  // a failure too, although its request succeeded, and gives the general text.
  it.each([
    ['a failed load', json({ error_message: 'down' }, 500), 'down'],
    ['an answer without items', json({ act_id: 9 }), 'Something went wrong. Please try again.'],
  ])('%s merges nothing and hands its text to onFailure', async (_l, response, text) => {
    const onFailure = jest.fn();
    // A known record is stored first, so the check below shows that the failure neither cleared
    // nor changed it.
    store.dispatch(setReconState({ reconOrderInfo: { return_items: [] } }));
    store.dispatch(getReconOrderInfo({ ...QUERY_INFO, onFailure }));
    await waitFor(() => expect(held.calls).toHaveLength(1));
    // the continuation is not part of the query
    expect(held.calls[0].url).toBe(
      `${DERVO}/returnReconOrderInfo?getPickedVariants=true&subOrderId=SO-1&erId=ER-1`,
    );
    held.calls[0].answer.resolve(response);
    await flushPromises();
    expect(recon().reconOrderInfo).toEqual({ return_items: [] });
    expect(onFailure.mock.calls).toEqual([[text]]);
  });

  it('records the drop zone once at a time, and calls back on success or with nothing on failure', async () => {
    const outcomes: unknown[][] = [];
    const payload = { sub_order_id: 'SO-1', drop_zone: 'RDZ', order_id: 'CO-1' };
    // The two sends in a row test the single flight: the second is dropped while the first waits.
    // The third, sent after the failure, goes out and shows that a failed request frees the way.
    const send = () =>
      store.dispatch(
        recordDropZone({
          payload,
          scanCallback: (...args: unknown[]) => outcomes.push(['scan', ...args]),
          errorCallback: (...args: unknown[]) => outcomes.push(['error', ...args]),
        }),
      );
    send();
    send();
    await waitFor(() => expect(held.calls).toHaveLength(1));
    expect(held.calls[0].url).toBe(`${DERVO}/recordDropZone`);
    expect(held.calls[0].init?.method).toBe('POST');
    expect(JSON.parse(String(held.calls[0].init?.body))).toEqual(payload);
    // The refusal carries a message, yet errorCallback is expected to get no arguments, which is
    // why its outcome below is just ['error'].
    held.calls[0].answer.resolve(json({ message: 'Invalid return dropzone' }, 400));
    await flushPromises();
    send();
    await waitFor(() => expect(held.calls).toHaveLength(2));
    held.calls[1].answer.resolve(json({ message: 'ok' }));
    await flushPromises();
    // Three sends leave two outcomes: the dropped one calls neither callback.
    expect(outcomes).toEqual([['error'], ['scan']]);
  });
});
