/*
 * Pins the rules of inward entry: reading look-up answers, pricing a line, checking an entry,
 * suggesting a location and building the putaway record. Most tests are tables of plain values
 * passed to one function, with small builders giving a valid base that a row overrides in one or
 * two fields. The produce table instead chains price look-up, landing price, entry check and
 * record, so a change in one of them can show up in the next. Date tests run in child processes
 * because their results depend on the time zone.
 */
import { execFileSync } from 'node:child_process';
import {
  entryFailure,
  firstLocationCode,
  fnvEntryFailure,
  fnvMatches,
  fnvRecordOf,
  landingPriceOf,
  linePricesOf,
  poVariantsOf,
  putawayRecordOf,
  shortageReasonOf,
  storageCardOf,
  taxRateOf,
  upcTypedValid,
  type InwardEntry,
} from './inwardEntry';
import type { PoInwardLine, PoTaxAndCharges, PoVariant } from './records';

/**
 * Undefined arguments are dropped, so the record lacks the key as an answer would. This matters
 * because taxRateOf turns a missing part it does read into NaN; the rows leave out only parts that
 * are not read for their state.
 */
const taxes = (
  cgst: unknown,
  sgst: unknown,
  igst: unknown,
  cess: unknown,
  additional: unknown,
): PoTaxAndCharges =>
  Object.fromEntries(
    Object.entries({
      cgst_per: cgst,
      sgst_per: sgst,
      igst_per: igst,
      cess_per: cess,
      additional_cess_value: additional,
    }).filter(([, v]) => v !== undefined),
  ) as PoTaxAndCharges;

describe('the landing price', () => {
  // Results are compared exactly, since nothing is rounded: "10" at 0.18 gives 11.799999999999999,
  // not 11.8. In the other-state row the 6 and 6 are ignored, so the rate is (12 + 0) / 100 and
  // the price 250 * 1.12 + 3 = 283.
  it.each<[string, PoTaxAndCharges, boolean, number | string, number, number]>([
    ['same state 9/9, cost 100', taxes(9, 9, undefined, 0, 0), true, 100, 0.18, 118],
    [
      'same state 9/9, cost typed "10"',
      taxes(9, 9, undefined, 0, 0),
      true,
      '10',
      0.18,
      11.799999999999999,
    ],
    ['other state 12 and 3 per unit', taxes(6, 6, 12, 0, 3), false, 250, 0.12, 283],
    [
      'same state 14/14 with cess 12 and 4.2',
      taxes(14, 14, undefined, 12, 4.2),
      true,
      80,
      0.4,
      116.2,
    ],
    ['percentages as texts', taxes('2.5', '2.5', undefined, '1', 0.5), true, '50', 0.06, 53.5],
  ])('%s', (_label, record, sameState, cost, rate, price) => {
    expect(taxRateOf(record, sameState)).toBe(rate);
    expect(landingPriceOf(cost, rate, record)).toBe(price);
  });

  it('is 0 without a cost and no valid price without the additional cess', () => {
    expect(landingPriceOf('', 0.18, taxes(9, 9, undefined, 0, 0))).toBe(0);
    expect(landingPriceOf(undefined, 0.18, taxes(9, 9, undefined, 0, 0))).toBe(0);
    // An absent additional cess becomes NaN and makes the whole price NaN. entryFailure tests for
    // a price above 0 rather than one at or below 0, so NaN is refused there too.
    const noCess = landingPriceOf(100, 0.18, taxes(9, 9, undefined, 0, undefined));
    expect(Number.isNaN(noCess)).toBe(true);
    expect(entryFailure(entry({ landingPrice: noCess }), variant())).toEqual({
      title: '',
      message: 'Please Enter valid cost per unit ',
    });
  });
});

const variant = (more: Partial<PoVariant> = {}): PoVariant => ({
  variant_id: 40011,
  item_id: 4001,
  upc_id: '8901234567890',
  mrp: 100,
  po_line_remainig_qty: 12,
  ...more,
});
/**
 * With the base variant this entry passes every check: 100 is within the MRP of 100 plus 5, 5 is
 * within the 12 remaining, and a manufacturing date with best-before days counts as dated. A
 * failing row therefore fails because of what it overrides.
 */
const entry = (more: Partial<InwardEntry> = {}): InwardEntry => ({
  cost: 100,
  quantity: 5,
  manufacturingDate: '2024-03-10',
  expiryDate: '',
  bestBeforeDays: 30,
  landingPrice: 100,
  ...more,
});

describe('the checks of Proceed', () => {
  const FILL = { title: 'Please fill All the details' };
  // The allowance over the MRP is 5 inclusive: 118 on 113 passes and 105.01 on 100 does not. An
  // emptied quantity arrives as NaN, which is no whole number and so counts as not filled in. An
  // expiry date alone is enough because it replaces both the manufacturing date and the
  // best-before days.
  it.each<[string, Partial<InwardEntry>, Partial<PoVariant>, object | undefined]>([
    ['LP 105 on MRP 100', { cost: 105, landingPrice: 105 }, {}, undefined],
    [
      'LP 105.01 on MRP 100',
      { cost: 105.01, landingPrice: 105.01 },
      {},
      { title: '', message: 'Landing Price should be less than MRP' },
    ],
    ['LP 118 on MRP 113', { landingPrice: 118 }, { mrp: 113 }, undefined],
    ['all 12 remaining', { quantity: 12 }, {}, undefined],
    ['13 of 12', { quantity: 13 }, {}, { title: 'Quantity should be less than or equal to 12' }],
    ['quantity 0', { quantity: 0 }, {}, FILL],
    ['quantity emptied', { quantity: NaN }, {}, FILL],
    ['quantity -5', { quantity: -5 }, {}, FILL],
    ['best-before -3', { bestBeforeDays: -3 }, {}, FILL],
    ['no cost', { cost: '' }, {}, FILL],
    ['no date', { manufacturingDate: '' }, {}, FILL],
    ['an expiry date alone', { manufacturingDate: '', expiryDate: '2024-05-01' }, {}, undefined],
    [
      'a landing price of 0',
      { landingPrice: 0 },
      {},
      { title: '', message: 'Please Enter valid cost per unit ' },
    ],
  ])('%s', (_label, given, line, failure) => {
    expect(entryFailure(entry(given), variant(line))).toEqual(failure);
  });
});

describe('the variants of a UPC look-up', () => {
  const raw = { variant_id: 7, item_id: 70, upc_id: '890' };

  it.each<[string, object, Partial<PoVariant>]>([
    ['numbers', { mrp: 100, po_line_remainig_qty: 12, shelf_life: 30 }, { mrp: 100 }],
    ['numbers written as text', { mrp: '100', po_line_remainig_qty: '12' }, { mrp: 100 }],
    ['numbers with a fraction', { mrp: '99.50' }, { mrp: 99.5 }],
  ])('reads %s as numbers', (_l, given, expected) => {
    const [read] = poVariantsOf([{ ...raw, ...given }]);
    expect(read).toMatchObject(expected);
    // The expected objects name only mrp, so this loop checks that the other number fields given
    // were converted as well.
    for (const field of ['mrp', 'po_line_remainig_qty', 'shelf_life'] as const) {
      if (field in given) expect(typeof read[field]).toBe('number');
    }
  });

  it('leaves absent what the answer lacks or does not write as a number, and keeps the rest', () => {
    // null, an empty text and "n/a" write no number, so those three fields are removed instead of
    // becoming 0 or NaN. The empty asset_no survives because only the listed number fields are
    // touched.
    const [read] = poVariantsOf([
      { ...raw, mrp: null, shelf_life: '', po_line_remainig_qty: 'n/a', asset_no: '', uom: '1 kg' },
    ]);
    expect(read).toEqual({ ...raw, asset_no: '', uom: '1 kg' });
    expect(poVariantsOf({ variants: [] })).toEqual([]);
  });

  it('checks a text MRP as a number, and bounds nothing the answer did not give', () => {
    const [textMrp] = poVariantsOf([{ ...raw, mrp: '100', po_line_remainig_qty: 12 }]);
    // "100" + 5 would be "1005"
    expect(entryFailure(entry({ cost: 106, landingPrice: 106 }), textMrp)).toEqual({
      title: '',
      message: 'Landing Price should be less than MRP',
    });
    // Without an MRP and a remaining quantity, a price of 5000 and a quantity of 900 both pass.
    const [bare] = poVariantsOf([raw]);
    expect(entryFailure(entry({ landingPrice: 5000, quantity: 900 }), bare)).toBeUndefined();
  });
});

describe('the expiry date asked for', () => {
  // The first date is 2024-03-10 plus 30 days, counted on the local calendar. Reading the text as
  // UTC midnight would start New York on the evening of 9 March and give 2024-04-08. The second is
  // the entered expiry date, returned unchanged although best-before days are given.
  it.each(['America/New_York', 'Asia/Kolkata'])('falls on the local calendar under %s', (tz) => {
    const script =
      "const { suggestionExpiry } = require('./src/features/inwarding/inwardEntry.ts');" +
      "console.log(suggestionExpiry({ expiryDate: '', manufacturingDate: '2024-03-10', bestBeforeDays: 30 })," +
      " suggestionExpiry({ expiryDate: '2025-01-02', manufacturingDate: '', bestBeforeDays: 30 }));";
    // A separate process gets its zone from TZ at start, leaving the test runner's own zone alone.
    // The script requires the module by a relative path, so the tests must run from the project
    // root.
    const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    expect(out.trim()).toBe('2024-04-09 2025-01-02');
  });
});

describe('a typed UPC', () => {
  // Leading zeros are stripped before the comparison, and "000" falls back to "0".
  // 9007199254740992 is 2 to the power 53 and survives the trip through a number; adding 1 rounds
  // back to it, so the text no longer matches. Signs, points, exponents and blanks already fail
  // the digits-only test.
  it.each<[string, boolean]>([
    ['007', true],
    ['000', true],
    ['8901234567890', true],
    ['9007199254740992', true],
    ['9007199254740993', false],
    ['1.5', false],
    ['-1', false],
    [' 12', false],
    ['1e5', false],
    ['12 ', false],
  ])('"%s" passes: %s', (text, valid) => expect(upcTypedValid(text)).toBe(valid));
});

describe('the suggestion', () => {
  it('takes whole-number ids first, lowest first, then the others as they came', () => {
    expect(firstLocationCode({ B2: 'FR-1', '105': 'A-B-C-D' })).toBe('A-B-C-D');
    // JavaScript lists integer-like keys first only below 4294967295, so these two larger ids keep
    // their insertion order after B2. Taking the first key would give FR-1; the explicit
    // comparison by length, then by text, finds the 10-digit id lower than the 11-digit one.
    expect(firstLocationCode({ B2: 'FR-1', '99999999999': 'BIG', '4294967296': 'NEXT' })).toBe(
      'NEXT',
    );
    expect(firstLocationCode({ B2: 'FR-1', C3: 'X' })).toBe('FR-1');
    expect(firstLocationCode({})).toBeUndefined();
    expect(firstLocationCode(undefined)).toBeUndefined();
  });

  // A rack code is split at its hyphens and the first part is not shown. "A-B" has no third or
  // fourth part, so two empty texts joined by a hyphen leave "-".
  it.each<[string | undefined, string | undefined, object]>([
    ['RACK', 'A-B-C-D', { kind: 'rack', aisle: 'B', rack: 'C-D' }],
    ['SAFE', 'A-B', { kind: 'rack', aisle: 'B', rack: '-' }],
    ['RACK', undefined, { kind: 'rack', aisle: 'xx', rack: 'xx' }],
    ['FREEZER', undefined, { kind: 'freezer', label: 'Freezer', code: 'xx' }],
    ['NON_VEG_FRIDGE', 'F-1', { kind: 'fridge', label: 'Fridge', code: 'F-1' }],
    ['AMBIENT', 'A-B-C-D', { kind: 'none' }],
    [undefined, undefined, { kind: 'none' }],
  ])('%s %s shows %j', (type, code, card) => expect(storageCardOf(type, code)).toEqual(card));
});

describe('the putaway record', () => {
  // The NaN best-before days mean that none were entered, and become a null shelf life in the
  // record.
  const line = (item: PoVariant, more: Partial<PoInwardLine> = {}): PoInwardLine => ({
    costPerUnit: '100',
    er_id: 1,
    item_id: item.item_id,
    landing_price: 118,
    owner_id: 'OWN',
    po_Number: 'PO',
    bestBeforeDays: NaN,
    expiryDate: '2024-05-01',
    manufacturingDate: '',
    quantity: 2,
    upc_id: item.upc_id,
    variant_id: item.variant_id,
    taxes: { cgst_per: 9 },
    item,
    ...more,
  });

  it('sends the asset number as the UPC, and leaves out what a plain variant or a missing profile lacks', () => {
    const asset = variant({ asset_no: 'AST', product_code: 'PC', imei_one: 'I1', imei_two: 'I2' });
    // The location goes out exactly as scanned, surrounding blanks included.
    expect(putawayRecordOf(line(asset), ' L1 ', 'U1')).toMatchObject({
      cost_price: '100',
      scanned_location: ' L1 ',
      shelf_life: null,
      upc_id: 'AST',
      user_id: 'U1',
      asset_no: 'AST',
      imei_two: 'I2',
    });
    const plain = putawayRecordOf(line(variant()), 'L1', null);
    // Object.keys checks the order as well as the presence of keys. user_id and the four asset
    // fields are missing because their values are undefined, while the null shelf_life and the
    // empty manufacturing date stay.
    expect(Object.keys(plain)).toEqual([
      'cost_price',
      'er_id',
      'expiry_date',
      'item_id',
      'landing_price',
      'manufacturing_date',
      'owner_id',
      'po_number',
      'quantity',
      'scanned_location',
      'shelf_life',
      'upc_id',
      'variant_id',
      'tax_and_charges',
    ]);
    expect(plain.upc_id).toBe('8901234567890');
  });

  it('sends the UPC of a variant whose asset number is empty', () => {
    const record = putawayRecordOf(line(variant({ asset_no: '' })), 'L1', 'U1');
    expect(record.upc_id).toBe('8901234567890');
  });
});

describe('the shortage reason of a completion', () => {
  const task = (type: string, lines: { qty?: number; processed_qty?: number }[]) => ({
    entity_reference: { entity_type: type },
    item_activities: lines,
  });
  // Only the length of the pending list is looked at, so the content of this entry does not
  // matter.
  const PENDING = [{ variant_id: 1 }];
  // An empty pending list and an undefined one mean different things: the first says nothing is
  // left and clears the reason, the second says the list could not be loaded and leaves the held
  // lines to decide. A line without processed_qty counts as 0 processed, so 5 - 0 is short.
  it.each<[string, ReturnType<typeof task>, unknown[] | undefined, string | null]>([
    [
      'a notice invoice short and still pending',
      task('ASN', [{ qty: 5, processed_qty: 2 }]),
      PENDING,
      'ITEM_NOT_FOUND',
    ],
    [
      'a notice invoice recorded in this flow, nothing pending',
      task('ASN', [{ qty: 5, processed_qty: 0 }]),
      [],
      null,
    ],
    ['a notice invoice all processed', task('ASN', [{ qty: 5, processed_qty: 5 }]), PENDING, null],
    [
      'a PO invoice with pending lines',
      task('WITH_PO', [{ qty: 5, processed_qty: 1 }]),
      PENDING,
      null,
    ],
    [
      'the pending list failed: the held lines decide',
      task('ASN', [{ qty: 5 }]),
      undefined,
      'ITEM_NOT_FOUND',
    ],
    [
      'the pending list failed, held lines all processed',
      task('ASN', [{ qty: 5, processed_qty: 5 }]),
      undefined,
      null,
    ],
    ['a notice invoice without lines', task('ASN', []), PENDING, null],
  ])('%s', (_label, given, pending, reason) =>
    expect(shortageReasonOf(given, pending)).toBe(reason),
  );
});

describe('the fruit-and-vegetable search', () => {
  const items = [
    { item_id: 1, variant_id: 1, upc_id: '1', name: 'Tomato Hybrid' },
    { item_id: 2, variant_id: 2, upc_id: '2', name: ' Red ONION ' },
  ];
  // The second name trims and lowers to "red onion", so "onion " with its trailing blank finds
  // nothing, while the empty text is contained in every name.
  it.each<[string, number[]]>([
    ['', [1, 2]],
    ['onion', [2]],
    ['red onion', [2]],
    ['onion ', []],
    ['TOM', [1]],
  ])('"%s" shows %j', (text, ids) =>
    expect(fnvMatches(items, text).map((i) => i.variant_id)).toEqual(ids),
  );
});

describe('the checks of a fruit-and-vegetable putaway', () => {
  const FILL = { title: 'Please fill all the Details' };
  // The order of checks decides these rows. A typed "0" counts as a given cost and fails only
  // later, on its landing price of 0. On a line of 0, a quantity of 0 gets the fill-in message
  // first, and only a typed quantity reaches the one about the PO.
  it.each<[string, unknown, number, number, number | undefined, object | undefined]>([
    ['all given', 20, 4, 21, 10, undefined],
    [
      'a typed cost of 0',
      '0',
      4,
      0,
      10,
      { title: '', message: 'Please Enter valid cost per unit' },
    ],
    ['no cost', '', 4, 0, 10, FILL],
    ['quantity left as 0', 20, 0, 21, 0, FILL],
    ['a typed quantity on a line of 0', 20, 3, 21, 0, { title: 'No Qunatity to inward in PO' }],
    [
      'more than the line',
      20,
      11,
      21,
      10,
      { title: 'Quantity should be less than or equal to 10' },
    ],
    ['quantity -2', 20, -2, 21, 10, FILL],
  ])('%s', (_label, cost, quantity, price, total, failure) =>
    expect(fnvEntryFailure(cost, quantity, price, total, '2024-03-13')).toEqual(failure),
  );

  it('stops without an expiry date', () =>
    expect(fnvEntryFailure(20, 4, 21, 10, '')).toEqual({ title: 'Please fill all the Details' }));

  // price look-up (undefined: failed), cost typed, quantity typed (undefined: left as the line's total), total_qty, LP
  const lookUp = (t: PoTaxAndCharges, sameState: boolean, invoice?: number, cost = 40) => ({
    ...(invoice === undefined ? {} : { invoice_data: { landing_price: invoice } }),
    po_indent_data: { net_price_per_unit: cost, is_same_state: sameState, tax_and_charges: t },
  });
  // The additional cess is left out of produce prices: 80 at a rate of 0.4 is 112, not 116.2, and
  // the first row stays a number although its record has no such field. No MRP is passed to the
  // check, so the 112 is not held against one.
  it.each<
    [
      string,
      ReturnType<typeof lookUp> | undefined,
      string | number,
      number | undefined,
      number | undefined,
      number,
      object | undefined,
    ]
  >([
    [
      'same state 2.5/2.5',
      lookUp(taxes(2.5, 2.5, undefined, 0, undefined), true),
      40,
      4,
      12,
      42,
      undefined,
    ],
    [
      'other state 5 with additional cess 2',
      lookUp(taxes(undefined, undefined, 5, 0, 2), false),
      40,
      4,
      12,
      42,
      undefined,
    ],
    [
      'same state 14/14 cess 12, additional 4.2, above the MRP',
      lookUp(taxes(14, 14, undefined, 12, 4.2), true, undefined, 80),
      80,
      4,
      12,
      112,
      undefined,
    ],
    ['the price call failed, typed "40"', undefined, '40', 4, 12, 40, undefined],
    [
      'typed "0"',
      undefined,
      '0',
      4,
      12,
      0,
      { title: '', message: 'Please Enter valid cost per unit' },
    ],
    [
      'total_qty 0, quantity untouched',
      undefined,
      '40',
      undefined,
      0,
      40,
      { title: 'Please fill all the Details' },
    ],
    [
      'total_qty 0, quantity typed',
      undefined,
      '40',
      3,
      0,
      40,
      { title: 'No Qunatity to inward in PO' },
    ],
    [
      '13 against 12',
      undefined,
      '40',
      13,
      12,
      40,
      { title: 'Quantity should be less than or equal to 12' },
    ],
    ['quantity -5', undefined, '40', -5, 12, 40, { title: 'Please fill all the Details' }],
    [
      'an invoiced line: its landing price, cost locked',
      lookUp(taxes(2.5, 2.5, undefined, 0, 0), true, 45.5),
      40,
      4,
      12,
      45.5,
      undefined,
    ],
  ])('%s', (_label, answer, typed, typedQty, total, price, failure) => {
    const prices = answer ? linePricesOf(answer) : undefined;
    // A look-up's cost replaces the typed one unless the line is invoiced; then the typed cost
    // stays and the landing price comes from the invoice, here 45.5. With no look-up the rate is
    // 0, so "40" gives a landing price of 40.
    const cost = prices && !prices.locked ? (prices.cost ?? typed) : typed;
    const landing = prices?.locked
      ? prices.lockedPrice
      : landingPriceOf(cost, prices?.rate ?? 0, prices?.taxes, false);
    expect(landing).toBe(price);
    // An untouched quantity starts as the line's total, so a total of 0 fails as not filled in.
    const quantity = typedQty ?? total ?? NaN;
    expect(fnvEntryFailure(cost, quantity, landing, total, '2024-03-13')).toEqual(failure);
    const line = { item_id: 41, variant_id: 4101, upc_id: '41', fnv_location_id: 'FNV-41' };
    const body = fnvRecordOf(
      line,
      { er_id: 'ER-41', po_number: 'PO-41', er_dto: { owner_id: 'O-41' } },
      { cost, quantity, landingPrice: landing, expiryDate: '2024-03-13' },
      prices?.taxes,
      7,
    );
    // The record is built for failing rows too, since fnvRecordOf checks nothing itself.
    // tax_and_charges disappears when there was no price look-up, but the null dates and shelf
    // life stay because only undefined is filtered out.
    expect(Object.keys(body)).toEqual([
      'cost_price',
      'er_id',
      'expiry_date',
      'item_id',
      'landing_price',
      'manufacturing_date',
      'owner_id',
      'po_number',
      'quantity',
      'scanned_location',
      'shelf_life',
      'upc_id',
      'user_id',
      'variant_id',
      ...(prices ? ['tax_and_charges'] : []),
    ]);
    expect(body).toMatchObject({
      manufacturing_date: null,
      shelf_life: null,
      scanned_location: 'FNV-41',
    });
  });

  // Adding 3 days is local, but the date is then cut from the UTC time. 01:00 in Kolkata is still
  // 9 March in UTC and gives the 12th; 20:00 in New York is already 11 March in UTC and gives the
  // 14th.
  it.each<[string, string, string]>([
    ['2024-03-10T01:00:00+05:30', 'Asia/Kolkata', '2024-03-12'],
    ['2024-03-10T20:00:00-04:00', 'America/New_York', '2024-03-14'],
  ])(
    'dates the expiry at %s in %s as %s, and not for a shelf life that is no number',
    (now, zone, date) => {
      // The clock is fixed before the module is required: a Date made without arguments gives the
      // chosen moment, and one with arguments works as usual. The three unusable shelf lives each
      // give an empty text, so joining them prints "||" between the two dates.
      const script =
        'const Real = Date;' +
        `global.Date = class extends Real { constructor(...a) { super(...(a.length ? a : ['${now}'])); } static now() { return new Real('${now}').getTime(); } };` +
        "const { fnvExpiry } = require('./src/features/inwarding/inwardEntry.ts');" +
        "console.log(fnvExpiry(3), [fnvExpiry('x'), fnvExpiry(null), fnvExpiry(undefined)].join('|'), fnvExpiry('3'));";
      const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect(out.trim()).toBe(`${date} || ${date}`);
    },
  );
});
