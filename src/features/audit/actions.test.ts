// The audit area's action types, endpoint table and code tables, through what they do: the call
// the back end receives for each action in the app's store, the state the local ones leave, and
// the wire texts and labels a record and a screen take from the tables.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { json } from '../../../jest/harness/heldFetch';
import { startHeldStore, type HeldFetch } from '../../../jest/harness/heldStore';
import { flushPromises, untilCalled, untilState } from '../../../jest/harness/wait';
import { createStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import type { Action } from '@/core/store/slice';
import * as A from './actions';
import * as T from './actionTypes';
import { AUDIT_BUCKETS, locationAuditReasonNameMap } from './auditBuckets';
import { EntityType, GRN_TYPE_MAP } from './frNrCodes';
import { generateBadStockPayload, generateLocationAuditPayload } from './payloads';
import { auditReducer, initialAuditState, type AuditState } from './state';
import { useAuditReasonSteps } from './useAuditReasonSteps';

/**
 * The three fields come back as entityType, entityId and externalOrderNo in the query that asks
 * for a receipt's items.
 */
const GRN = { entity_type: 'ESTO', entity_id: 5, external_order_no: 'E-5' };
/**
 * A finished selection whose fields reappear in the bad-stock body under other names: selectedQty
 * as qty, fnv_location_id as location_id, and uploadedImageUrl as the path stored under the file
 * name. The name and the state are not sent.
 */
const MARKED = {
  item_id: 1,
  variant_id: 7,
  name: 'Rose',
  state: 'COMPLETED',
  selectedQty: 2,
  localImageUrl: 'file:///photos/rose.jpg',
  uploadedImageUrl: 's3://audit/rose.jpg',
  fnv_location_id: 'L1',
};

/** Any of the area's action creators, given a payload of its own. */
type Creator = (payload: never) => Action<unknown>;

/**
 * One action and the single request it must cause. `type` is written out by hand rather than taken
 * from the constants, so a renamed constant shows up as a failure.
 */
interface Row {
  type: string;
  create: Creator;
  payload: unknown;
  /** the audit slice as the screens have left it before the action */
  before?: Partial<AuditState>;
  /**
   * Method, path with query, then the body after a space, in exactly the form `sent()` builds;
   * property order in the JSON therefore matters.
   */
  sent: string;
}

// every action that calls the back end, and the call: method, path and query or body
const CALLS: Row[] = [
  {
    type: 'GET_DAMAGED_REASON_CODES',
    create: A.getDamagedReasonCodes,
    payload: {},
    sent: 'GET /store/getBadStockReasonCodes',
  },
  {
    type: 'GET_QUANTITY_MISMATCH_CODES',
    create: A.getQuantityMismatchReasonCodes,
    payload: { itemId: 1, qty: 2, variantId: 3, locationId: 'L1' },
    sent: 'GET /store/getAuditReasonCode?siteId=&itemId=1&qty=2&variantId=3&locationId=L1',
  },
  {
    type: 'RECORD_LOCATION_AUDIT',
    create: A.recordLocationAudit,
    payload: { apiPayload: { item_id: 1 } },
    sent: 'POST /store/locationAudit {"item_id":1}',
  },
  {
    type: 'GET_FNV_AUDIT_TASK',
    create: A.getFnvAuditTaskList,
    payload: {},
    sent: 'GET /store/auditActivities?siteId=&userId=U1&fnvAudit=true',
  },
  {
    type: 'START_AUDIT_TASK',
    create: A.startAuditTask,
    payload: { actId: 9, active: true },
    sent:
      'POST /store/startAuditAct {"act_id":9,"assign_audit_act":true,"employee_id":"E1",' +
      '"update_er_line_and_act":true,"user_id":"U1"}',
  },
  {
    type: 'GET_VARIANTS_FOR_UPC',
    create: A.getVariantsForUpc,
    payload: { upc: '8901 2' },
    sent: 'GET /store/getVariantDetails?upcId=8901%202',
  },
  {
    type: 'GET_FNV_AUDIT_INVENTORY',
    create: A.getFnvAuditInventory,
    payload: { offset: 0, limit: 10, query: 'rose' },
    sent: 'GET /store/getFnvInventory?offset=0&limit=10&siteId=&name=rose',
  },
  {
    type: 'RECORD_FNV_AUDIT',
    create: A.recordFnvAudit,
    payload: { apiPayload: { item_id: 2 } },
    sent: 'POST /store/locationAudit {"item_id":2}',
  },
  {
    type: 'RECORD_AUDIT_BAD_STOCK',
    create: A.recordAuditBadStock,
    payload: { apiPayload: { bucket: 'DAMAGED' } },
    sent: 'POST /store/recordBadStock {"bucket":"DAMAGED"}',
  },
  {
    type: 'GET_FNV_GRNS',
    create: A.getFnvGrns,
    payload: undefined,
    sent: 'GET /store/fnvGrnHistory?siteId=',
  },
  {
    type: 'GET_FNV_FR_NR_ITEMS',
    create: A.getFnvFrNrTasks,
    payload: undefined,
    before: { fnvGrnHistory: [GRN] as never, fnvFrNrActiveGrn: 0 },
    sent: 'GET /store/fnvItemsForGrn?siteId=&entityType=ESTO&entityId=5&externalOrderNo=E-5',
  },
  {
    type: 'FNV_FR_NR_COMPLETE_TASK',
    create: A.fnvfrNrCompleteTask,
    payload: {},
    before: { fnvActiveReason: 'FR', fnvFrNrSelectedItems: { 7: MARKED } as never },
    sent:
      'POST /store/markMultipleBadStock [{"bucket":"DAMAGED","reason":"Forward Rejection (F&V)",' +
      '"reason_seq":12,"qty":2,"site_id":"","location_id":"L1","req_user_id":"E1","item_id":1,' +
      '"variant_id":7,"file_name_vs_path_map":{"rose.jpg":"s3://audit/rose.jpg"}}]',
  },
  {
    type: 'GET_FLORIST_ITEMS',
    create: A.getFloristItems,
    payload: {},
    sent: 'GET /store/getDoDItems?siteId=',
  },
  {
    type: 'RECORD_FLORIST_AUDIT',
    create: A.recordFloristAudit,
    payload: { payload: { item_id: 3 } },
    sent: 'POST /store/vendorLocationAudit {"item_id":3}',
  },
  {
    type: 'GET_CUSTOMER_IMAGES',
    create: A.getCustomerImages,
    payload: { orderId: 'ORD 1/2' },
    sent: 'GET /metrics/v1/complaints/get_chat_media_urls/ORD%201%2F2',
  },
];

describe('what the audit back end receives', () => {
  // Each test in this block assigns its own, since the hook below calls `restore` on whatever is
  // held here after every test.
  let held: HeldFetch;
  afterEach(() => held.restore());

  // Turns the recorded calls into lines that can be compared with `Row.sent`. The origin is
  // dropped, a call without a method counts as GET, and only a string body is appended. URL
  // parsing keeps percent escapes, so the order id 'ORD 1/2' must appear as ORD%201%2F2, its slash
  // not splitting the path.
  const sent = () =>
    held.calls.map(({ url, init }) => {
      const { pathname, search } = new URL(url);
      const body = typeof init?.body === 'string' ? ` ${init.body}` : '';
      return `${init?.method ?? 'GET'} ${pathname}${search}${body}`;
    });

  // The type is repeated in front of the row only so that %s can print it in the test name.
  it.each(CALLS.map((row) => [row.type, row] as const))(
    '%s: one call, also when sent again while the first is out',
    async (type, { create, payload, before, sent: expected }) => {
      const started = await startHeldStore();
      held = started.held;
      const { store } = started;
      // Has to come before the action, because the requests take their user and employee from the
      // signed-in profile: U1 appears as the user id and E1 as the employee id. The empty site
      // explains the bare `siteId=` in the expected queries.
      store.dispatch(
        setAuthState({
          userProfileData: { employeeId: 'E1', userProfileId: 'U1', siteId: '' } as never,
        }),
      );
      // Two rows need earlier choices. The receipt's items are requested for index 0 of the
      // history, and completing the task turns the marked items and the reason FR into the body.
      if (before) store.dispatch(A.setAuditState(before));
      const action = create(payload as never);
      // `toEqual` treats an undefined property as absent, so rows with an undefined payload pass
      // whether or not the creator writes the key.
      expect(action).toEqual({ type, payload });
      store.dispatch(action);
      // The first request is never answered in this test, so the repeat arrives while it is still
      // out and must not produce a second one.
      store.dispatch(create(payload as never));
      await untilCalled(held.calls);
      // `untilCalled` returns as soon as there is a call; flushing afterwards gives a wrongly sent
      // second request time to show up before the count.
      await flushPromises();
      expect(sent()).toEqual([expected]);
    },
  );

  it('an answer lands in the slice, and the screen hears of it', async () => {
    const started = await startHeldStore();
    held = started.held;
    const callback = jest.fn();
    started.store.dispatch(A.getDamagedReasonCodes({ callback }));
    const [call] = await untilCalled(held.calls);
    // The request stays open until this point, so the slice can only be filled by this answer.
    call.answer.resolve(json([{ value: 'Crushed', seq: 3 }]));
    await untilState(started.store, (s) => s.auditReducer.damagedReasonCodes);
    // The wait above ends on the state, and the callback may run a little later; flushing keeps
    // the count from being taken too early.
    await flushPromises();
    expect(started.store.getState().auditReducer.damagedReasonCodes).toEqual([
      { value: 'Crushed', seq: 3 },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the audit actions that change only the slice', () => {
  // Two entries in each list, so that index 1 picks something other than the first: item 2 here
  // and item 5 among the flowers.
  const INVENTORY = [{ item_id: 1 }, { item_id: 2 }];
  const FLOWERS = [{ item_id: 4 }, { item_id: 5 }];
  const ITEMS = { 7: { item_id: 1, variant_id: 7, name: 'Rose' } };
  // The slice with variant 7 selected in the given state. `extra` is spread last and so overrides
  // the zero quantity: selected('COMPLETED', { selectedQty: 3 }) is what setting a quantity of 3
  // must leave. Adding a photo keeps the state PENDING, while removing an item keeps its entry and
  // marks it SKIPPED.
  const selected = (state: string, extra: object = {}) => ({
    fnvFrNrSelectedItems: { 7: { ...ITEMS[7], state, selectedQty: 0, ...extra } },
  });

  // the action, the slice as the screens left it, and what the slice holds after
  it.each<[string, Creator, Record<string, unknown>, Partial<AuditState>, object]>([
    [
      'SET_LOCATION_AUDIT_ITEM',
      A.setLocationAuditItem,
      { item: { item_id: 1 }, location_id: 'L1' },
      {},
      { locationAuditItem: { item: { item_id: 1 }, location_id: 'L1' } },
    ],
    [
      'START_FNV_AUDIT',
      A.startFnvAudit,
      { activeIndex: 1 },
      { fnvAuditInventory: INVENTORY as never },
      { fnvActiveItem: { item_id: 2 } },
    ],
    [
      'SET_FNV_ACTIVE_GRN',
      A.setFnvActiveGrn,
      { activeReason: 'NR', activeGrnIndex: 0 },
      { fnvFrNrSelectedItems: { 7: MARKED } as never },
      { fnvActiveReason: 'NR', fnvFrNrActiveGrn: 0, fnvFrNrSelectedItems: null },
    ],
    [
      'GENERATE_SELECTED_FNV_LIST',
      A.generateSelectedFnvList,
      { variants: [7] },
      { fnvFrNrItems: ITEMS as never },
      selected('PENDING'),
    ],
    [
      'SET_FNV_FR_NR_FNV_QTY',
      A.setFnvFrNrFnvQty,
      { variantId: 7, qty: 3 },
      selected('PENDING') as never,
      selected('COMPLETED', { selectedQty: 3 }),
    ],
    [
      'SET_FNV_FR_NR_IMAGE_URL',
      A.setFnvFrNrImageUrl,
      { variantId: 7, localUrl: 'file:///r.jpg', uploadedUrl: 's3://r.jpg' },
      selected('PENDING') as never,
      selected('PENDING', { localImageUrl: 'file:///r.jpg', uploadedImageUrl: 's3://r.jpg' }),
    ],
    [
      'FNV_FR_NR_REMOVE_ITEM',
      A.fnvFrNrRemoveItem,
      { variantId: 7 },
      selected('COMPLETED') as never,
      selected('SKIPPED'),
    ],
    [
      'SET_FLORIST_ITEM',
      A.setFloristItem,
      { index: 1 },
      { floristItems: FLOWERS as never },
      { activeFloristItem: { item_id: 5 } },
    ],
  ])('%s', async (type, create, payload, before, after) => {
    const callback = jest.fn();
    const { store } = createStore();
    // Puts the slice where the screens would have left it. For the active receipt that includes a
    // marked item, so the null expected afterwards proves that changing the receipt drops the old
    // selection.
    store.dispatch(A.setAuditState(before));
    const action = create({ ...payload, callback } as never);
    // The creator has to pass the callback through in the payload, as that is how it reaches the
    // code that calls it.
    expect(action).toEqual({ type, payload: { ...payload, callback } });
    store.dispatch(action);
    // the area's watcher loads on demand
    await waitFor(() => expect(store.getState().auditReducer).toMatchObject(after));
    await flushPromises();
    // the screen goes on once the slice holds it, except where the merge is all it asked for
    expect(callback).toHaveBeenCalledTimes(type === 'SET_LOCATION_AUDIT_ITEM' ? 0 : 1);
  });

  it('a bad-stock audit of fresh produce is taken by no worker: nothing changes', async () => {
    const { store } = createStore();
    // Taken before anything is dispatched, so the comparison at the end covers every field of the
    // slice.
    const before = store.getState();
    const callback = jest.fn();
    const action = A.startFnvBadStockAudit({ callback });
    expect(action).toEqual({ type: 'START_FNV_BAD_STOCK_AUDIT', payload: { callback } });
    // once the area's watcher is there
    store.dispatch(A.setFloristItem({ index: 0, callback }));
    // The florist action serves as a probe: its callback shows that the watcher is running.
    // Without that wait, an unchanged slice could just mean that nothing was listening yet.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    store.dispatch(action);
    await flushPromises();
    // The one difference comes from the probe, which looked up index 0 with no florist items
    // loaded and so stored undefined in place of the initial null.
    expect(store.getState().auditReducer).toEqual({
      ...before.auditReducer,
      activeFloristItem: undefined,
    });
    // Still the probe's single call; the bad-stock action carried the same callback and did not
    // run it.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('every action type of the area is one of those above, or the merge itself', () => {
    // A new action type has to be added to this list or get a row in CALLS, otherwise the
    // comparison below fails.
    const tried = [
      ...CALLS.map((row) => row.type),
      'SET_LOCATION_AUDIT_ITEM',
      'START_FNV_AUDIT',
      'SET_FNV_ACTIVE_GRN',
      'GENERATE_SELECTED_FNV_LIST',
      'SET_FNV_FR_NR_FNV_QTY',
      'SET_FNV_FR_NR_IMAGE_URL',
      'FNV_FR_NR_REMOVE_ITEM',
      'SET_FLORIST_ITEM',
      'START_FNV_BAD_STOCK_AUDIT',
      'SET_AUDIT_STATE',
    ];
    // Comparing sorted lists ignores order but not length, so a missing, extra or repeated type
    // fails. The spread copies the list because `sort` works in place.
    expect([...tried].sort()).toEqual(Object.values(T).sort());
    for (const [name, value] of Object.entries(T)) expect(value).toBe(name);
  });
});

describe('the texts the tables give the back end and the screens', () => {
  // A bucket's photo has a local address and an uploaded one; `noPhoto` leaves both empty.
  const photo = (name: string) => ({ localUri: `file:///p/${name}.jpg`, s3Uri: `s3://a/${name}` });
  const noPhoto = { localUri: '', s3Uri: '' };
  // A complete audit that tests can spoil one photo at a time, since `images` is spread over the
  // defaults. The counts are strings, and 3 good, 1 damaged, 2 near expired and 3 expired add up
  // to 9, the same as the item's quantity. No mismatch reason is set.
  const locationAudit = (images = {}) =>
    generateLocationAuditPayload(
      { item_id: 1, variant_id: 2, quantity: 9 },
      { current: { value: 'Crushed', seq: 3 } },
      { current: null },
      'E1',
      'S1',
      'L1',
      { good: '3', damaged: '1', nearExpired: '2', expired: '3' },
      {
        damaged: photo('d'),
        nearExpired: photo('n'),
        expired: photo('e'),
        ...images,
      },
      9,
    );

  it('a location audit sends each bad bucket under its wire name, the reason on the damaged one', () => {
    // `toMatchObject` requires arrays to have equal length, so this also proves that the 3 good
    // units get no entry of their own. Quantities go out as the strings they came in as.
    expect(locationAudit()).toMatchObject({
      location_reqs: [
        { to_state: 'DAMAGED', to_qty: '1', to_audit_reason_code: 'Crushed' },
        { to_state: 'NEAR_EXPIRED', to_qty: '2', to_audit_reason_code: null },
        { to_state: 'EXPIRED', to_qty: '3', to_audit_reason_code: null },
      ],
    });
  });

  it.each([
    ['damaged', 'Damaged'],
    ['nearExpired', 'Near Expired'],
    ['expired', 'Expired'],
  ])('a %s bucket without its photo is refused by its label', (bucket, label) => {
    // The same call answers with a message instead of a payload here; each bucket has a count
    // above zero, so its photo is required.
    expect(locationAudit({ [bucket]: noPhoto })).toMatchObject({
      message: `Please upload the photo of ${label}`,
    });
  });

  it.each([
    ['DAMAGED', AUDIT_BUCKETS.DAMAGED, 'Crushed', 3],
    ['NEAR_EXPIRED', AUDIT_BUCKETS.NEAR_EXPIRED, null, null],
    ['EXPIRED', AUDIT_BUCKETS.EXPIRED, null, null],
  ])('a bad-stock record of the %s bucket sends the reason %p', (wire, bucket, reason, seq) => {
    // The reason is handed over for every bucket, yet only DAMAGED sends it. For the other two it
    // must be replaced with null, together with its sequence number.
    expect(
      generateBadStockPayload({
        activeBucket: bucket,
        activeReason: { value: 'Crushed', seq: 3 },
        siteId: 'S1',
        qty: 1,
        employeeId: 'E1',
        locationId: 'L1',
        itemId: 1,
        variantId: 2,
        imageObj: { uri: 'file:///p/x.jpg', s3Uri: 's3://a/x' },
      }),
    ).toMatchObject({ bucket: wire, reason, reason_seq: seq });
  });

  it("reads a receipt's kind off its entity type, as the back end names it", () => {
    expect(Object.values(EntityType)).toEqual(['ESTO', 'WITH_PO', 'ASN']);
    // Follows the declaration order checked just above: ESTO gives STO, and WITH_PO and ASN both
    // give PO.
    expect(Object.values(EntityType).map((type) => GRN_TYPE_MAP[type])).toEqual([
      'STO',
      'PO',
      'PO',
    ]);
  });

  it('titles the rows of a location audit', () => {
    expect(locationAuditReasonNameMap).toEqual({
      damaged: 'Damaged',
      nearExpired: 'Near Expired',
      expired: 'Expired',
      good: 'Good',
    });
  });

  it('a damaged count asks its reason first, then a mismatch reason, then records', async () => {
    const started = await startHeldStore();
    const { store, held } = started;
    const record = jest.fn();
    // `matches` always answers false here, which forces the mismatch question; `record` stands at
    // the end of the chain and must wait for both reasons.
    const { result } = renderHook(
      () =>
        useAuditReasonSteps({
          mismatchQuery: () => ({ itemId: 1, qty: 4, variantId: 2, locationId: 'L1' }),
          matches: () => false,
          record,
        }),
      {
        // Built with `createElement` because a .ts file cannot hold JSX. The cast is needed since
        // the children are passed as a separate argument rather than within the props.
        wrapper: ({ children }) =>
          createElement(Provider, { store } as ComponentProps<typeof Provider>, children),
      },
    );
    // Finds the request by path alone, so the query of the mismatch request does not matter.
    // Resolving inside `act` lets React apply the resulting state updates before the next
    // expectation.
    const answer = async (path: string, body: unknown) => {
      const [call] = await untilCalled(held.calls, (c) => new URL(c.url).pathname === path);
      await act(async () => call.answer.resolve(json(body)));
    };

    // `true` stands for a damaged count, so the damage reasons are requested first.
    act(() => result.current.start(true));
    await answer('/store/getBadStockReasonCodes', [{ value: 'Crushed', seq: 3 }]);
    await waitFor(() => expect(result.current.reasonSheet.isVisible).toBe(true));
    expect(result.current.reasonSheet).toMatchObject({
      title: 'Select reason for damaged quantity',
      reasons: [{ value: 'Crushed', seq: 3 }],
      displayKey: 'value',
    });

    // Choosing a reason moves the flow on: it triggers the request for mismatch reasons, which the
    // next line answers. These are plain strings, so the sheet then has no displayKey, whereas the
    // damage reasons are records shown by their `value`.
    act(() => result.current.reasonSheet.onSelection({ value: 'Crushed', seq: 3 }));
    await answer('/store/getAuditReasonCode', ['Short']);
    await waitFor(() => expect(result.current.reasonSheet.isVisible).toBe(true));
    expect(result.current.reasonSheet).toMatchObject({
      title: 'Select reason for quantity mismatch',
      reasons: ['Short'],
      displayKey: undefined,
    });

    act(() => result.current.reasonSheet.onSelection('Short'));
    // Checked without waiting, as the second choice calls `record` directly. Both choices can
    // still be read from their refs afterwards.
    expect(record).toHaveBeenCalledTimes(1);
    expect(result.current.damagedReason.current).toEqual({ value: 'Crushed', seq: 3 });
    expect(result.current.mismatchReason.current).toBe('Short');
    held.restore();
  });
});

describe('the audit slice', () => {
  // A function rather than a constant, so that the reducer's input and the expected result are
  // separate objects and a change made in place cannot hide. Three fields are filled and the rest
  // keep their initial null.
  const sample = () => ({
    ...initialAuditState(),
    damagedReasonCodes: [{ value: 'Crushed', seq: 3 }],
    fnvActiveReason: 'FR' as const,
    fnvFrNrSelectedItems: { 7: { variant_id: 7 } as never },
  });

  it('starts with all thirteen fields null in the app’s store', () => {
    // Created without watchers, so nothing but the reducer's own initial state can be in the
    // slice.
    const { store } = createStore({ watchers: [] });
    const slice = store.getState().auditReducer;
    // The strict null check below rejects undefined, so a new field needs an explicit null as well
    // as a new count here.
    expect(Object.keys(slice)).toHaveLength(13);
    expect(Object.values(slice).every((v) => v === null)).toBe(true);
  });

  it.each([
    [
      'a null field empties it and leaves the others',
      A.setAuditState({ fnvFrNrSelectedItems: null }),
      { ...sample(), fnvFrNrSelectedItems: null },
    ],
    ['a merge without a payload leaves every field', A.setAuditState(), sample()],
    ['any other action passes it through', A.getFnvGrns(), sample()],
    [
      'a location item without a location id stays without it',
      A.setAuditState({ locationAuditItem: { item: { item_id: 1 } } }),
      { ...sample(), locationAuditItem: { item: { item_id: 1 } } },
    ],
  ])('%s', (_label, action, expected) => {
    // In a merge, null and absent differ: `fnvFrNrSelectedItems: null` empties that field, while
    // fields left out of the payload keep their values.
    expect(auditReducer(sample(), action)).toEqual(expected);
  });
});
