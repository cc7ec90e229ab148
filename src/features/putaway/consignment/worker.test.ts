import { waitFor } from '@testing-library/react-native';
import { json, type HeldCall, type HeldFetch } from '../../../../jest/harness/heldFetch';
import { heldStore } from '../../../../jest/harness/heldStore';
import { flushPromises } from '../../../../jest/harness/wait';
import type { AppStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import * as analytics from '@/core/analytics/analytics';
import { getConfigValue } from '@/core/config/getConfigValue';
import * as feedback from '@/core/device/scanFeedback';
import * as nav from '@/core/navigation/NavigationService';
import type { Action } from '@/core/store';
import * as crash from '@/core/crash/crashReporting';
import * as alert from '@/platform/alert';
import { setProfileState } from '@/features/profile';
import * as A from '../actions';
import type { PutawayTask } from '../putawayItem';
import { CONSIGNMENT_MODAL_MS } from './worker';

// The consignment steps in the real store; each call answers only when a test releases it.

const DERVO = getConfigValue('BASE_DERVO_API');
const TASK: PutawayTask = {
  act_id: 33001,
  er_id: 133001,
  entity_reference: { entity_type: 'CONSIGNMENT' },
};
const REFUSED = { error: true, message: 'Crate 9 is not pending putaway' };

let held: HeldFetch;
let store: AppStore;
let seen: string[];

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  ({ held, store } = await heldStore({
    userProfileId: 'U3301',
    userName: 'Chetan',
    userType: 'PUTTER',
    userRole: 'Putter',
    employeeID: 'EMP3301',
    phoneNumber: '9000330001',
  }));
  store.dispatch(setProfileState({ siteId: 'SITE 1', employeeId: 'EMP3301' }));
  store.dispatch(A.setPutAwayState({ taskDetails: TASK }));
  seen = [];
  jest.spyOn(nav, 'showToast').mockImplementation((m) => void seen.push(`toast:${m}`));
  jest.spyOn(nav, 'showAppSuccessModal').mockImplementation((m) => void seen.push(`modal:${m}`));
  jest.spyOn(nav, 'hideAppSuccessModal').mockImplementation(() => void seen.push('modal hidden'));
  jest.spyOn(feedback, 'failureVibration').mockImplementation(() => void seen.push('vibration'));
  jest.spyOn(alert, 'showAlert').mockImplementation((_t, m) => void seen.push(`alert:${m}`));
  jest.spyOn(analytics, 'sendAnalyticsEvent').mockImplementation(async (name, _p, _e, tag) => {
    seen.push(`event:${String(name)}:${String(tag)}`);
  });
  jest.spyOn(crash, 'logExceptionInSentry').mockImplementation((_e, tag) => {
    seen.push(`crash:${String(tag)}`);
  });
});

afterEach(() => {
  held.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const slice = () => store.getState().putAwayState;
const dispatch = (action: Action<unknown>) => store.dispatch(action);
const callsMade = (n: number) => waitFor(() => expect(held.calls).toHaveLength(n));
async function answer(call: HeldCall, body: unknown, status = 200) {
  call.answer.resolve(json(body, status));
  await flushPromises();
}
const sent = (call: HeldCall) => ({
  method: call.init?.method,
  url: call.url,
  body: call.init?.body === undefined ? undefined : JSON.parse(String(call.init.body)),
});
const spies = () => ({ resolve: jest.fn(), reject: jest.fn(), callback: jest.fn() });

describe('each consignment step', () => {
  const VARIANT = { variant_id: 11, item_id: 1011, upc_id: '890 1', name: 'Rice' };
  const SUGGESTION = { location_details: { 7: 'A-33-01' }, storage_type: 'AMBIENT' };
  const cases: [
    string,
    (s: ReturnType<typeof spies>) => Action<unknown>,
    object,
    unknown,
    object,
  ][] = [
    [
      'the active list',
      (s) => A.getActiveConsignment(s),
      { method: 'GET', url: `${DERVO}/getActiveConsignmentsForSite?siteId=SITE%201` },
      [],
      { activeConsignment: [] },
    ],
    [
      'a crate start, with the caller and the site',
      (s) => A.startActiveConsignment({ crateId: '33_CR_1', ...s }),
      {
        method: 'POST',
        url: `${DERVO}/startCrateConsignmentPutAway`,
        body: { crate_id: '33_CR_1', emp_id: 'EMP3301', site_id: 'SITE 1' },
      },
      { act_id: 7, er_id: 8 },
      { taskDetails: { act_id: 7, er_id: 8 } },
    ],
    [
      "a code's variants in the open task",
      (s) => A.getVariantsByUpcForConsignment({ upcId: '890 1', ...s }),
      { method: 'GET', url: `${DERVO}/getVariantsByUpcForConsignment?upcId=890%201&erId=133001` },
      [VARIANT],
      { activeConsignmentScannedUPC: [VARIANT] },
    ],
    [
      "a variant's location",
      (s) => A.getLocationSuggestionForConsignment({ itemId: 1011, variantId: 11, ...s }),
      {
        method: 'GET',
        url: `${DERVO}/getLocSugConsignmentItem?siteId=SITE%201&itemId=1011&erId=133001&variantId=11`,
      },
      SUGGESTION,
      { activeConsignmentScannedUPCLocationSuggestion: SUGGESTION },
    ],
    [
      'the missing flow, with the code as read',
      (s) => A.startMissingFlow({ scannedConsignment: ' CN-3302', ...s }),
      {
        method: 'POST',
        url: `${DERVO}/startMissingFlow`,
        body: { consignment_no: ' CN-3302', site_id: 'SITE 1' },
      },
      { act_id: 9, er_id: 10 },
      { taskDetails: { act_id: 9, er_id: 10 } },
    ],
  ];

  it.each(cases)(
    '%s: sent in order, merged, and handed on',
    async (_n, make, call, body, merged) => {
      const s = spies();
      dispatch(make(s));
      await callsMade(1);
      expect(sent(held.calls[0])).toMatchObject(call);
      if ('body' in call)
        expect(Object.keys(sent(held.calls[0]).body)).toEqual(Object.keys(call.body as object));
      await answer(held.calls[0], body);
      expect(slice()).toMatchObject(merged);
      const handed = s.resolve.mock.calls[0];
      expect(handed).toEqual(make === cases[4][1] ? [] : [body]);
      expect(s.reject).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'a crate start',
      (s: ReturnType<typeof spies>) => A.startActiveConsignment({ crateId: '9', ...s }),
      ['alert:Crate 9 is not pending putaway', 'vibration'],
    ],
    [
      'a code look-up',
      (s: ReturnType<typeof spies>) => A.getVariantsByUpcForConsignment({ upcId: '9', ...s }),
      ['vibration'],
    ],
    ['the active list', (s: ReturnType<typeof spies>) => A.getActiveConsignment(s), []],
    [
      'the missing flow',
      (s: ReturnType<typeof spies>) => A.startMissingFlow({ scannedConsignment: '9', ...s }),
      [],
    ],
  ])(
    '%s that fails merges nothing and calls only the failure continuation',
    async (_n, make, feedbackSeen) => {
      const s = spies();
      const before = slice();
      dispatch(make(s));
      await callsMade(1);
      await answer(held.calls[0], REFUSED, 400);
      expect(seen.filter((e) => !e.startsWith('toast:'))).toEqual(feedbackSeen);
      expect(slice()).toEqual(before);
      expect(s.resolve).not.toHaveBeenCalled();
      expect(s.reject).toHaveBeenCalledTimes(1);
    },
  );

  it('a code without variants fails like an unknown one: nothing merged, nothing opened', async () => {
    const s = spies();
    dispatch(A.getVariantsByUpcForConsignment({ upcId: '8903300000035', ...s }));
    await callsMade(1);
    await answer(held.calls[0], []);
    expect(seen).toEqual(['vibration']);
    expect(slice().activeConsignmentScannedUPC).toBeUndefined();
    expect(s.resolve).not.toHaveBeenCalled();
    expect(s.reject).toHaveBeenCalledTimes(1);
  });

  it('an exception is reported under the step tag and ends in the failure continuation', async () => {
    store.dispatch(A.setPutAwayState({ taskDetails: undefined as unknown as PutawayTask }));
    const s = spies();
    dispatch(A.completeConsignment(s));
    await flushPromises();
    expect(seen).toEqual(['event:CRASH_FOUND:completeConsignment$', 'crash:completeConsignment$']);
    expect(held.calls).toHaveLength(0);
    expect(s.reject).toHaveBeenCalledTimes(1);
    expect(s.resolve).not.toHaveBeenCalled();
  });
});

describe('the records with a success modal', () => {
  const putaway = (s: ReturnType<typeof spies>) =>
    A.recordConsignmentPutaway({
      putawayQty: '007',
      variantId: 11,
      upcId: '8901',
      itemId: 1011,
      locationId: 'A-33-01',
      ...s,
    });

  it('a putaway sends the typed text, shows the modal for 2000 ms and drops a repeat meanwhile', async () => {
    const s = spies();
    dispatch(putaway(s));
    await callsMade(1);
    expect(sent(held.calls[0])).toEqual({
      method: 'POST',
      url: `${DERVO}/recordConsignmentPutaway`,
      body: {
        consignment_er_id: 133001,
        putaway_qty: '007',
        variant_id: 11,
        item_id: 1011,
        upc_id: '8901',
        act_id: 33001,
        location_id: 'A-33-01',
      },
    });
    expect(Object.keys(sent(held.calls[0]).body)).toEqual([
      'consignment_er_id',
      'putaway_qty',
      'variant_id',
      'item_id',
      'upc_id',
      'act_id',
      'location_id',
    ]);
    await answer(held.calls[0], { message: 'ok' });
    expect(seen).toEqual(['modal:Putaway successful']);
    dispatch(putaway(spies()));
    await jest.advanceTimersByTimeAsync(CONSIGNMENT_MODAL_MS - 1);
    expect(s.resolve).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['modal:Putaway successful', 'modal hidden']);
    expect(s.resolve).toHaveBeenCalledWith({ message: 'ok' });
    expect(held.calls).toHaveLength(1);
  });

  it('a discrepancy note sends the buckets above 0 in key order with their codes and total', async () => {
    const s = spies();
    const photo = (key: string) => ({ localUri: `file:///${key}.jpg`, s3Uri: `s3://b/${key}.jpg` });
    dispatch(
      A.recordDnForConsignment({
        quantityObj: { GOOD: '', DAMAGED: '3', EXPIRED: '2', NEAR_EXPIRED: '0', MISSING: '' },
        imagesObj: { DAMAGED: photo('d'), EXPIRED: photo('e'), NEAR_EXPIRED: photo('n') },
        variantId: 11,
        ...s,
      }),
    );
    await callsMade(1);
    const { body } = sent(held.calls[0]);
    expect(body).toEqual({
      consignment_er_id: 133001,
      variant_id: 11,
      act_id: 33001,
      total_discrepancy_qty: 5,
      bucket_request: [
        {
          image_paths: ['s3://b/d.jpg'],
          inv_state: 'DAMAGED',
          bucket_bad_qty: 3,
          reason: 'DAMAGED',
          reason_code: 4,
        },
        {
          image_paths: ['s3://b/e.jpg'],
          inv_state: 'EXPIRED',
          bucket_bad_qty: 2,
          reason: 'EXPIRED',
          reason_code: 22,
        },
      ],
    });
    expect(Object.keys(body)).toEqual([
      'consignment_er_id',
      'variant_id',
      'act_id',
      'total_discrepancy_qty',
      'bucket_request',
    ]);
    expect(Object.keys(body.bucket_request[0])).toEqual([
      'image_paths',
      'inv_state',
      'bucket_bad_qty',
      'reason',
      'reason_code',
    ]);
    await answer(held.calls[0], {});
    expect(seen).toEqual(['modal:Item marked bad']);
    await jest.advanceTimersByTimeAsync(CONSIGNMENT_MODAL_MS);
    expect(s.callback).toHaveBeenCalledTimes(1);
  });

  it('a completion empties the task at once and hands on after 2000 ms', async () => {
    const s = spies();
    dispatch(A.completeConsignment(s));
    await callsMade(1);
    expect(sent(held.calls[0]).body).toEqual({ act_id: 33001 });
    await answer(held.calls[0], { message: 'done' });
    expect(slice().taskDetails).toEqual({});
    expect(seen).toEqual(['modal:Successfully Completed']);
    dispatch(A.completeConsignment(spies()));
    await jest.advanceTimersByTimeAsync(CONSIGNMENT_MODAL_MS);
    expect(s.resolve).toHaveBeenCalledTimes(1);
    expect(held.calls).toHaveLength(1);
  });

  it.each([
    ['a putaway', putaway],
    ['a completion', (s: ReturnType<typeof spies>) => A.completeConsignment(s)],
  ])('%s refused alerts the message, keeps the task and shows no modal', async (_n, make) => {
    const s = spies();
    dispatch(make(s));
    await callsMade(1);
    await answer(held.calls[0], { message: 'Task is closed' }, 400);
    expect(seen.filter((e) => !e.startsWith('toast:'))).toEqual(['alert:Task is closed']);
    expect(slice().taskDetails).toEqual(TASK);
    expect(s.reject).toHaveBeenCalledTimes(1);
    expect(s.resolve).not.toHaveBeenCalled();
  });
});

describe('a record whose answer is lost', () => {
  const requestIdOf = (call: HeldCall) => (call.init?.headers as Record<string, string>).requestId;
  const lose = async (call: HeldCall) => {
    call.answer.reject(new TypeError('Failed to fetch'));
    await flushPromises();
  };
  // what the putter sees: a dropped call's crash report is the request's own
  const shown = (e: string) => !e.startsWith('toast:') && !e.startsWith('crash:');
  const STARTED: PutawayTask = { ...TASK, crate_id: '33_CR_1', item_activities: [] };
  beforeEach(() => {
    const profile = store.getState().authReducer.userProfileData;
    dispatch(setAuthState({ userProfileData: { ...profile, userProfileId: 'U3301' } }));
  });

  it.each<[string, (s: ReturnType<typeof spies>) => Action<unknown>, unknown, string[]]>([
    [
      'a completion, when the task has ended',
      (s) => A.completeConsignment(s),
      {},
      ['modal:Successfully Completed'],
    ],
    [
      'a crate start, when the crate task is open',
      (s) => A.startActiveConsignment({ crateId: '33_CR_1', ...s }),
      STARTED,
      [],
    ],
  ])(
    '%s: the open task loaded again shows it made, and the flow goes on',
    async (_n, make, open, after) => {
      const s = spies();
      dispatch(make(s));
      await callsMade(1);
      await lose(held.calls[0]);
      await callsMade(2);
      expect(held.calls[1].url).toBe(`${DERVO}/assignedPutawayTasks?userId=U3301&siteId=SITE%201`);
      await answer(held.calls[1], open);
      expect(seen.filter(shown)).toEqual(after);
      await jest.advanceTimersByTimeAsync(CONSIGNMENT_MODAL_MS);
      expect(s.resolve).toHaveBeenCalledTimes(1);
      expect(s.reject).not.toHaveBeenCalled();
      expect(held.calls).toHaveLength(2);
    },
  );

  it('a completion whose task is still open alerts; the retry looks first, then carries the same request id', async () => {
    const first = spies();
    dispatch(A.completeConsignment(first));
    await callsMade(1);
    await lose(held.calls[0]);
    await callsMade(2);
    await answer(held.calls[1], TASK);
    expect(seen.filter((e) => e.startsWith('alert:'))).toEqual([
      'alert:No internet connection. Check the network and try again.',
    ]);
    expect(first.reject).toHaveBeenCalledTimes(1);
    expect(slice().taskDetails).toEqual(TASK);

    dispatch(A.completeConsignment(spies()));
    await callsMade(3);
    expect(held.calls[2].url).toMatch(/\/assignedPutawayTasks\?/);
    await answer(held.calls[2], TASK);
    await callsMade(4);
    expect(held.calls[3].url).toBe(`${DERVO}/completeConsignmentActivity`);
    expect(requestIdOf(held.calls[3])).toBe(requestIdOf(held.calls[0]));
  });

  it('a completion refused because the task is no longer open goes on as done', async () => {
    const s = spies();
    dispatch(A.completeConsignment(s));
    await callsMade(1);
    await answer(held.calls[0], { message: 'No open consignment task 33001' }, 400);
    // the task is looked at all the same; what it shows does not undo the refusal's word
    await callsMade(2);
    await answer(held.calls[1], {});
    expect(seen.filter(shown)).toEqual(['modal:Successfully Completed']);
    await jest.advanceTimersByTimeAsync(CONSIGNMENT_MODAL_MS);
    expect(s.resolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a list', []],
    ['a text', 'OK'],
  ])(
    'a putaway answered with %s fails; its retry carries the same request id, and the next putaway a new one',
    async (_n, reply) => {
      const putaway = (qty: string, s = spies()) =>
        A.recordConsignmentPutaway({
          putawayQty: qty,
          variantId: 11,
          upcId: '8901',
          itemId: 1011,
          locationId: 'A-33-01',
          ...s,
        });
      const first = spies();
      dispatch(putaway('2', first));
      await callsMade(1);
      await answer(held.calls[0], reply);
      expect(seen).toContain('alert:Something went wrong. Please try again.');
      expect(first.reject).toHaveBeenCalledTimes(1);
      dispatch(putaway('2'));
      await callsMade(2);
      expect(requestIdOf(held.calls[1])).toBe(requestIdOf(held.calls[0]));
      await answer(held.calls[1], { message: 'ok' });
      await jest.advanceTimersByTimeAsync(CONSIGNMENT_MODAL_MS);
      dispatch(putaway('3'));
      await callsMade(3);
      expect(requestIdOf(held.calls[2])).not.toBe(requestIdOf(held.calls[0]));
    },
  );
});

it('a completion whose session ends alerts nothing over the sign-in words', async () => {
  const s = spies();
  dispatch(A.completeConsignment(s));
  await callsMade(1);
  await answer(held.calls[0], { message: 'Unauthorized' }, 401);
  // the harness's session holds no renewal: the 401 ends it
  await waitFor(() => expect(s.reject).toHaveBeenCalledTimes(1));
  expect(seen.filter((e) => e.startsWith('alert:'))).toEqual([]);
  expect(seen).toContain('toast:Your session has ended. Please sign in again.');
});

describe('a look-up answered in another shape fails, never taken as data', () => {
  it.each<[string, (s: ReturnType<typeof spies>) => Action<unknown>, unknown]>([
    ['the active list', (s) => A.getActiveConsignment(s), { ok: true }],
    [
      "a code's variants",
      (s) => A.getVariantsByUpcForConsignment({ upcId: '9', ...s }),
      [{ name: 'Rice' }],
    ],
    [
      'a location',
      (s) => A.getLocationSuggestionForConsignment({ itemId: 1, variantId: 2, ...s }),
      { location_details: 'A-33-01' },
    ],
    [
      'the missing flow',
      (s) => A.startMissingFlow({ scannedConsignment: '9', ...s }),
      { ok: true },
    ],
  ])('%s', async (_n, make, reply) => {
    const s = spies();
    const before = slice();
    dispatch(make(s));
    await callsMade(1);
    await answer(held.calls[0], reply);
    expect(slice()).toEqual(before);
    expect(s.resolve).not.toHaveBeenCalled();
    expect(s.reject).toHaveBeenCalledTimes(1);
  });
});
