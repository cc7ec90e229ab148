/*
 * Checks the pure recon rules on plain values, with no store or network. The item builder and
 * assetQr supply the inputs, and tables of cases run through scan matching, the asset sheet,
 * drop-zone reading, quantities and the putaway record. Several cases sit next to each other to
 * show where two rules part, such as containment in the item list against equality in the asset
 * sheet.
 */
import type { ReturnReconItem } from '@/core/domain/badStock';
import { createBase64fromString } from '@/core/utils/base64';
import {
  acceptedQuantity,
  assetScanAccepts,
  dropZoneOf,
  matchReturnItem,
  putawayCardQty,
  putawayLimit,
  putawayRecord,
} from './reconRules';

// Jest lifts this above the imports, so the modules under test load with the stub logger.
jest.mock('@/core/crash/crashReporting', () => ({ logExceptionInSentry: jest.fn() }));

const assetQr = (product_code: string, upc: string, asset_identifier: string) =>
  createBase64fromString(JSON.stringify({ product_code, upc, asset_identifier }));

/**
 * The defaults leave 5 units pending. The extra fields are spread last, so they override the
 * defaults, and null variants pass through unchanged.
 */
const item = (
  item_id: number,
  variants: Record<string, unknown>[] | null,
  more: Partial<ReturnReconItem> = {},
): ReturnReconItem => ({
  item_id,
  qty: 5,
  processed_qty: 0,
  exception_qty: 0,
  item_type: 'NORMAL',
  forward_order_picked_variants: variants as ReturnReconItem['forward_order_picked_variants'],
  ...more,
});

describe('product scan matching', () => {
  const general = item(1, [{ upc_id: '890123' }]);
  const sameUpcLater = item(2, [{ upc_id: '999' }, { upc_id: '890123' }]);
  const asset = item(3, [{ upc_id: '777', product_code: 'PC', asset_no: 'A1' }], {
    item_type: 'ASSET',
  });
  const serialAsset = item(4, [{ upc_id: '5550', asset_no: 'S-9' }], {
    item_type: 'ASSET',
    serial_number_scan: true,
  });
  const specialAsset = item(5, [{ upc_id: '6660', asset_no: 'SP-1' }], {
    item_type: 'ASSET',
    serial_number_scan: true,
    special_order_serial_no_scan: true,
  });
  const noUpc = item(6, [{}]);
  const list = [general, asset, serialAsset, specialAsset, noUpc];

  // A UPC matches in either direction: '9012' lies inside '890123', which lies inside 'x890123y'.
  // Assets with serial_number_scan off need all three decoded fields equal instead.
  it.each([
    ['the UPC itself', '890123', general],
    ['the UPC inside a longer read', 'x890123y', general],
    ['a part of the UPC', '9012', general],
    ['an asset QR with all three fields equal', assetQr('PC', '777', 'A1'), asset],
    ['a serial-scanned asset by UPC containment', '5550', serialAsset],
    ['a special-order asset by its asset number only', 'SP-1', specialAsset],
  ])('%s', (_, read, expected) => {
    // toBe checks identity: the result is the list's own object, not a copy.
    expect(matchReturnItem(list, read)).toBe(expected);
  });

  // The empty read needs its own guard, because any string includes the empty string and it would
  // otherwise match by UPC.
  it.each([
    ['an empty read', ''],
    ['a blank read', '   '],
    ['an asset QR with one field different', assetQr('PC', '777', 'A2')],
    ['the bare UPC of a QR-scanned asset', '777'],
    ['a special-order asset by UPC', '6660'],
    ['text that is not Base64 JSON', '%%%'],
  ])('%s matches nothing', (_, read) => {
    expect(matchReturnItem(list, read)).toBeUndefined();
  });

  // The loop does not stop at the first hit, so a later match replaces an earlier one; here it
  // comes from the item's second variant.
  it('takes the last matching item in list order', () => {
    expect(matchReturnItem([general, sameUpcLater], '890123')).toBe(sameUpcLater);
  });

  // The UPC on the item itself is not consulted, only those of its variants.
  it('never matches an item whose picked variants are missing', () => {
    expect(matchReturnItem([item(7, null, { upc: '890123' })], '890123')).toBeUndefined();
  });
});

describe('asset sheet rule', () => {
  const rule = { upc: '777', productCode: 'PC', assetNo: 'A1' };
  // The sheet compares exactly, so 'x777' is refused although the list match would accept it. The
  // special-order flag moves the comparison from the UPC to the asset number.
  it.each([
    [rule, assetQr('PC', '777', 'A1'), true],
    [rule, assetQr('PC', '777', 'A9'), false],
    [rule, 'not base64 json', false],
    [{ ...rule, serialNumberScan: true }, '777', true],
    [{ ...rule, serialNumberScan: true }, 'x777', false],
    [{ ...rule, serialNumberScan: true, specialOrderSerialNumberScan: true }, 'A1', true],
    [{ ...rule, serialNumberScan: true, specialOrderSerialNumberScan: true }, '777', false],
  ])('%j with %s: %s', (r, read, accepted) => {
    expect(assetScanAccepts(r, read)).toBe(accepted);
  });
});

describe('drop-zone reading', () => {
  it.each([
    ['DZ1', 'DZ1'],
    [' DZ1_ab ', 'DZ1'],
    ['DZ1_a_b', 'DZ1'],
    ['dz1', 'dz1'],
    ['', ''],
  ])('%j names %j', (read, zone) => expect(dropZoneOf(read)).toBe(zone));
});

describe('putaway quantity', () => {
  const general = item(1, [{ qty: 3 }], { qty: 5 });
  const fnv = item(2, [{ qty: 10, item_type: 'FNV' }], {
    item_type: 'FNV',
    qty: 10,
    processed_qty: 4,
  });
  const asset = item(3, [{ qty: 1 }], { item_type: 'ASSET' });

  // The limit and the card differ for FNV: 10 less 4 processed leaves 6 to record, while the card
  // shows the full 10. The general item gives the smaller of 3 picked and 5 pending.
  it.each([
    [general, 3, 3],
    [fnv, 6, 10],
    [asset, 1, 1],
  ])('limit and shown quantity of %#', (i, limit, shown) => {
    expect(putawayLimit(i)).toBe(limit);
    expect(putawayCardQty(i)).toBe(shown);
  });

  // The digits-only check comes before parsing, as parseInt would read '3x' as 3. A NaN limit
  // refuses all input, since comparing with NaN is false.
  it.each([
    ['3', 3, 3],
    ['4', 3, undefined],
    ['0', 3, undefined],
    ['3x', 3, undefined],
    ['1.0', 3, undefined],
    ['', 3, undefined],
    [' 2', 3, undefined],
    ['1', NaN, undefined],
  ])('%j within %d gives %s', (text, limit, expected) => {
    expect(acceptedQuantity(text, limit)).toBe(expected);
  });
});

describe('putaway record forms', () => {
  const order = { act_id: 11, er_id: 22 };
  const variant = {
    variant_id: 7,
    item_id: 1,
    upc_id: 'U1',
    expiry_date: '2027-01-01',
    owner_id: 'OWN',
    batch_expiry_date: '2027-01-02',
    product_code: 'PC',
    asset_no: 'A1',
    item_type: 'NORMAL',
  };
  const base = { act_id: 11, er_id: 22, quantity: 2, user_id: 'U9', item_id: 1, upc_id: 'U1' };
  const located = {
    ...base,
    location_id: 'L-1',
    variant_id: 7,
    expiry_date: '2027-01-01',
    owner_id: 'OWN',
    batch_expiry_date: '2027-01-02',
  };
  const record = (i: ReturnReconItem) =>
    putawayRecord({ order, userId: 'U9', location: 'L-1', item: i, quantity: 2 });

  // The variant's type is tested before the item's: an FNV variant gives the short form even on an
  // ASSET item, while an FNV item with a NORMAL variant keeps its location fields.
  it.each([
    ['general', item(1, [variant]), located],
    [
      'asset',
      item(1, [variant], { item_type: 'ASSET' }),
      { ...located, product_code: 'PC', asset_no: 'A1' },
    ],
    [
      'fresh produce by its variant',
      item(1, [{ ...variant, item_type: 'FNV' }], { item_type: 'ASSET' }),
      base,
    ],
    ['an FNV item whose variant is not', item(1, [variant], { item_type: 'FNV' }), located],
  ])('%s', (_, i, expected) => expect(record(i)).toEqual(expected));

  it('is none without a picked variant', () => {
    expect(record(item(1, []))).toBeUndefined();
  });
});
