/*
 * Pins down the plain objects built for a fast receipt (request body, completion body, card rows)
 * and the row built for a cancelled picked order. Each case starts from the same small task and
 * overrides only the fields it is about, so the expected values trace back to that task's
 * defaults. Nothing is rendered or sent.
 */
import { cancelledPickedRow } from '../cancelled/cancelledRows';
import type { PutawayTask } from '../putawayItem';
import { fastReceiptCompletionBody, fastReceiptRows, quickFnvBody } from './fastReceipt';

/**
 * `more` is spread last, so an override replaces a default whole, and passing `er_dto: undefined`
 * takes the order record away.
 */
const task = (type: string, more: Partial<PutawayTask> = {}): PutawayTask => ({
  act_id: 3201,
  customer_order_no: 'DOC-1',
  entity_reference: { entity_type: type, entity_id: 'INV-1' },
  er_dto: { short_order_number: 'SHORT-1', owner_id: 'OWN-1' },
  ...more,
});

describe('the fast goods receipt', () => {
  it('sends the task, the putter and the owner, in that order; no owner without the order record', () => {
    // Comparing the serialized text also fixes the key order, which `toEqual` would ignore.
    expect(JSON.stringify(quickFnvBody(task('ESTO'), 'U1'))).toBe(
      '{"act_id":3201,"user_id":"U1","owner_id":"OWN-1"}',
    );
    // `JSON.stringify` drops a key whose value is undefined, so `owner_id` disappears from the
    // text instead of being sent as null.
    expect(JSON.stringify(quickFnvBody(task('ESTO', { er_dto: undefined }), 'U1'))).toBe(
      '{"act_id":3201,"user_id":"U1"}',
    );
  });

  // One line whose type is not exactly `FNV` adds the reason code, whatever its processed
  // quantity; a missing type counts as such a line, while an empty list has none and completes
  // plainly.
  it.each([
    ['all produce', [{ item_type: 'FNV', qty: 2 }], { act_id: 3201 }],
    ['no lines', [], { act_id: 3201 }],
    [
      'a grocery line already put away',
      [
        { item_type: 'FNV', qty: 2 },
        { item_type: 'GROCERY', qty: 1, processed_qty: 1 },
      ],
      { act_id: 3201, shortage_reason_code: 'ITEM_NOT_FOUND' },
    ],
    [
      'a line without a type',
      [{ qty: 1 }],
      { act_id: 3201, shortage_reason_code: 'ITEM_NOT_FOUND' },
    ],
  ])('completes a task of %s', (_name, lines, body) => {
    expect(fastReceiptCompletionBody(task('ESTO', { item_activities: lines }))).toEqual(body);
  });

  it.each([
    [
      'ESTO',
      [
        { label: 'ESTO id : : ', value: 'DOC-1' },
        { label: 'Invoice id : ', value: 'INV-1' },
      ],
    ],
    [
      'ASN',
      [
        { label: 'PO Number id : : ', value: 'DOC-1' },
        { label: 'Invoice id : ', value: 'SHORT-1' },
      ],
    ],
    // only a shipping notice takes the short number
    [
      'WITH_PO',
      [
        { label: 'WITH_PO id : : ', value: 'DOC-1' },
        { label: 'Invoice id : ', value: 'INV-1' },
      ],
    ],
    ['CUSTOMER_RETURN_AFTER_BILLING', []],
  ])('shows the rows of a %s task', (type, rows) => {
    expect(fastReceiptRows(task(type))).toEqual(rows);
  });
});

describe('a cancelled picked order', () => {
  it('sums the units of its lines and joins their descriptions without blanks', () => {
    const row = cancelledPickedRow(
      task('OMS_CANCELLATION_BEFORE_BILLING', {
        customer_order_no: 'CO-1',
        created_date: '2026-12-21T16:45:00',
        item_activities: [
          { qty: 2, item_description: 'A' },
          { qty: 3, item_description: 'B' },
        ],
      }),
    );
    // The expected time goes through the same `toLocaleString` call, so the test holds in any
    // locale or time zone.
    expect(row).toEqual({
      orderId: 'CO-1',
      createdTime: new Date('2026-12-21T16:45:00').toLocaleString(),
      totalItems: 5,
      items: 'A,B',
    });
  });

  it('shows an order without lines as 0 items and keeps a time it cannot read', () => {
    expect(cancelledPickedRow({ created_date: 'soon' })).toEqual({
      orderId: '',
      createdTime: 'soon',
      totalItems: 0,
      items: '',
    });
  });
});
