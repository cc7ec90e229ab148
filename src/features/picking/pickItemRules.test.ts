/*
 * Checks the rules behind the pick-item and pick screens by calling them directly, with no store,
 * screen or back end. Most groups are tables of inputs and expected results, so a changed rule
 * shows up as the one row that no longer holds. Codes are followed from a tap, a hand-held scan or
 * a camera read to the action they lead to, and then to a row of the pending list. The remaining
 * groups turn an item, its location and its stock into the texts and limits shown while picking.
 */
import { createBase64fromString } from '@/core/utils/base64';
import {
  chooseCodeOfRead,
  handleCameraRead,
  handleCardCode,
  isEqualLenient,
  locationBandOf,
  matchRow,
  pickFiguresOf,
  progressTexts,
  readHandHeldScan,
  rowMapOf,
  stepQuantity,
} from './pickItemRules';
import type { PickListItem } from './pickTask';

const item = (id: number, upcs: string[] | undefined, more: Partial<PickListItem> = {}) =>
  ({
    id,
    item_id: 100 + id,
    upc_list: upcs,
    required_quantity: 1,
    picked_quantity: 0,
    shorted_quantity: 0,
    ...more,
  }) as PickListItem;

describe('the location band of a card', () => {
  it.each([
    ['L0-A1-02-03-B1', false, 'Aisle: |A1|Rack: |02-03'],
    ['C1-D1-01-01-B1', false, 'Fridge: |D1|Rack: |01-01-B1'],
    ['C12-01-02-03', false, 'Fridge: |C12|Rack: |01-02-03'],
    ['L4-01-02-03', false, 'Aisle: |L4|Rack: |01-02-03'],
    ['P0-B1-01', false, 'Pallet: |P0|B1-01'],
    ['R0-E1-01', false, 'Fridge: |R0|E1-01'],
    ['F0-Z1-01', false, 'Freezer: |F0|Z1-01'],
    // a three-part floor code, a lower-case zone, two parts: the plain code
    ['L0-A1-02', false, 'L0-A1-02'],
    ['l0-A1-02-03-B1', false, 'l0-A1-02-03-B1'],
    ['X1-A1', false, 'X1-A1'],
    ['', false, ''],
    [null, false, 'Product Not Available (PNA)'],
    ['L0-F1-01-01-B1', true, 'Fruits & Vegetables Area'],
    [null, true, 'Product Not Available (PNA)'],
  ])('%s (produce %s) reads %s', (code, fnv, expected) => {
    const band = locationBandOf(code, fnv);
    // Joins the parts of a band so one string covers both kinds. `filter(Boolean)` drops an absent
    // rack label, which is why 'P0-B1-01' gives three pieces, not four. A five-part
    // 'L0-A1-02-03-B1' shows its second part as the aisle and loses its last one, while
    // 'C1-D1-01-01-B1' keeps the last part in the rack.
    const text =
      band.kind === 'text'
        ? band.text
        : [band.label, band.value, band.rackLabel, band.rack].filter(Boolean).join('|');
    expect(text).toBe(expected);
  });
});

describe('the code handler of a card', () => {
  const asset = { item_type: 'ASSET' };
  const scanned = { upc_scan: true };
  it.each([
    // rule 1: serial order, asset, typed or hand-held: selected in upper case
    [asset, true, true, false, { kind: 'select', code: 'SN-AB1' }],
    [asset, true, false, true, { kind: 'select', code: 'SN-AB1' }],
    // rule 2: any other asset opens the camera for its QR code
    [asset, true, false, false, { kind: 'camera', mode: 'ITEM', tappedCode: 'sn-ab1' }],
    [asset, false, true, true, { kind: 'camera', mode: 'ITEM', tappedCode: 'sn-ab1' }],
    // rule 3: not a phone item that needs a scan
    [{}, false, false, false, { kind: 'select', code: 'sn-ab1' }],
    [scanned, false, true, false, { kind: 'select', code: 'sn-ab1' }],
    // rule 4: typed on a phone
    [scanned, false, false, true, { kind: 'select', code: 'sn-ab1' }],
    // rule 5: a tap on a phone item that needs a scan
    [scanned, false, false, false, { kind: 'camera', mode: 'UPC', tappedCode: 'sn-ab1' }],
  ])('%o serial %s hand-held %s typed %s', (kind, serialOrder, handHeld, manual, expected) => {
    // The code goes in as lower case so that upper-casing is visible: only the first rule changes
    // it. The rules are tried in order, so a typed asset code outside a serial-number order still
    // opens the camera, because the asset rule comes before the one for typed codes.
    expect(handleCardCode({ code: 'sn-ab1', item: kind, serialOrder, handHeld, manual })).toEqual(
      expected,
    );
  });
});

describe('a hand-held scan', () => {
  const record = { upc: '8901000300017', asset_identifier: 'AST-1', product_code: 'PC-1' };

  it('matches 15 characters as scanned and decodes 16 first', () => {
    const unreadable = jest.fn();
    // With its blanks this text has 17 characters. It is trimmed to 15 before the length is
    // tested, so no decoding is tried.
    expect(readHandHeldScan(' 123456789012345 ', false, unreadable)).toEqual({
      kind: 'match',
      code: '123456789012345',
      raw: '123456789012345',
    });
    // 16 characters that are no Base64 JSON: reported, then matched as they are
    expect(readHandHeldScan('1234567890123456', false, unreadable)).toEqual({
      kind: 'match',
      code: '1234567890123456',
      raw: '1234567890123456',
    });
    // The same mock served both scans, so one call shows that the 15-character text was never
    // decoded and the 16-character one was tried once.
    expect(unreadable).toHaveBeenCalledTimes(1);
  });

  it('takes the code of an asset record, never evaluating it', () => {
    const text = createBase64fromString(JSON.stringify(record));
    // `code` is what gets matched, while `raw` keeps the scanned text for later use beside the
    // decoded record.
    expect(readHandHeldScan(text, false, jest.fn())).toEqual({
      kind: 'match',
      code: record.upc,
      record,
      raw: text,
    });
    const script = createBase64fromString('(() => { throw new Error("ran") })()');
    const unreadable = jest.fn();
    // What this text decodes to is not JSON, so the error goes to the callback and the scanned
    // text itself becomes the code to match.
    expect(readHandHeldScan(script, false, unreadable).code).toBe(script);
    expect(unreadable).toHaveBeenCalledTimes(1);
  });

  it('selects the first entry in a serial-number order, whatever was scanned', () => {
    const text = createBase64fromString(JSON.stringify(record));
    // The serial-number rule comes before the length test, so even a readable asset record is only
    // trimmed, not decoded.
    expect(readHandHeldScan(` ${text} `, true, jest.fn())).toEqual({ kind: 'first', code: text });
  });
});

describe('matching a code against the pending list', () => {
  // The last entry repeats item id 101 with another code, which makes the position of an entry
  // differ from the row stored for its id.
  const list = [item(1, ['A', 'B']), item(2, undefined), item(3, ['B', 'C']), item(1, ['Z'])];
  const map = rowMapOf(list);

  it('gives the row of the first entry holding the code exactly; a repeated id its later row', () => {
    expect(map).toEqual({ '101': 3, '102': 1, '103': 2 });
    // 'B' is found first in entry 0, whose id is 101. The map holds the later row for that id, so
    // the answer is 3, not 0.
    expect(matchRow(list, map, 'C')).toBe(2);
    // shared by two entries: the earlier entry, at its id's row
    expect(matchRow(list, map, 'B')).toBe(3);
    // Codes are compared exactly: neither the case nor a leading blank is forgiven, unlike in
    // `isEqualLenient`.
    expect(matchRow(list, map, 'c')).toBeUndefined();
    expect(matchRow(list, map, ' C')).toBeUndefined();
  });
});

describe('camera reads on the item sheet', () => {
  // Knows a single text, 'QR', and answers undefined for others, as a decoder does for a code that
  // holds no record.
  const decode = (text: string) => (text === 'QR' ? { upc: 'U' } : undefined);

  it.each([
    ['UPC mode matches the first code', ['111', 'X'], 'UPC', false, { kind: 'match', code: '111' }],
    [
      'a serial-number order takes the alphanumeric code beside a UPC',
      ['8901000700012', 'SN-A1B2', '42'],
      'ITEM',
      true,
      { kind: 'select', code: 'SN-A1B2' },
    ],
    ['all numbers: the first', ['8901', '42'], 'ITEM', true, { kind: 'select', code: '8901' }],
    [
      'item mode selects with the tapped code and the record',
      ['QR'],
      'ITEM',
      false,
      { kind: 'select', code: 'TAPPED', record: { upc: 'U' }, raw: 'QR' },
    ],
    [
      'item mode reads on past an unreadable code',
      ['junk'],
      'ITEM',
      false,
      { kind: 'keepReading' },
    ],
    ['an empty read is ignored', [], 'UPC', false, { kind: 'keepReading' }],
  ] as const)('%s', (_name, codes, mode, serialOrder, expected) => {
    // The mode is tested before the order kind, and the decoder is reached only in item mode
    // outside a serial-number order. A record found there is selected under 'TAPPED', the code of
    // the card, and not under the code that was read.
    expect(handleCameraRead(codes, mode, serialOrder, 'TAPPED', decode)).toEqual(expected);
  });

  it('chooses the last code that is not a number', () => {
    // Dropping the number leaves 'A1' and 'B2', and the later one is taken.
    expect(chooseCodeOfRead(['A1', '123', 'B2'])).toBe('B2');
    expect(chooseCodeOfRead(['only'])).toBe('only');
  });
});

describe('isEqualLenient', () => {
  it.each([
    ['l0-a1-02-03-b1 ', 'L0-A1-02-03-B1', true],
    ['  L0-A1 ', 'l0-a1', true],
    ['L0- A1', 'L0-A1', false],
    [undefined, undefined, true],
    [undefined, 'L0', false],
    [null, undefined, true],
  ])('%p and %p: %p', (a, b, expected) => {
    // Null and undefined count as the same absent value, but an absent value never equals a text.
    // Only blanks at the ends are trimmed, so the one inside 'L0- A1' keeps the two codes apart.
    expect(isEqualLenient(a, b)).toBe(expected);
  });
});

describe('the pick stepper', () => {
  // An undefined stock gives an item without location entries, which is a different case from an
  // entry with stock 0: the first leaves the pick bounded by the remaining quantity, the second
  // allows none.
  const onShelf = (required: number, stock: number | undefined, more: Partial<PickListItem> = {}) =>
    item(1, ['U1'], {
      required_quantity: required,
      location_name: 'L0-A1-01-01-B1',
      item_loc_mappings:
        stock === undefined
          ? []
          : [{ id: 1, location_id: 'L0-A1-01-01-B1', upc: 'U1', available_quantity: stock }],
      ...more,
    });

  it.each([
    ['remaining 1, stock 4', 1, 4, { bound: 1, startQuantity: 1 }],
    ['remaining 5, stock 3', 5, 3, { bound: 3, startQuantity: 1 }],
    [
      'no entry at the location: the remaining quantity',
      4,
      undefined,
      { bound: 4, stock: undefined },
    ],
    ['stock 0: nothing to pick', 2, 0, { bound: 0, startQuantity: 0 }],
  ])('%s', (_name, required, stock, expected) => {
    // The bound is the smaller of remaining and stock, so 5 remaining with 3 in stock gives 3. The
    // start quantity is 1 unless the bound is 0.
    expect(pickFiguresOf(onShelf(required, stock), null, 'U1')).toMatchObject(expected);
  });

  it('offers nothing without an active item', () => {
    expect(pickFiguresOf(undefined, null, undefined)).toMatchObject({ bound: 0, startQuantity: 0 });
  });

  it('never passes the bound nor 0', () => {
    // Each press works on the result of the one before, starting at 1 with a bound of 3. The third
    // "+" stays at 3 and the fourth "-" stays at 0.
    const steps = [true, true, true, false, false, false, false].reduce<number[]>(
      (seen, add) => [...seen, stepQuantity(seen[seen.length - 1], add, 3)],
      [1],
    );
    expect(steps).toEqual([1, 2, 3, 3, 2, 1, 0, 0]);
  });

  it('takes the produce entry of the chosen code, at the location chosen for the item', () => {
    const produce = item(4, ['P1', 'P2'], {
      item_type: 'FNV',
      required_quantity: 20,
      location_name: 'L0-F1',
      item_loc_mappings: [
        { id: 1, location_id: 'L0-F1', upc: 'P2', available_quantity: 12 },
        { id: 2, location_id: 'L0-F1', upc: 'P1', available_quantity: 30 },
        { id: 3, location_id: 'L9-X', upc: 'P1', available_quantity: 5 },
      ],
    });
    // The entry for 'P2' comes first at the same location, so 30 instead of 12 shows that the
    // chosen code decides.
    expect(pickFiguresOf(produce, null, 'P1').stock).toBe(30);
    // Chosen locations are keyed by item id as text, here 100 + 4. The choice moves the lookup to
    // 'L9-X', where the same code has a stock of 5.
    const chosen = { '104': { id: 3, location_id: 'L9-X' } };
    expect(pickFiguresOf(produce, chosen, 'P1')).toMatchObject({ location: 'L9-X', stock: 5 });
  });
});

describe('the progress bar', () => {
  it.each([
    [4, 0, 'Picking Not Started', '0 / 4'],
    [4, 1, 'Collected', '1 / 4'],
    [undefined, undefined, 'Picking Not Started', '0 / 0'],
    [3, 2.7, 'Collected', '2 / 3'],
  ])('%p lines, %p done', (total, done, caption, counter) => {
    // A fractional count is cut, not rounded, so 2.7 reads as 2, and absent counts read as 0.
    expect(progressTexts(total, done)).toMatchObject({ caption, counter });
  });
});
