/*
 * Pins down the pure rules behind the bad-stock screens without rendering anything. Small builders
 * make photos and audit lines, and tables of cases run them through restoring a report, building a
 * bucket's line, reading typed quantities, validating the marking entry and labelling sheet rows.
 * The two quantity checks are tested apart because they differ on blank input: the report reads it
 * as 0, the marking refuses it.
 */
import type { LocationAuditBucketReq } from '../../payloads';
import {
  bucketLine,
  isMarkingValid,
  NO_PHOTO,
  REPORT_BUCKETS,
  reportQuantityOf,
  restoreReport,
  type BadStockPhoto,
} from './badStockRules';
import { optionLabel } from './ReasonModal';

/**
 * Fills both `uri` and `formattedUri`, since `hasPhoto` needs the two of them; `data` stays null.
 */
const photo = (name: string): BadStockPhoto => ({
  uri: `file:///cache/${name}.jpg`,
  formattedUri: `${name}.jpg`,
  data: null,
});

/**
 * Takes the quantity as a number or a string, as restoring has to cope with both. The seq is set
 * just when a reason is given, as on a damaged line.
 */
const line = (to_state: string, to_qty: number | string, reason: string | null = null) =>
  ({
    to_location_id: 'DEFAULT',
    to_qty,
    to_state,
    to_audit_reason_code: reason,
    to_audit_reason_seq: reason ? 3 : null,
    filename_vs_path_map: {},
  }) as LocationAuditBucketReq;

describe('restoring a report', () => {
  const damaged = photo('damaged');
  const near = photo('near');
  // One quantity is the text "2" and the other the number 2; both must come back as the number 2.
  const list = [line('DAMAGED', '2', 'Crushed'), line('NEAR_EXPIRED', 2)];

  // In the breach rows the good quantity is added to what the list restored: 2 near-expired plus 5
  // good gives 7, and 0 plus 5 gives 5. An undefined good quantity adds 0 instead of turning the
  // sum into NaN.
  it.each([
    ['the earlier list', list, 5, false, { damaged: 2, expired: 0, nearExpired: 2 }, 'Crushed'],
    ['a breach with a list', list, 5, true, { damaged: 2, expired: 0, nearExpired: 7 }, 'Crushed'],
    ['a breach without a list', [], 5, true, { damaged: 0, expired: 0, nearExpired: 5 }, ''],
    [
      'a breach without a good quantity',
      [],
      undefined,
      true,
      { damaged: 0, expired: 0, nearExpired: 0 },
      '',
    ],
    ['nothing', [], 5, false, { damaged: 0, expired: 0, nearExpired: 0 }, ''],
  ])('%s', (_, badStockList, quantity, breached, quantities, reason) => {
    // Both photos are passed in every case, so the rows with an empty list prove that a photo
    // without a line is left out.
    const restored = restoreReport({
      badStockList,
      quantity,
      breachedOutWardGuideLine: breached,
      photos: { damaged, nearExpired: near },
    });
    expect(restored.quantities).toEqual(quantities);
    expect(restored.reason).toBe(reason);
    // a bucket's photo comes back only with its line
    expect(restored.photos).toEqual({
      damaged: badStockList.length ? damaged : NO_PHOTO,
      expired: NO_PHOTO,
      nearExpired: badStockList.length ? near : NO_PHOTO,
    });
  });
});

describe('a reported bucket', () => {
  const reasons = [{ value: 'Crushed', seq: 3 }];
  const [damaged, expired] = REPORT_BUCKETS;

  it('names its reason and seq when damaged, an empty seq for a reason no longer listed', () => {
    expect(bucketLine(damaged, 2, 'Crushed', reasons, 'a.jpg', 'images/S/a.jpg')).toEqual({
      to_location_id: 'DEFAULT',
      to_qty: 2,
      to_state: 'DAMAGED',
      to_audit_reason_code: 'Crushed',
      to_audit_reason_seq: 3,
      filename_vs_path_map: { 'a.jpg': 'images/S/a.jpg' },
    });
    // "Torn" is not in the list, so the lookup finds no seq and the line falls back to an empty
    // string. Null is kept for buckets that take no reason.
    expect(bucketLine(damaged, 2, 'Torn', reasons, 'a.jpg', 'p').to_audit_reason_seq).toBe('');
    expect(bucketLine(expired, 1, 'Crushed', reasons, 'b.jpg', 'p')).toMatchObject({
      to_state: 'EXPIRED',
      to_audit_reason_code: null,
      to_audit_reason_seq: null,
    });
  });

  // Undefined and 0 must stay distinct: 0 skips the bucket, undefined stops the submit.
  it.each([
    ['2.5', undefined],
    ['-1', undefined],
    ['', 0],
    ['  ', 0],
    ['abc', undefined],
    ['12', 12],
  ])('a typed quantity %p counts %p', (text, n) => expect(reportQuantityOf(text)).toBe(n));
});

describe('the marking entry', () => {
  // With a max of 5, the table checks both sides of the limit: "5" passes and "6" fails.
  const base = { bucket: 'DAMAGED', reason: 'Crushed', max: 5, photo: photo('x') };

  it.each([
    ['2.5', false],
    ['0', false],
    ['', false],
    ['5', true],
    ['6', false],
    ['3abc', false],
    ['3,5', false],
    ['1', true],
  ])('quantity %p is valid: %p', (quantity, valid) =>
    expect(isMarkingValid({ ...base, quantity })).toBe(valid),
  );

  // Each change is spread last over an entry that is otherwise valid, so a false result comes from
  // that one change.
  it.each([
    ['EXPIRED without a reason', { bucket: 'EXPIRED', reason: '' }, true],
    ['NEAR_EXPIRED without a reason', { bucket: 'NEAR_EXPIRED', reason: '' }, true],
    ['DAMAGED without a reason', { bucket: 'DAMAGED', reason: '' }, false],
    ['no bucket', { bucket: '' }, false],
    ['no photo', { photo: NO_PHOTO }, false],
  ])('%s', (_, change, valid) =>
    expect(isMarkingValid({ ...base, quantity: '2', ...change })).toBe(valid),
  );
});

describe('the sheet labels', () => {
  const bucket = { value: 'DAMAGED', displayName: 'Damaged' };
  const reason = { value: 'Crushed', seq: 3 };

  it('shows a reason by its value only under "Select Reason"', () => {
    expect(optionLabel(reason, 'Select Reason')).toBe('Crushed');
    expect(optionLabel(bucket, 'Select Bucket')).toBe('Damaged');
    expect(optionLabel(bucket, 'Select Reason')).toBe('DAMAGED');
    expect(optionLabel(reason, 'Select reason')).toBe('');
  });
});
