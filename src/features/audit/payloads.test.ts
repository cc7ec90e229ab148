/*
 * Checks the request bodies that the audit builders produce from typed quantities, photos and
 * reasons, and the refusal they return when a needed photo is not uploaded. Helpers fix the item,
 * staff, site and reasons, so each case varies only the quantities, the total or the pictures. The
 * location and fresh-produce builders share the same inner steps, which is why their cases run
 * side by side. The FR/NR cases differ in that they read selection and login data from a real
 * store.
 */
import { createStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import { bindStore } from '@/core/store';
import { setAuditState } from './actions';
import {
  generateApiPayloadForAddNewItem,
  generateApiPayloadForFnvAudit,
  generateBadStockPayload,
  generateFnvFrNrPayload,
  generateLocationAuditPayload,
  getFileNameFromLocalUri,
  isPhotoMissing,
  type LocationAuditImages,
  type LocationAuditValues,
} from './payloads';
import type { FnvFrNrSelection } from './freshProduce';

/**
 * The damaged reason used throughout; its value and seq should turn up only where damaged units
 * are involved.
 */
const CRUSHED = { value: 'Crushed', seq: 3 };
const photo = (name: string) => ({
  localUri: `file:///data/user/0/cache/Camera/${name}`,
  s3Uri: `images/SITE-1/${name}`,
});
const NO_PHOTO = { localUri: '', s3Uri: '' };
/**
 * The quantity of 10 is the reference the counted total is compared with, so a total of 10 means a
 * match.
 */
const ITEM = { item_id: 11, variant_id: 111, quantity: 10 };

const values = (v: Partial<LocationAuditValues>): LocationAuditValues => ({
  good: '',
  damaged: '',
  nearExpired: '',
  expired: '',
  ...v,
});
const images = (v: Partial<LocationAuditImages> = {}): LocationAuditImages => ({
  damaged: photo('d.jpg'),
  nearExpired: photo('n.jpg'),
  expired: photo('e.jpg'),
  ...v,
});
/**
 * The total is passed apart from the quantities because the builder does not add them up; a case
 * can therefore choose match or mismatch freely. The holders mimic refs whose current value is
 * read when the builder runs.
 */
const locationAudit = (
  v: Partial<LocationAuditValues>,
  total: number,
  pictures = images(),
  reference = ITEM,
) =>
  generateLocationAuditPayload(
    reference,
    { current: CRUSHED },
    { current: 'Item Misplaced' },
    'EMP003',
    'SITE-1',
    'A-01-01',
    values(v),
    pictures,
    total,
  );

const fnvValues = (v: Record<string, string>) => ({
  GOOD: '',
  DAMAGED: '',
  EXPIRED: '',
  NEAR_EXPIRED: '',
  MISSING: '',
  ...v,
});
/**
 * GOOD and MISSING have no photo by default, since neither needs one; the bad buckets start with a
 * finished upload.
 */
const fnvImages = (v: Record<string, { localUri: string; s3Uri: string }> = {}) => ({
  GOOD: NO_PHOTO,
  DAMAGED: photo('d.jpg'),
  EXPIRED: photo('e.jpg'),
  NEAR_EXPIRED: photo('n.jpg'),
  MISSING: NO_PHOTO,
  ...v,
});
const fnvAudit = (v: Record<string, string>, total: number, pictures = fnvImages()) =>
  generateApiPayloadForFnvAudit(
    { item_id: 7001, variant_id: 70011, total_inventory_available: 10 },
    { current: CRUSHED },
    { current: 'Short Received' },
    'EMP004',
    'SITE-1',
    'FNV-01',
    fnvValues(v),
    pictures,
    total,
  );

/**
 * Returns undefined when the payload has no bucket list, as with a refusal or an audit without bad
 * units.
 */
const statesOf = (payload: unknown) =>
  (payload as { location_reqs?: { to_state: string }[] }).location_reqs?.map((r) => r.to_state);

describe('location audit record', () => {
  // The total 10 equals the stock and damaged is '0', so the reason falls to "Business Request".
  // The quantity stays the text '10' and is not turned into a number.
  it('a full count with no bad units: "Business Request", the good text as typed, no buckets', () => {
    const payload = locationAudit({ good: '10', damaged: '0', expired: '' }, 10);
    expect(payload).toEqual({
      audit_reason_code: 'Business Request',
      employee_id: 'EMP003',
      item_id: 11,
      location_id: 'A-01-01',
      qty: '10',
      req_user_id: 'EMP003',
      site_id: 'SITE-1',
      variant_id: 111,
      add_new_item: false,
      batch_no: null,
    });
    // toEqual treats an undefined property like an absent one, so this separately proves that the
    // key is not set at all.
    expect(payload).not.toHaveProperty('location_reqs');
  });

  // The top-level reason depends on the total: 10 against 10 on record takes the damaged reason, 9
  // takes the mismatch reason. The bucket's own reason does not depend on that match.
  it.each([
    ['the count matches', 10, 'Crushed'],
    ['the count differs', 9, 'Item Misplaced'],
  ])(
    'with 2 damaged when %s (total %i) the reason is %p; the bucket carries the damaged reason',
    (_l, total, reason) => {
      const payload = locationAudit({ good: '8', damaged: '2' }, total);
      expect(payload).toMatchObject({
        audit_reason_code: reason,
        location_reqs: [
          {
            filename_vs_path_map: { 'd.jpg': 'images/SITE-1/d.jpg' },
            to_audit_reason_code: 'Crushed',
            to_audit_reason_seq: 3,
            to_location_id: 'A-01-01',
            to_qty: '2',
            to_state: 'DAMAGED',
          },
        ],
      });
    },
  );

  // The request order comes from each builder's fixed key list, not from the order of the values
  // passed in. Both totals are 4 + 1 + 3 + 2 = 10, so the counts match the stock.
  it('walks the buckets in each builder’s own order, the other buckets without a reason', () => {
    const location = locationAudit({ good: '4', damaged: '1', nearExpired: '3', expired: '2' }, 10);
    expect(statesOf(location)).toEqual(['DAMAGED', 'NEAR_EXPIRED', 'EXPIRED']);
    // Index 1 is the near-expired bucket; only the damaged one may carry a reason and seq, so both
    // are null here.
    expect((location as { location_reqs: object[] }).location_reqs[1]).toMatchObject({
      to_audit_reason_code: null,
      to_audit_reason_seq: null,
      to_qty: '3',
    });
    const fnv = fnvAudit({ GOOD: '4', DAMAGED: '1', NEAR_EXPIRED: '3', EXPIRED: '2' }, 10);
    expect(statesOf(fnv)).toEqual(['DAMAGED', 'EXPIRED', 'NEAR_EXPIRED']);
    expect(fnv).toMatchObject({ audit_reason_code: 'Crushed', qty: '4' });
  });

  // The total 6 + 2 = 8 differs from the 10 available, so the mismatch reason is sent. MISSING
  // gets no image in the builder, and its photo check is skipped instead of ending in a refusal.
  it('fresh produce: the reference is the stock on record; missing units take no photo', () => {
    const payload = fnvAudit({ GOOD: '6', MISSING: '2' }, 8);
    expect(payload).toMatchObject({
      audit_reason_code: 'Short Received',
      location_reqs: [{ to_state: 'MISSING', to_qty: '2', filename_vs_path_map: {} }],
    });
  });

  // A photo counts as uploaded only when both its file name and its storage path are present, so
  // each half is left out in turn. The builders are wrapped in functions so that they run inside
  // the test.
  it.each([
    [
      'location audit, damaged',
      () => locationAudit({ damaged: '2' }, 2, images({ damaged: NO_PHOTO })),
      'Damaged',
    ],
    [
      'location audit, near expiry uploaded from no file',
      () =>
        locationAudit(
          { nearExpired: '1' },
          1,
          images({ nearExpired: { localUri: '', s3Uri: 'x' } }),
        ),
      'Near Expired',
    ],
    [
      'fresh produce, expired',
      () =>
        fnvAudit(
          { EXPIRED: '1' },
          1,
          fnvImages({ EXPIRED: { localUri: 'file:///e.jpg', s3Uri: '' } }),
        ),
      'Expired',
    ],
  ])('refuses a bad bucket whose photo is not uploaded: %s', (_label, build, of) => {
    const result = build();
    expect(isPhotoMissing(result)).toBe(true);
    expect(result).toEqual({ photoMissing: true, of, message: `Please upload the photo of ${of}` });
  });

  // Buckets of 0 are skipped before their photo is looked at, so the empty damaged photo cannot
  // cause a refusal.
  it('a bucket of 0 or nothing needs no photo', () => {
    expect(
      isPhotoMissing(locationAudit({ good: '3', damaged: '0' }, 3, images({ damaged: NO_PHOTO }))),
    ).toBe(false);
  });

  // The number 4 goes through as given, and the employee id fills both employee_id and
  // req_user_id.
  it('adding a new item: "Business Request", the batch, no buckets', () => {
    expect(
      generateApiPayloadForAddNewItem('EMP003', 11, 'A-01-01', 4, 'SITE-1', '2025-12-31', 111),
    ).toEqual({
      audit_reason_code: 'Business Request',
      employee_id: 'EMP003',
      item_id: 11,
      location_id: 'A-01-01',
      qty: 4,
      req_user_id: 'EMP003',
      site_id: 'SITE-1',
      batch_no: '2025-12-31',
      add_new_item: true,
      variant_id: 111,
    });
  });
});

describe('photo file names', () => {
  // With no slash, lastIndexOf gives -1 and the slice starts at 0, so a bare name comes back
  // whole.
  it.each([
    ['file:///data/cache/Camera/IMG_01.jpg', 'IMG_01.jpg'],
    ['IMG_02.jpg', 'IMG_02.jpg'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (uri, name) => {
    expect(getFileNameFromLocalUri(uri)).toBe(name);
  });
});

describe('bad-stock record', () => {
  // The active reason is set for each bucket, so a null reason in the result shows that the
  // builder left it out, not that the caller had none.
  const input = (
    bucket: string,
    imageObj = { uri: 'file:///c/b7.jpg', s3Uri: 'images/S/b7.jpg' },
  ) => ({
    activeBucket: bucket,
    activeReason: CRUSHED,
    siteId: 'SITE-1',
    qty: 2,
    employeeId: 'EMP004',
    locationId: 'FNV-01',
    itemId: 7001,
    variantId: 70011,
    imageObj,
  });

  it.each([
    ['DAMAGED', 'Crushed', 3],
    ['EXPIRED', null, null],
    ['NEAR_EXPIRED', null, null],
  ])('%s carries reason %p and seq %p', (bucket, reason, seq) => {
    expect(generateBadStockPayload(input(bucket))).toEqual({
      bucket,
      reason,
      reason_seq: seq,
      qty: 2,
      site_id: 'SITE-1',
      location_id: 'FNV-01',
      req_user_id: 'EMP004',
      item_id: 7001,
      variant_id: 70011,
      file_name_vs_path_map: { 'b7.jpg': 'images/S/b7.jpg' },
    });
  });

  // The photo exists on the device but has no storage path. The bucket code is turned into its
  // display label for the refusal.
  it('refuses a record whose photo is not uploaded', () => {
    expect(
      generateBadStockPayload(input('EXPIRED', { uri: 'file:///c/b7.jpg', s3Uri: '' })),
    ).toMatchObject({
      photoMissing: true,
      of: 'Expired',
    });
  });
});

describe('FR/NR marking', () => {
  // Ids and location derive from the variant number, so variant 2 gives item 20 at FNV-2. The
  // selected 4 differs from the stock of 10 to show which of them is sent.
  const entry = (
    variant: number,
    state: FnvFrNrSelection['state'],
    uploaded = `images/S/${variant}.jpg`,
  ) => ({
    variant_id: variant,
    item_id: variant * 10,
    name: `Item ${variant}`,
    quantity: 10,
    fnv_location_id: `FNV-${variant}`,
    state,
    selectedQty: 4,
    localImageUrl: `file:///cache/${variant}.jpg`,
    uploadedImageUrl: uploaded,
  });

  // Builds a fresh store for each call with no watchers, so only the reducers respond. The
  // existing profile is spread first so that its other fields survive when the site and employee
  // are set.
  const markedOn = (reason: 'FR' | 'NR', selected: Record<string, FnvFrNrSelection> | null) => {
    const { store } = createStore({ watchers: [] });
    store.dispatch(
      setAuthState({
        userProfileData: {
          ...store.getState().authReducer.userProfileData,
          siteId: 'LOGIN-SITE',
          employeeId: 'EMP004',
        },
      }),
    );
    store.dispatch(setAuditState({ fnvActiveReason: reason, fnvFrNrSelectedItems: selected }));
    return store;
  };

  // One entry per state, each with an uploaded photo, so only the state can decide which ones are
  // sent.
  const three = () => ({
    1: entry(1, 'PENDING'),
    2: entry(2, 'COMPLETED'),
    3: entry(3, 'SKIPPED'),
  });

  // The active reason picks the text and seq for the whole batch, while the bucket is DAMAGED in
  // both cases. The site comes from the login profile, as the entries carry none.
  it.each([
    ['FR', 'Forward Rejection (F&V)', 12],
    ['NR', 'NR (Not Received F&V)', 17],
  ] as const)(
    '%s: one damaged record per completed entry, on the login site',
    (reason, text, seq) => {
      const store = markedOn(reason, three());
      expect(generateFnvFrNrPayload(store.getState())).toEqual([
        {
          bucket: 'DAMAGED',
          reason: text,
          reason_seq: seq,
          qty: 4,
          site_id: 'LOGIN-SITE',
          location_id: 'FNV-2',
          req_user_id: 'EMP004',
          item_id: 20,
          variant_id: 2,
          file_name_vs_path_map: { '2.jpg': 'images/S/2.jpg' },
        },
      ]);
    },
  );

  // The default argument reads the bound store at the moment of the call, so the store has to be
  // bound first. A null selection returns before any reason or profile is read.
  it('reads the bound store when called without a state; nothing chosen gives an empty list', () => {
    const store = markedOn('FR', null);
    bindStore(store);
    expect(generateFnvFrNrPayload()).toEqual([]);
  });

  // JavaScript itself orders only keys below 2^32 - 1 as numbers; larger ones keep insertion order
  // among the text keys. Plain enumeration would give 3, 12, leaf, 4800000000001, 4294967296, so
  // the expected order depends on inIdOrder.
  it('sends the completed entries in key order: whole-number ids rising past 2^32, then the rest', () => {
    const done = (variant: number) => entry(variant, 'COMPLETED');
    const store = markedOn('FR', {
      leaf: { ...done(9), variant_id: 'leaf' as never },
      4800000000001: done(4800000000001),
      12: done(12),
      4294967296: done(4294967296),
      3: done(3),
    } as Record<string, FnvFrNrSelection>);
    const sent = generateFnvFrNrPayload(store.getState()) as { variant_id: unknown }[];
    expect(sent.map((r) => r.variant_id)).toEqual([3, 12, 4294967296, 4800000000001, 'leaf']);
  });

  // Entry 2 is complete and has its photo, yet entry 4 without one turns the whole result into a
  // refusal: records already built are dropped, so a batch is never sent in part. The refusal
  // names the item, not a bucket.
  it('refuses a completed entry whose photo is not uploaded', () => {
    const store = markedOn('NR', { ...three(), 4: entry(4, 'COMPLETED', '') });
    expect(generateFnvFrNrPayload(store.getState())).toMatchObject({
      photoMissing: true,
      of: 'Item 4',
    });
  });
});
