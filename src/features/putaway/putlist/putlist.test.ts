/*
 * Covers the putlist's pure rules: what a card shows, which line a code opens, what ending the
 * task does and which quantities count as valid. The look-ups share one small task, from which the
 * pending lines are derived by the real filter, so a change to the pending rule also shows up in
 * the scan and card cases. Scanned and typed codes are compared by whole outcome, including
 * whether the camera closes.
 */
import type { PutawayItemActivity } from '../putawayItem';
import { cardAisleRack, expiryText, storageKindOf } from './cardFields';
import {
  checkUpcForInwarding,
  completionBody,
  endPutawayEffect,
  fetchItemNameFromUpc,
  getPendingLines,
  isValidQuantity,
  matchCardUpc,
  matchScannedUpc,
  parseQuantity,
  pendingQty,
  weightOf,
} from './putlist';

const at = (details?: Record<string, string>): PutawayItemActivity => ({
  location_suggestion: details ? { location_details: details } : undefined,
});

describe('the card', () => {
  // Five parts lose the first one: S1-A03-R1-S2-B1 gives aisle A03 and the rest joined again as
  // the rack. The case with several ids needs a numeric sort, since as text 905 comes before 99
  // and the card would show A1 instead of P.
  it.each([
    ['five parts', { '1': 'S1-A03-R1-S2-B1' }, 'A03', 'R1-S2-B1'],
    ['two parts', { '1': 'C2-R9' }, 'C2', 'R9'],
    ['one part', { '1': 'FLOOR' }, '', ''],
    ['three parts', { '1': 'A-B-C' }, '', ''],
    ['four parts', { '1': 'A-B-C-D' }, '', ''],
    ['six parts', { '1': 'A-B-C-D-E-F' }, '', ''],
    [
      'the smallest id of several',
      { '912': 'X-A9-R-S-B', '905': 'X-A1-R-S-B', '99': 'P-Q' },
      'P',
      'Q',
    ],
    ['an empty map', {}, '', ''],
    ['no suggestion', undefined, '', ''],
  ])('splits %s into aisle and rack', (_, details, aisle, rack) => {
    expect(cardAisleRack(at(details))).toEqual({ aisle, rack });
  });

  // The toString row guards the own-property check: a plain look-up would find the function every
  // object inherits and return it as an icon.
  it.each([
    ['REGULAR', 'regular'],
    ['HEAVY', 'regular'],
    ['FAST_MOVING', 'regular'],
    ['FRIDGE', 'fridge'],
    ['FREEZER', 'freezer'],
    ['NON_VEG_COLD', 'nonVeg'],
    ['NON_VEG_FROZEN', 'nonVeg'],
    ['RACK', undefined],
    ['SAFE', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('shows for storage type %s the icon %s', (type, kind) => {
    expect(storageKindOf(type)).toBe(kind);
  });

  it('writes the expiry date in local time, blank without one', () => {
    // This text has no offset, so it is read as local time and gives the same day in every time
    // zone. With an offset or a trailing Z the expected day would depend on the machine running
    // the test.
    expect(expiryText('2026-12-17T10:00:00')).toBe('Thu Dec 17 2026');
    expect(expiryText(undefined)).toBe('');
    expect(expiryText('soon')).toBe('');
  });
});

// The first row is 10 - (4 + 1) = 5. An overdone line gives 2 - (1 + 2) = -1, which is not raised
// to zero; the pending filter drops it anyway because it keeps only values above zero.
it.each([
  [{ qty: 10, processed_qty: 4, exception_qty: 1 }, 5],
  [{ qty: 2 }, 2],
  [{ qty: 2, processed_qty: 2 }, 0],
  [{ qty: 2, processed_qty: 1, exception_qty: 2 }, -1],
  [{}, 0],
])('pending quantity of %j is %d', (line, pending) => {
  expect(pendingQty(line)).toBe(pending);
});

/**
 * A line is fully pending by default, with 2 of 2 left; the last argument overrides single fields.
 */
const line = (id: number, upc: string, more: Partial<PutawayItemActivity> = {}) => ({
  id,
  upc_id: upc,
  item_description: `Item ${id}`,
  qty: 2,
  processed_qty: 0,
  exception_qty: 0,
  ...more,
});
const done = { processed_qty: 2 };
/**
 * Code A is shared by two pending lines, P by two finished ones, and F belongs to a produce line.
 * The shared codes make it visible which of several lines a look-up picks.
 */
const all = [
  line(1, 'A'),
  line(2, 'A'),
  line(3, 'P', done),
  line(4, 'P', done),
  line(5, 'F', { item_type: 'FNV' }),
];
const pending = getPendingLines({ item_activities: all });

describe('the code look-ups', () => {
  it('keeps the pending lines in task order', () => {
    expect(pending.map((l) => l.id)).toEqual([1, 2, 5]);
    expect(getPendingLines({})).toEqual([]);
  });

  // Both look-ups run over all lines, finished ones included, which is how P is still found. The
  // name comes from the last holder, so A gives Item 2 and P gives Item 4.
  it.each([
    ['A', true, 'Item 2'],
    ['P', true, 'Item 4'],
    ['A ', false, ''],
    ['a', false, ''],
    ['Z', false, ''],
  ])('code %j: in the task %s, named %j', (code, found, name) => {
    expect(checkUpcForInwarding(all, code)).toBe(found);
    expect(fetchItemNameFromUpc(all, code)).toBe(name);
  });

  it('counts a missing list as empty', () => {
    expect(checkUpcForInwarding(undefined, 'A')).toBe(false);
    expect(fetchItemNameFromUpc(null, 'A')).toBe('');
  });
});

describe('scan match and card match', () => {
  const opens = (id: number, closeCamera: boolean) => ({
    kind: 'locationScan',
    line: expect.objectContaining({ id }),
    closeCamera,
  });
  const notPresent = (code: string) => ({
    kind: 'message',
    message: `Item ${code} not present in putlist`,
  });
  // The two spaces after "Item" belong to the message and must match the source exactly.
  const inwarded = { kind: 'message', message: 'Scanned Item  Item 4 already inwarded' };

  it.each([
    ['the shared code opens the later line', 'A', opens(2, true)],
    ['a produce code only closes the camera', 'F', { kind: 'closeCamera' }],
    ['a put-away code', 'P', inwarded],
    ['an unknown code', 'Z', notPresent('Z')],
    ['a trailing blank', 'A ', notPresent('A ')],
  ])('scanned: %s', (_, code, outcome) => {
    expect(matchScannedUpc(pending, all, code)).toEqual(outcome);
  });

  it.each([
    ["the card's own code opens its line, camera as it was", 'A', 1, opens(1, false)],
    ["another pending line's code opens that one, as a scan", 'F', 1, { kind: 'closeCamera' }],
    ['the shared code typed on the produce card', 'A', 5, opens(2, true)],
    ['a put-away code', 'P', 1, inwarded],
    ['an unknown code', 'Z', 2, notPresent('Z')],
  ])('typed on a card: %s', (_, code, cardId, outcome) => {
    // The card ids in the table must exist in the shared task, as the assertion hides a failed
    // find from the type checker.
    const card = all.find((l) => l.id === cardId)!;
    expect(matchCardUpc(pending, all, code, card)).toEqual(outcome);
  });

  it('matches against an empty task with the not-present message', () => {
    expect(matchScannedUpc([], undefined, 'A')).toEqual(notPresent('A'));
  });
});

describe('End Putaway', () => {
  // The discrepancy note needs both automatic notes and type ESTO; with either lacking, the
  // pending count alone decides between confirm and complete.
  it.each([
    [2, true, 'ESTO', 'discrepancyChoice'],
    [2, false, 'ESTO', 'confirm'],
    [2, true, 'CUSTOMER_RETURN_AFTER_BILLING', 'confirm'],
    [0, true, 'ESTO', 'draftDiscrepancy'],
    [0, false, 'ESTO', 'complete'],
    [0, true, 'OMS_CANCELLATION_BEFORE_BILLING', 'complete'],
    [1, true, undefined, 'confirm'],
  ])('%d pending, auto notes %s, type %s: %s', (count, autoDn, type, effect) => {
    expect(endPutawayEffect(count, autoDn, type)).toBe(effect);
  });

  it('asks for the shortage code only while lines are pending', () => {
    expect(completionBody(7, 2)).toEqual({ act_id: 7, shortage_reason_code: 'ITEM_NOT_FOUND' });
    expect(completionBody(7, 0)).toEqual({ act_id: 7 });
  });
});

describe('the putaway quantity', () => {
  // Parsing reads a leading whole number, so 2.9 becomes 2 and the blank before 3 is skipped.
  // Range is judged afterwards: 0, -1 and 6 parse well but fall outside 1 to 5.
  it.each([
    ['2.9', 2, true],
    ['5', 5, true],
    ['1', 1, true],
    [' 3', 3, true],
    ['0', 0, false],
    ['-1', -1, false],
    ['6', 6, false],
    ['', undefined, false],
    ['kg', undefined, false],
  ])('%j gives %s, valid for 5 left: %s', (text, quantity, valid) => {
    expect(parseQuantity(text)).toBe(quantity);
    expect(isValidQuantity(parseQuantity(text), 5)).toBe(valid);
  });

  // The weight is found by position, not by its unit: the third piece is taken whatever follows
  // it, and two pieces give blank text.
  it.each([
    ['Tomato-Local-1kg-Fresh', '1kg'],
    ['Tomato-Local-1kg', '1kg'],
    ['Tomato-Local', ''],
    [undefined, ''],
  ])('weight of %j is %j', (description, weight) => {
    expect(weightOf(description)).toBe(weight);
  });
});
