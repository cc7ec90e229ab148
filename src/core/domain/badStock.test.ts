/*
 * Checks the bad-stock report from raw returned items to the request body. Items become entries
 * with empty quantities, typed texts are validated and read as whole numbers, totals decide
 * whether the slider may show, and the entries are finally turned into payload elements. The
 * helpers below build a minimal item and an entry, and tests override only the fields they are
 * about.
 */
import {
  formatBadStockData,
  generateApiPayload,
  getTotalSum,
  isNumberInputValid,
  readQuantity,
  showSlider,
  type BadStockEntry,
  type ReturnReconItem,
} from './badStock';

/**
 * With these defaults the total to account for is 5 - (1 + 1) = 3.
 */
const item = (fields: Partial<ReturnReconItem> & Pick<ReturnReconItem, 'item_id'>) =>
  ({
    qty: 5,
    processed_qty: 1,
    exception_qty: 1,
    item_desc: 'Dhenora Butter',
    ...fields,
  }) as ReturnReconItem;

/**
 * Goes through `formatBadStockData`, so the defaults stay those of a real entry; the given fields
 * replace whole values, `images` included.
 */
const entry = (fields: Partial<BadStockEntry> = {}): BadStockEntry => ({
  ...formatBadStockData([item({ item_id: 1 })])['1'],
  ...fields,
});

describe('isNumberInputValid', () => {
  // Blank text passes through the trimmed check, but the digit pattern sees the untrimmed text, so
  // " 1" fails although "   " is valid.
  it.each([
    ['', true],
    ['   ', true],
    ['\t', true],
    ['0', true],
    ['12', true],
    ['007', true],
    ['1.5', false],
    ['-3', false],
    ['+3', false],
    ['1e3', false],
    [' 1', false],
    ['1 ', false],
    ['1 2', false],
    ['1,000', false],
    ['abc', false],
    ['١٢', false], // Arabic-Indic digits
    ['１２', false], // full-width digits
  ])('%p -> %p', (text, valid) => {
    expect(isNumberInputValid(text)).toBe(valid);
  });

  it('takes a missing text for an empty one instead of raising', () => {
    expect(isNumberInputValid(undefined)).toBe(true);
    expect(isNumberInputValid(null)).toBe(true);
  });
});

describe('readQuantity', () => {
  // Reading is looser than validation: "12abc" and "-3" fail `isNumberInputValid` yet still give
  // numbers here. Fractions are cut, not rounded, so 1.9 gives 1.
  it.each<[unknown, number]>([
    ['05', 5],
    ['  12', 12],
    ['12abc', 12],
    ['-3', -3],
    ['+4', 4],
    ['1.9', 1],
    ['abc', NaN],
    ['', NaN],
    [7, 7],
    [2.5, 2],
    [null, NaN],
    [undefined, NaN],
  ])('%p reads as %p', (text, quantity) => {
    expect(readQuantity(text)).toBe(quantity);
  });
});

describe('formatBadStockData', () => {
  it('builds a fresh entry per item that shares the item record', () => {
    const returned = item({ item_id: 42 });
    const entries = formatBadStockData([returned]);
    expect(entries).toEqual({
      42: {
        damaged: '',
        nearExpiry: '',
        expired: '',
        missing: '',
        itemId: 42,
        totalQty: 3,
        itemObj: returned,
        isEdited: false,
        activeFlag: 0,
        images: {
          damaged: { localUri: '', s3Uri: '' },
          nearExpiry: { localUri: '', s3Uri: '' },
          expired: { localUri: '', s3Uri: '' },
        },
      },
    });
    // `toEqual` would also accept a copy, so identity is checked separately. Photo records must
    // differ, or a write to one category's photo would show up in another.
    expect(entries[42].itemObj).toBe(returned);
    // each category has its own photo record
    expect(entries[42].images.damaged).not.toBe(entries[42].images.expired);
  });

  // Assigning to an existing key keeps its position, so B stays first while its total becomes 9 -
  // (1 + 1) = 7.
  it('lets a later item with the same id replace the earlier one in its place', () => {
    const later = item({ item_id: 'B', qty: 9 });
    const entries = formatBadStockData([item({ item_id: 'B' }), item({ item_id: 'A' }), later]);
    expect(Object.keys(entries)).toEqual(['B', 'A']);
    expect(entries.B.itemObj).toBe(later);
    expect(entries.B.totalQty).toBe(7);
  });

  // This is JavaScript's own key order for objects, not a sort in the code. The payload follows
  // the same order, so ids such as 30 and 4 do not keep the order they arrived in.
  it('keys whole-number ids first in rising order, then the others as added', () => {
    const entries = formatBadStockData([
      item({ item_id: 'X9' }),
      item({ item_id: 30 }),
      item({ item_id: 'A1' }),
      item({ item_id: 4 }),
    ]);
    expect(Object.keys(entries)).toEqual(['4', '30', 'X9', 'A1']);
  });

  it('gives a totalQty that is not a number for an item without its counts, and never raises', () => {
    // The missing `qty` makes the subtraction undefined - 2, which is NaN.
    expect(formatBadStockData([item({ item_id: 1, qty: undefined })])['1'].totalQty).toBeNaN();
    expect(formatBadStockData(undefined)).toEqual({});
    expect(formatBadStockData(null)).toEqual({});
  });
});

describe('getTotalSum', () => {
  // Text is read by its leading digits, so "05" and "2 pcs" make 5 + 2 = 7. Negative or unreadable
  // text adds 0 and does not lower or spoil the sum.
  it.each([
    ['the four categories', { damaged: '2', expired: '', nearExpiry: '1', missing: '0' }, 3],
    ['all of them', { damaged: '1', expired: '2', nearExpiry: '3', missing: '4' }, 10],
    ['leading zeros and trailing letters', { damaged: '05', missing: '2 pcs' }, 7],
    ['nothing below 0 or unreadable', { damaged: '-3', expired: 'x', nearExpiry: '4' }, 4],
    ['nothing reported', {}, 0],
  ])('%s', (_name, fields, total) => {
    expect(getTotalSum(entry(fields))).toBe(total);
  });
});

describe('showSlider', () => {
  // The sum must match exactly: 1 + 2 equals 3, while 2 is short and 4 is over. One unmatched
  // entry is enough to refuse. NaN equals nothing, itself included, so an item without its counts
  // keeps the slider hidden.
  it.each([
    ['a total equal to totalQty', [{ totalQty: 3, damaged: '1', missing: '2' }], true],
    ['a total below it', [{ totalQty: 3, damaged: '2' }], false],
    ['a total above it', [{ totalQty: 3, damaged: '4' }], false],
    ['one entry of two unmatched', [{ totalQty: 1, expired: '1' }, { totalQty: 2 }], false],
    ['a totalQty that is not a number', [{ totalQty: NaN }], false],
    ['no entries', [], true],
  ])('%s -> %p', (_name, list, expected) => {
    // Each partial record is laid over the default entry, so categories left out stay empty and
    // count as 0.
    const entries = Object.fromEntries(
      (list as Partial<BadStockEntry>[]).map((fields, index) => [String(index), entry(fields)]),
    );
    expect(showSlider(entries)).toBe(expected);
  });
});

describe('generateApiPayload', () => {
  const order = { act_id: 501, er_id: 'ER-77', return_items: [] };
  const uploaded = (s3Uri: string) => ({ localUri: 'file:///p.jpg', s3Uri });
  const images = {
    damaged: uploaded('recon/damaged.jpg'),
    nearExpiry: uploaded('recon/near.jpg'),
    expired: uploaded('recon/expired.jpg'),
  };

  it('sends one line per category above 0, damaged, missing, near expiry, expired', () => {
    const entries = {
      1: entry({ damaged: '1', missing: '2', nearExpiry: '03', expired: '1', images }),
    };
    const [element] = generateApiPayload(entries, order, 'SITE-9');
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(element)).toEqual([
      'act_id',
      'er_id',
      'site_id',
      'item_id',
      'bad_stock_req_list',
    ]);
    // "03" is sent as the number 3. Missing units have no stock state and no photo, so their line
    // carries null and an empty list.
    expect(element).toEqual({
      act_id: 501,
      er_id: 'ER-77',
      site_id: 'SITE-9',
      item_id: 1,
      bad_stock_req_list: [
        { inv_state: 'DAMAGED', quantity: 1, reason: 'BAD', image_path: ['recon/damaged.jpg'] },
        { inv_state: null, quantity: 2, reason: 'MISSING', image_path: [] },
        { inv_state: 'NEAR_EXPIRED', quantity: 3, reason: 'BAD', image_path: ['recon/near.jpg'] },
        { inv_state: 'EXPIRED', quantity: 1, reason: 'BAD', image_path: ['recon/expired.jpg'] },
      ],
    });
  });

  // A reported category keeps its place in `image_path` even without an upload, so the list holds
  // one empty text and is not itself empty.
  it('skips categories at 0 or unreadable and sends "" for a photo not uploaded', () => {
    const entries = { 1: entry({ damaged: '1', missing: '0', expired: '-2', nearExpiry: 'x' }) };
    expect(generateApiPayload(entries, order, 'SITE-9')[0].bad_stock_req_list).toEqual([
      { inv_state: 'DAMAGED', quantity: 1, reason: 'BAD', image_path: [''] },
    ]);
  });

  it('gives an element for every entry, also one with nothing reported, in key order', () => {
    const entries = formatBadStockData([
      item({ item_id: 'R2' }),
      item({ item_id: 20 }),
      item({ item_id: 3 }),
    ]);
    // The entry is replaced by a changed copy under the same key. Its three missing units produce
    // one line, since lines are per category and not per unit.
    entries[20] = { ...entries[20], missing: '3' };
    const payload = generateApiPayload(entries, order, 'SITE-9');
    expect(payload.map((element) => element.item_id)).toEqual([3, 20, 'R2']);
    expect(payload[0].bad_stock_req_list).toEqual([]);
    expect(payload[1].bad_stock_req_list).toHaveLength(1);
  });

  // Both the item type and a first picked variant are needed; later variants are ignored, so AST-2
  // never appears.
  it.each([
    [
      'an ASSET item takes both from its first picked variant',
      {
        item_type: 'ASSET',
        forward_order_picked_variants: [
          { asset_no: 'AST-1', product_code: 'PC-1' },
          { asset_no: 'AST-2', product_code: 'PC-2' },
        ],
      },
      { asset_no: 'AST-1', product_code: 'PC-1' },
    ],
    [
      'another item type sends neither',
      { item_type: 'REGULAR', forward_order_picked_variants: [{ asset_no: 'AST-1' }] },
      {},
    ],
    [
      'an ASSET item with no picked variant sends neither',
      { item_type: 'ASSET', forward_order_picked_variants: [] },
      {},
    ],
    ['an ASSET item without the list sends neither', { item_type: 'ASSET' }, {}],
  ])('%s', (_name, fields, assetFields) => {
    const entries = formatBadStockData([item({ item_id: 8, ...fields })]);
    const [element] = generateApiPayload(entries, order, 'SITE-9');
    expect(element).toEqual({
      act_id: 501,
      er_id: 'ER-77',
      site_id: 'SITE-9',
      item_id: 8,
      bad_stock_req_list: [],
      ...assetFields,
    });
    // `toEqual` treats a key set to undefined like an absent one, so `in` proves that the key is
    // really left out.
    expect('asset_no' in element).toBe('asset_no' in assetFields);
  });

  it('gives an empty list for no entries', () => {
    expect(generateApiPayload({}, order, 'SITE-9')).toEqual([]);
  });
});
