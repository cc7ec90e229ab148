/*
 * Checks the path from typed quantity texts to what is shown and sent: validating an entry,
 * counting units, building the confirmation lines and turning them into request items. Counting
 * uses whole units while sending keeps decimals, so several cases use values where the two differ.
 */
import {
  countOf,
  emptyReturnQty,
  inwardItems,
  isValidEntry,
  markAllGood,
  returnLines,
  shownQty,
  totalUnits,
  type ReturnItem,
  type ReturnQty,
} from './returnQuantities';

/**
 * Fills the qualities a case leaves out with empty texts.
 */
const texts = (entered: Partial<ReturnQty>): ReturnQty => ({ ...emptyReturnQty(), ...entered });

/**
 * `variant_id` is the id plus 900, so swapping the two ids would show up: item 1 has variant 901.
 */
const item = (id: number, qty: number, entered: Partial<ReturnQty> = {}): ReturnItem => ({
  item_id: id,
  variant_id: id + 900,
  upc_id: `UPC-${id}`,
  name: `Item ${id}`,
  image_url: '',
  variant_uom: '1 pc',
  mrp: 10,
  qty,
  isEdited: true,
  returnQty: texts(entered),
});

describe('the quantity entry of an item of 3', () => {
  // In the last case the counted units are 2 + 1 = 3, but the sent values are 2.9 + 1 = 3.9, over
  // the limit of 3. The valid decimals count 1 + 1 = 2 and send exactly 3.
  it.each<[string, Partial<ReturnQty>, boolean]>([
    ['good 2 and damaged 1', { GOOD: '2', DAMAGED: '1' }, true],
    ['all four together at 3', { GOOD: '1', DAMAGED: '1', EXPIRED: '0', NEAR_EXPIRED: '1' }, true],
    ['blanks around a number', { GOOD: ' 2 ' }, true],
    ['a decimal within the quantity', { GOOD: '1.5', DAMAGED: '1.5' }, true],
    ['good 2 and damaged 2', { GOOD: '2', DAMAGED: '2' }, false],
    ['all empty', {}, false],
    ['good 0 alone', { GOOD: '0' }, false],
    ['a negative', { GOOD: '-1' }, false],
    ['a point first', { GOOD: '.5', DAMAGED: '1' }, false],
    ['blanks alone', { GOOD: '  ', DAMAGED: '1' }, false],
    ['a letter', { GOOD: '1a' }, false],
    ['2.9 and 1, whose sent values pass 3', { GOOD: '2.9', DAMAGED: '1' }, false],
  ])('%s: valid %p', (_, entered, valid) => {
    expect(isValidEntry(texts(entered), 3)).toBe(valid);
  });

  it('counts the whole-number part of each text', () => {
    expect(countOf(texts({ GOOD: '1.5', EXPIRED: '2' }))).toBe(3);
  });
});

describe('the return lines', () => {
  it('run by quality, then in list order, and total the whole units', () => {
    const a = item(1, 2, { GOOD: '1', EXPIRED: '1' });
    const b = item(2, 2, { DAMAGED: '2' });
    const c = item(3, 3, { GOOD: '3' });
    const lines = returnLines([a, b, c]);
    // Item 3 comes before item 2 because GOOD lines precede DAMAGED ones, and item 1 appears once
    // for each quality.
    expect(lines.map((l) => [l.item_id, l.invState, l.returnedQty])).toEqual([
      [1, 'GOOD', '1'],
      [3, 'GOOD', '3'],
      [2, 'DAMAGED', '2'],
      [1, 'EXPIRED', '1'],
    ]);
    expect(totalUnits([a, b, c])).toBe(7);
  });

  it('give none for a zero however written, and send decimals as numbers', () => {
    const lines = returnLines([item(1, 3, { GOOD: '00', DAMAGED: '0.0', EXPIRED: '1.5' })]);
    expect(inwardItems(lines)).toEqual([
      { variant_id: 901, qty: 1.5, inv_state: 'EXPIRED', item_id: 1, upc: 'UPC-1' },
    ]);
    expect(Object.keys(inwardItems(lines)[0])).toEqual([
      'variant_id',
      'qty',
      'inv_state',
      'item_id',
      'upc',
    ]);
  });

  it('"Return all items" gives each item one good line of its full quantity', () => {
    // The DAMAGED '1' typed earlier must vanish; if it were kept, item 1 would return 4 of its 3
    // units.
    const marked = markAllGood([item(1, 3, { DAMAGED: '1' }), item(2, 1)]);
    expect(returnLines(marked).map((l) => [l.item_id, l.invState, l.returnedQty])).toEqual([
      [1, 'GOOD', '3'],
      [2, 'GOOD', '1'],
    ]);
  });

  // Only the text's length matters, so '1.5' with three characters gets no zero.
  it.each([
    ['1', '01'],
    ['12', '12'],
    ['120', '120'],
    ['1.5', '1.5'],
  ])('shows %p as %p', (text, shown) => {
    expect(shownQty(text)).toBe(shown);
  });
});
