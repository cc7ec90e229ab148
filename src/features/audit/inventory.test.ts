/*
 * Pins down how rows of location stock become the cards, labels and request bodies of the audit
 * screens. Rows go through groupByVariant, whose cards feed batchesOf, and the resulting
 * quantities feed recountShows, so the later cases rest on the grouping checked first. The display
 * helpers and the migration body are plain functions checked with tables of input and result.
 * Nothing is shared between cases and nothing is mocked.
 */
import {
  batchesOf,
  descriptionBoxes,
  fieldLabel,
  getFormattedDate,
  groupByVariant,
  migrateStockBody,
  recountShows,
  type LocationStockRow,
} from './inventory';

/**
 * The cast allows rows with only the fields a case needs; extra is spread last, so it adds to or
 * replaces the defaults.
 */
const row = (variant_id: string | number, quantity: number, extra: object = {}) =>
  ({ variant_id, item_id: 1, quantity, ...extra }) as LocationStockRow;

describe('groupByVariant', () => {
  it("drops rows of 0, takes the largest row's fields and lists batches largest first", () => {
    const cards = groupByVariant([
      row(4301, 2, { batch_expiry_date: '2024-07-01', owner: 'small', name: 'two' }),
      row(4301, 7, { batch_expiry_date: '2024-05-31', owner: 'large', name: 'seven' }),
      row(4399, 0),
      row(4301, 5, { batch_expiry_date: '2024-06-15', owner: 'middle', name: 'five' }),
    ]);
    // The array holds a single card, so this also proves that variant 4399 with quantity 0 is
    // gone. The card's own quantity stays that of its largest row, 7, and is not the sum 14.
    expect(cards).toEqual([
      expect.objectContaining({
        variant_id: 4301,
        quantity: 7,
        owner: 'large',
        name: 'seven',
        batches: [
          { batch_expiry_date: '2024-05-31', quantity: 7 },
          { batch_expiry_date: '2024-06-15', quantity: 5 },
          { batch_expiry_date: '2024-07-01', quantity: 2 },
        ],
      }),
    ]);
  });

  it('lists whole-number ids rising, then text ids by their largest batch', () => {
    const order = groupByVariant([
      row('V-A', 4),
      row(30, 50),
      row('V-B', 9),
      row('7', 1),
      row('007', 3),
      row(4294967296, 2),
    ]).map((card) => card.variant_id);
    // The text '7' ranks as a whole number, but '007' does not, because its leading zeros make it
    // a different key. The text ids follow their largest batches: 9, 4, then 3. Each card keeps
    // the id type of its row, hence '7' beside 30.
    expect(order).toEqual(['7', 30, 4294967296, 'V-B', 'V-A', '007']);
  });

  it('holds nothing for no rows or only zeros', () => {
    expect(groupByVariant([])).toEqual([]);
    expect(groupByVariant([row(1, 0), row(2, 0)])).toEqual([]);
  });
});

describe('the display helpers', () => {
  // Only the first three hyphen parts are used, so a fourth is dropped and a time stays attached
  // to the day. Fewer than three parts come back unchanged, as do null and undefined.
  it.each([
    ['2024-05-31', '31-05-2024'],
    ['2024-05-31-extra', '31-05-2024'],
    ['2024-05-31T10:00', '31T10:00-05-2024'],
    ['2024-05', '2024-05'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('getFormattedDate(%p) is %p', (text, shown) => {
    expect(getFormattedDate(text)).toBe(shown);
  });

  it.each([
    ['Tomato-Hybrid-1 kg', ['Tomato', 'Hybrid']],
    ['Tomato-Hybrid', ['Tomato', 'Hybrid']],
    ['Tomato', null],
    ['-Potato-2 kg', null],
    ['Onion--red', null],
    [undefined, null],
  ])('the description %p shows boxes %p', (text, boxes) => {
    expect(descriptionBoxes(text)).toEqual(boxes);
  });

  it('writes field names as words', () => {
    expect(['item_id', 'upc', 'batch_expiry_date'].map(fieldLabel)).toEqual([
      'Item Id:',
      'Upc:',
      'Batch Expiry Date:',
    ]);
  });

  it('reads the migrated quantity from its leading digits', () => {
    const source = { variant_id: 4301, item_id: 4300, from_location: 'A' };
    expect(migrateStockBody(source, 'S', '007', 'U1', 'B')).toEqual({
      variant_id: 4301,
      item_id: 4300,
      site_id: 'S',
      from_location: 'A',
      qty_to_transfer: 7,
      user_id: 'U1',
      to_location: 'B',
    });
  });
});

describe('whether a recount shows in the location stock after a lost answer', () => {
  // Batches come out largest first whatever their dates. Zero quantities are filtered out, so
  // card(0) is undefined, which batchesOf reads as no batches.
  const card = (...quantities: number[]) =>
    groupByVariant(
      quantities.map((q, i) => row(7, q, { batch_expiry_date: `2025-0${i + 1}-01` })),
    )[0];
  // The stock before is compared first: [10] with a count of 10 already looks recounted, so the
  // result is undefined whatever came after. With a count of 6 the stock must change from [10] to
  // exactly [6] to give true.
  it.each([
    ['the batches became the count', [10], card(6), 6, true],
    ['two batches folded into the count', [4, 3], card(7), 7, true],
    ['a count of 0: the card is gone', [2], card(0), 0, true],
    ['the stock still as before', [10], card(10, 0), 6, false],
    ['another count landed', [10], card(5), 6, false],
    ['a count equal to what was held cannot tell', [10], card(10), 10, undefined],
    ['a count of 0 where nothing was held cannot tell', [], undefined, 0, undefined],
  ])('%s', (_label, before, after, good, shows) => {
    expect(recountShows(before, batchesOf(after), good)).toBe(shows);
  });

  it('reads a card without its batches by its quantity', () => {
    expect([batchesOf({ quantity: 4 }), batchesOf({ quantity: 0 }), batchesOf(undefined)]).toEqual([
      [4],
      [],
      [],
    ]);
  });
});
