/*
 * Checks the request bodies built for item picks and bouquet picks. Small builders supply items,
 * mappings and bouquet lines whose ids are derived from one another, so an expected variant or
 * location shows which mapping was chosen. The first half covers the variant, location and asset
 * fields of an item pick; the second covers how stock is matched to the flowers of a bouquet.
 */
import { buildPickRecord, findVariantMappings, generateDodPickPayload } from './payloads';
import type { ActivePickItem, ItemLocationMapping, OrderDetails, OrderLine } from './pickTask';

/**
 * The variant number doubles as the mapping id, so each number in an expected list points to
 * exactly one mapping.
 */
const at = (location_id: string, upc: string, variant_id: number): ItemLocationMapping => ({
  id: variant_id,
  location_id,
  upc,
  variant_id,
});

/**
 * The order of the mappings matters: variants 2 and 3 share a location, and variants 1 and 3 share
 * the code U1. Only variant 3 matches both the default location and U1.
 */
const item = (more: Partial<ActivePickItem> = {}): ActivePickItem => ({
  id: 11,
  item_id: 22,
  required_quantity: 2,
  picked_quantity: 0,
  shorted_quantity: 0,
  location_name: 'L0-A1-01-01-B1',
  item_type: 'GROCERY',
  item_loc_mappings: [
    at('L0-A9-01-01-B1', 'U1', 1),
    at('L0-A1-01-01-B1', 'U2', 2),
    at('L0-A1-01-01-B1', 'U1', 3),
  ],
  ...more,
});

const ORDER = { act_id: 5, act_status: 'IN_PROGRESS', item_list: [] } as OrderDetails;
/**
 * Overrides are spread last, so a test replaces just the inputs it is about. With itemLocationData
 * null, the location comes from the item's location_name.
 */
const record = (
  active: ActivePickItem,
  more: Partial<Parameters<typeof buildPickRecord>[0]> = {},
) =>
  buildPickRecord({
    order: ORDER,
    item: active,
    itemLocationData: null,
    pickedData: 1,
    upcId: 'U1',
    deviceHardwareType: '2',
    ...more,
  });

describe('the variant of a pick', () => {
  // At the shared location a grocery item keeps both mappings, [2, 3], though U1 was scanned; an
  // FNV item is also filtered by code and keeps [3]. The pick body then takes the first of
  // whatever is left.
  it.each([
    [
      'the first mapping at the location, whatever its code',
      'GROCERY',
      'L0-A1-01-01-B1',
      'U1',
      [2, 3],
    ],
    ['for fruit and vegetables, only one of the scanned code', 'FNV', 'L0-A1-01-01-B1', 'U1', [3]],
    ['nothing at a location no mapping names', 'GROCERY', 'L0-Z9-01-01-B1', 'U1', []],
    ['for fruit and vegetables, nothing for another code', 'FNV', 'L0-A9-01-01-B1', 'U7', []],
  ])('takes %s', (_l, item_type, location, upc, variants) => {
    expect(
      findVariantMappings(item({ item_type }), location, upc).map((m) => m.variant_id),
    ).toEqual(variants);
  });

  it('leaves the variant out when none matches, and takes the chosen location first', () => {
    expect(record(item({ location_name: 'L0-Z9-01-01-B1' }))).not.toHaveProperty('variant_id');
    // The key is the item's item_id as text. The choice points to A9 while location_name says A1,
    // so variant 1 proves that the choice won; location_name would have given 2.
    const chosen = { '22': at('L0-A9-01-01-B1', 'U1', 1) };
    expect(record(item(), { itemLocationData: chosen })).toMatchObject({
      scanned_location: 'L0-A9-01-01-B1',
      suggested_location: 'L0-A9-01-01-B1',
      variant_id: 1,
    });
  });

  it('has no variant for an item without mappings', () => {
    expect(
      findVariantMappings(item({ item_loc_mappings: undefined }), 'L0-A1-01-01-B1', 'U1'),
    ).toEqual([]);
    expect(findVariantMappings(undefined, 'L0-A1-01-01-B1', 'U1')).toEqual([]);
  });
});

describe('the asset fields of a pick', () => {
  // The presence of assetDetailsInJSON decides, not its contents: an empty object still yields all
  // three fields.
  it.each([
    [
      { assetDetailsInJSON: {}, assetQR: undefined },
      { asset_no: '', product_code: '', asset_qr_code: '' },
    ],
    [
      { assetDetailsInJSON: { asset_identifier: 'A1', product_code: 'P1' }, assetQR: 'QR' },
      { asset_no: 'A1', product_code: 'P1', asset_qr_code: 'QR' },
    ],
  ])('sends %j as %j', (asset, fields) => {
    expect(record(item(asset))).toMatchObject(fields);
  });

  it('sends none for an item picked by its code, nor a photo map unless one is given', () => {
    // A null photo map counts as not given. The keys must be absent from the body altogether.
    const body = record(item(), { nameImagePath: null });
    for (const key of ['asset_no', 'product_code', 'asset_qr_code', 'image_file_name_vs_path_map'])
      expect(body).not.toHaveProperty(key);
  });
});

describe('generateDodPickPayload', () => {
  // Everything follows from the id: stock(2, 75, 6) is six units of item 75 at C1-F1-01-02-B1,
  // with code U2 and variant 902.
  const stock = (id: number, item_id: number, available_quantity: number): ItemLocationMapping => ({
    id,
    location_id: `C1-F1-01-0${id}-B1`,
    upc: `U${id}`,
    variant_id: 900 + id,
    item_id,
    available_quantity,
  });
  const line = (flowers: [item: number, qty: number][], mappings: ItemLocationMapping[]) =>
    ({
      offer_id: 801,
      ordered_qty: 3,
      processed_qty: 0,
      pna_qty: 0,
      offer_item_details: flowers.map(([item_id, qty]) => ({ item_id, qty })),
      item_loc_mappings: mappings,
    }) as OrderLine;
  // The expected entries for the given stock ids: 1 and 2 belong to item 75, any other to 76. An
  // id may repeat when two flowers use one location.
  const chosen = (...ids: number[]) =>
    ids.map((id) => ({
      item_id: id === 1 || id === 2 ? 75 : 76,
      location_id: `C1-F1-01-0${id}-B1`,
      variant_id: 900 + id,
      upc_id: `U${id}`,
    }));

  // Null stands for a pick that is refused. In the first case item 75 needs 6, so stock 1 with 5
  // is passed over for stock 2 with 6, and item 76 takes stock 3. In the second, the flowers
  // needing 2 and 3 are each compared with the stock of 3 on their own. One flower without a match
  // refuses the whole bouquet.
  it.each<[string, OrderLine, ReturnType<typeof chosen> | null]>([
    [
      'the first location holding each flower’s own quantity',
      line(
        [
          [75, 6],
          [76, 2],
        ],
        [stock(1, 75, 5), stock(2, 75, 6), stock(3, 76, 2)],
      ),
      chosen(2, 3),
    ],
    [
      'the same location for two flowers of one item',
      line(
        [
          [75, 2],
          [75, 3],
        ],
        [stock(1, 75, 3)],
      ),
      chosen(1, 1),
    ],
    [
      'a flower no location can serve',
      line(
        [
          [75, 6],
          [76, 2],
        ],
        [stock(1, 75, 9), stock(3, 76, 1)],
      ),
      null,
    ],
    ['a flower of an item without locations', line([[77, 1]], [stock(1, 75, 9)]), null],
    ['a line without flowers', { ...line([], []), offer_item_details: undefined }, chosen()],
  ])('%s', (_case, offer, items) => {
    // The line under test sits at index 1 behind a line without flowers, so reading the wrong
    // index would give no items. Of the two photos only the first key, p.jpg, is expected in the
    // body.
    const result = generateDodPickPayload(ORDER, 3, 1, [line([], []), offer], {
      'p.jpg': 'images/p.jpg',
      'q.jpg': 'images/q.jpg',
    });
    if (items === null) {
      expect(result).toEqual({ pickAble: false, reqPayload: {} });
      return;
    }
    // the flower's stock is not multiplied by the 3 bouquets picked
    expect(result).toEqual({
      pickAble: true,
      reqPayload: {
        activity_id: 5,
        items,
        offer_id: 801,
        picked_offer_qty: 3,
        picking_image: { 'p.jpg': 'images/p.jpg' },
      },
    });
  });

  it('sends one empty entry as the photo when there is none', () => {
    const offer = line([[75, 1]], [stock(1, 75, 1)]);
    // A missing map and a map without keys both leave no first photo name, so both take the same
    // fallback.
    for (const photo of [undefined, {}]) {
      expect(generateDodPickPayload(ORDER, 1, 0, [offer], photo).reqPayload).toMatchObject({
        picking_image: { '': '' },
      });
    }
  });
});
