/*
 * Pins down the record that a florist count becomes, the expiry given to a new item, and the
 * buckets and limit the count offers. The record cases build a count with `countOf`, send it
 * through `body` with a fixed day and ids, and compare the result with the shared fields plus what
 * the case adds.
 */
import dayjs from 'dayjs';
import { emptyImages, emptyQuantities } from '@/ui/components/quantity/types';
import type { DamagedReasonCode, FloristItem } from '@/features/audit';
import type { AuditCount } from '../components/AuditCountEntry';
import { countTotalOf } from '../components/AuditCountEntry';
import {
  floristAllowedQtyOf,
  floristAuditBody,
  floristBucketsOf,
  newItemExpiryOf,
} from './floristAudit';

const flower = (available: number): FloristItem => ({
  item_id: 4901,
  variant_id: 49011,
  location_id: 'FLR-4901',
  name: 'Pink Carnation Bunch',
  total_inventory_available: available,
});
const BRUISED: DamagedReasonCode = { value: 'Bruised petals', seq: 4, id: 14 };
const PHOTO = { localUri: 'file:///cache/Camera/a1.jpg', s3Uri: 'images/SITE-49/a1.jpg' };

/**
 * Builds a count as the entry would submit it. The total comes from the real `countTotalOf`, so a
 * case is a match or not by its own numbers: '15' and '5' make 20, '10' and '5' make 15. The photo
 * is attached only when there is damaged text.
 */
const countOf = (
  good: string,
  damaged: string,
  reasons: { damaged?: DamagedReasonCode; mismatch?: string } = {},
  photo = PHOTO,
): AuditCount => {
  const quantities = { ...emptyQuantities(), GOOD: good, DAMAGED: damaged };
  return {
    quantities,
    images: { ...emptyImages(), DAMAGED: damaged ? photo : emptyImages().DAMAGED },
    total: countTotalOf(quantities),
    damagedReason: { current: reasons.damaged ?? null },
    mismatchReason: { current: reasons.mismatch ?? null },
  };
};

/**
 * Late evening in local time: a date taken in UTC would already be the 27th in zones west of
 * Greenwich.
 */
const TODAY = dayjs('2026-12-26T23:30:00');
const body = (available: number, count: AuditCount) =>
  floristAuditBody(flower(available), count, 'EMP4901', 'SITE-CURRENT', TODAY);

/**
 * The quantity stays the typed text '5', and the photo's storage path is keyed by its file name.
 */
const DAMAGED_ENTRY = {
  filename_vs_path_map: { 'a1.jpg': PHOTO.s3Uri },
  to_audit_reason_code: 'Bruised petals',
  to_audit_reason_seq: 4,
  to_location_id: 'FLR-4901',
  to_qty: '5',
  to_state: 'DAMAGED',
};

describe('the florist audit record', () => {
  const common = {
    employee_id: 'EMP4901',
    req_user_id: 'EMP4901',
    item_id: 4901,
    variant_id: 49011,
    location_id: 'FLR-4901',
    site_id: 'SITE-CURRENT',
  };

  // With 0 available the item is new, and the chosen 'Wrong count' is ignored. With 20 available
  // the total picks the reason: 15 good and 5 damaged match, so the damaged reason is sent; 10 and
  // 5 do not, so 'Stock sold' is. `qty` is the good text in each case, not the total.
  it.each<[string, number, AuditCount, object]>([
    [
      'a new item: the good text, 12 months on, whatever was chosen on the way',
      0,
      countOf('6', '', { mismatch: 'Wrong count' }),
      {
        qty: '6',
        audit_reason_code: 'Business Request',
        add_new_item: true,
        batch_no: '2027-12-26',
      },
    ],
    [
      'a match',
      20,
      countOf('20', ''),
      { qty: '20', audit_reason_code: 'Business Request', add_new_item: false, batch_no: null },
    ],
    [
      'a match with damage: the damaged reason and one damaged entry',
      20,
      countOf('15', '5', { damaged: BRUISED }),
      {
        qty: '15',
        audit_reason_code: 'Bruised petals',
        add_new_item: false,
        batch_no: null,
        location_reqs: [DAMAGED_ENTRY],
      },
    ],
    [
      'a mismatch with damage: the mismatch reason, and the damaged entry',
      20,
      countOf('10', '5', { damaged: BRUISED, mismatch: 'Stock sold' }),
      {
        qty: '10',
        audit_reason_code: 'Stock sold',
        add_new_item: false,
        batch_no: null,
        location_reqs: [DAMAGED_ENTRY],
      },
    ],
    [
      'a mismatch without damage, counted empty: qty ""',
      20,
      countOf('', '', { mismatch: 'Stock sold' }),
      { qty: '', audit_reason_code: 'Stock sold', add_new_item: false, batch_no: null },
    ],
  ])('%s', (_label, available, count, expected) => {
    // `toEqual` treats an undefined property as absent, so the cases without damage accept a
    // `location_reqs` that is missing or undefined; `batch_no` must be a real null.
    expect(body(available, count)).toEqual({ ...common, ...expected });
  });

  // The refusal is a returned value, not an exception. Only the storage path is blank while the
  // local file remains, so having taken the photo is not enough.
  it('refuses damage whose photo did not upload', () => {
    const count = countOf('15', '5', { damaged: BRUISED }, { ...PHOTO, s3Uri: '' });
    expect(body(20, count)).toMatchObject({ photoMissing: true, of: 'Damaged' });
  });

  // Times just after and just before midnight would expose a shift to UTC in either direction.
  // 2029 has no 29 February, so the leap day lands on the 28th.
  it.each([
    ['a day in the year', '2026-03-15T00:05:00', '2027-03-15'],
    ['a leap day, to the last of February', '2028-02-29T12:00:00', '2029-02-28'],
    ['the last minutes of the year', '2026-12-31T23:59:00', '2027-12-31'],
  ])('dates a new item 12 months on, on the local calendar: %s', (_label, now, expiry) => {
    expect(newItemExpiryOf(dayjs(now))).toBe(expiry);
  });
});

// The limit is the available quantity plus 1000, so 5 gives 1005. With nothing available there is
// no stock to call damaged, and GOOD is the only bucket.
describe('the florist count', () => {
  it.each([
    [20, ['GOOD', 'DAMAGED'], 1020],
    [5, ['GOOD', 'DAMAGED'], 1005],
    [0, ['GOOD'], 1000],
  ])('of an item with %i available offers %j up to %i', (available, buckets, limit) => {
    expect(floristBucketsOf(flower(available))).toEqual(buckets);
    expect(floristAllowedQtyOf(flower(available))).toBe(limit);
  });
});
