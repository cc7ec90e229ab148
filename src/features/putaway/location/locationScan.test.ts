/*
 * Pins down how a scanned location code becomes the body of a putaway record. The match turns a
 * code into the id of a suggested location, the title names the task on the scan screen, and the
 * record carries both code and id to the back end. The cases call the pure functions directly with
 * small literal lines, so no screen, store or request is involved.
 */
import type { PutawayItemActivity } from '../putawayItem';
import { locationRecordRequest, locationScanTitle, matchLocation } from './locationScan';

const at = (details?: Record<string, string>): PutawayItemActivity => ({
  location_suggestion: details ? { location_details: details } : undefined,
});

describe('the location match', () => {
  // Two ids share A1-R1 on purpose. Walked in ascending order 4, 7, 12, 30, the match is set at 12
  // and overwritten at 30, so 30 is expected.
  const suggested = at({ '30': 'A1-R1', '4': 'B2-R2', '12': 'A1-R1', '7': 'c3-r3' });

  it.each([
    ['an exact code', 'B2-R2', 4],
    ['a code two suggestions hold: the highest id', 'A1-R1', 30],
    ['another letter case', 'a1-r1', undefined],
    ['a trailing blank', 'B2-R2 ', undefined],
    ['a code not suggested', 'Z9', undefined],
    ['an empty code', '', undefined],
  ])('%s', (_, code, id) => {
    expect(matchLocation(suggested, code)).toBe(id);
  });

  it.each([
    ['no suggestion', at()],
    ['an empty map', at({})],
  ])('finds nothing with %s', (_, line) => {
    expect(matchLocation(line, 'A1-R1')).toBeUndefined();
  });
});

it.each([
  [
    { entity_reference: { entity_type: 'CUSTOMER_RETURN_AFTER_BILLING' }, act_id: 9 },
    'Putlist ID: 9',
  ],
  [
    { entity_reference: { entity_type: 'ESTO' }, customer_order_no: 'STO-1', act_id: 9 },
    'STO ID: STO-1',
  ],
  [{}, 'STO ID: '],
])('titles %j as %j', (task, title) => {
  expect(locationScanTitle(task)).toBe(title);
});

describe('the record', () => {
  const line: PutawayItemActivity = {
    id: 81,
    item_id: 51,
    variant_id: 91,
    owner_id: 'OWN-1',
    upc_id: 'U1',
    qty: 3,
  };
  // The blank after the code is deliberate: the expected bodies hold it too, so trimming it in the
  // request would fail here.
  const input = { actId: 7, upc: 'U1', line, quantity: 2, locationCode: 'A1-R1 ' };

  it('sends the fields in order, the id only for a match', () => {
    const matched = locationRecordRequest({ ...input, locationId: 30 });
    // Key order is checked apart from the values because toEqual ignores it.
    expect(Object.keys(matched)).toEqual([
      'act_id',
      'item_id',
      'ia_id',
      'upc_id',
      'variant_id',
      'qty',
      'owner_id',
      'location_id',
      'location_inv_db_id',
    ]);
    expect(matched).toEqual({
      act_id: 7,
      item_id: 51,
      ia_id: 81,
      upc_id: 'U1',
      variant_id: 91,
      qty: 2,
      owner_id: 'OWN-1',
      location_id: 'A1-R1 ',
      location_inv_db_id: 30,
    });
    expect(locationRecordRequest({ ...input, locationId: undefined })).not.toHaveProperty(
      'location_inv_db_id',
    );
  });

  it('leaves out what the line lacks and sends null as null', () => {
    // The JSON round trip shows what goes over the wire: undefined fields such as owner_id vanish,
    // while the null item_id stays. The upc_id survives because it comes from the input, not the
    // line.
    const sent = JSON.parse(
      JSON.stringify(
        locationRecordRequest({
          ...input,
          line: { id: 81, item_id: null, variant_id: 91 } as unknown as PutawayItemActivity,
          locationId: undefined,
        }),
      ),
    );
    expect(sent).toEqual({
      act_id: 7,
      item_id: null,
      ia_id: 81,
      upc_id: 'U1',
      variant_id: 91,
      qty: 2,
      location_id: 'A1-R1 ',
    });
  });
});
