/*
 * Calls the choice helpers directly on literal inputs, so the listing order, the stock quantity
 * taken and the sums per location are checked without a store or a server.
 */
import { groupLocations, memberOrder, orderedGroups, withStockQty } from './variantChoice';

// Keys such as "007", "-1" and "1.5" are not canonical whole numbers, so they stay behind in their
// given order. The twenty-digit key sorts after "5" by its length, with no conversion that would
// lose digits.
describe('listing order of an object’s members', () => {
  it.each([
    [
      ['30', '4', 'A1'],
      ['4', '30', 'A1'],
    ],
    [
      ['B', '007', '12', '0', 'A'],
      ['0', '12', 'B', '007', 'A'],
    ],
    [
      ['99999999999999999999', '5'],
      ['5', '99999999999999999999'],
    ],
    [
      ['-1', '1.5', '2'],
      ['2', '-1', '1.5'],
    ],
  ])('%j lists as %j', (keys, order) => expect(memberOrder(keys)).toEqual(order));

  it('takes the groups of a search body in that order, and nothing from a non-object', () => {
    expect(orderedGroups({ A1: [{ n: 3 }], 30: [{ n: 2 }], 4: [{ n: 1 }] })).toEqual([
      [{ n: 1 }],
      [{ n: 2 }],
      [{ n: 3 }],
    ]);
    expect(orderedGroups([])).toEqual([]);
    expect(orderedGroups(null)).toEqual([]);
  });
});

describe('bad-stock rows and locations', () => {
  it('gives each row the entry’s stock, not the one inside the variant', () => {
    const rows = withStockQty([
      [{ variants: { variant_id: 1, item_id: 2, name: 'M', qty: 9 }, qty: 0 }],
    ]);
    expect(rows).toEqual([[{ variant_id: 1, item_id: 2, name: 'M', qty: 0 }]]);
  });

  it('sums quantities per location id as text, whole numbers first', () => {
    // Ids 30 and '30' share one text key, so 2 + 3 gives 5; 'A1' was met second but lists last.
    expect(
      groupLocations([
        { location_id: 30, quantity: 2 },
        { location_id: 'A1', quantity: 4 },
        { location_id: 4, quantity: 1 },
        { location_id: '30', quantity: 3 },
      ]),
    ).toEqual([
      { location_id: '4', quantity: 1 },
      { location_id: '30', quantity: 5 },
      { location_id: 'A1', quantity: 4 },
    ]);
    expect(groupLocations(undefined)).toEqual([]);
  });
});
