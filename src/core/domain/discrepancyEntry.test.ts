/*
 * Checks which reason number `getActiveFlag` picks for a discrepancy entry. The first reason above
 * 0 in a fixed order wins, whatever the sizes of the others, and 6 is the answer when none of the
 * examined reasons has units.
 */
import { getActiveFlag, type DiscrepancyEntry, type DiscrepancySlotKey } from './discrepancyEntry';

/**
 * Reasons not given get null, which reads as NaN and so never passes the test for above 0.
 */
const dnEntry = (values: Partial<Record<DiscrepancySlotKey, number | null>>): DiscrepancyEntry => {
  const slot = (key: DiscrepancySlotKey) => ({ value: values[key] ?? null, image: null });
  return {
    damaged: slot('damaged'),
    esto_short: slot('esto_short'),
    near_expiry: slot('near_expiry'),
    expired: slot('expired'),
    wrong_item: slot('wrong_item'),
    missing_freebie: slot('missing_freebie'),
    mrp: 45,
    activeFlag: 0,
    isEdited: false,
    totalQty: 10,
    uom: '500 g',
    variant_id: 77,
    itemObj: { variant_id: 77, processed_qty: 0, exception_qty: 0 },
  };
};

describe('getActiveFlag', () => {
  // Damaged wins with 1 unit against 3 missing freebies, since order decides and not quantity.
  // Wrong item with 3 gives 4 even beside ESTO short.
  it.each<[string, Partial<Record<DiscrepancySlotKey, number | null>>, number]>([
    ['damaged first of all', { damaged: 1, near_expiry: 2, missing_freebie: 3 }, 1],
    ['near expiry before expired', { expired: 4, near_expiry: 2 }, 2],
    ['expired', { expired: 1, wrong_item: 1 }, 3],
    ['wrong item', { wrong_item: 3, esto_short: 2 }, 4],
    ['missing freebie', { missing_freebie: 1 }, 5],
    ['ESTO short alone', { esto_short: 4 }, 6],
    ['nothing reported', {}, 6],
    ['zeros only', { damaged: 0, near_expiry: 0, expired: 0 }, 6],
    ['below 0 never counts', { damaged: -1, expired: 2 }, 3],
  ])('%s -> %p', (_name, values, flag) => {
    expect(getActiveFlag(dnEntry(values))).toBe(flag);
  });

  it('reads values stored as text by their leading digits', () => {
    const entry = dnEntry({});
    // The cast gets text past the declared number type.
    (entry.near_expiry as { value: unknown }).value = '2';
    expect(getActiveFlag(entry)).toBe(2);
  });

  it('never raises on an entry without slots', () => {
    expect(getActiveFlag(null)).toBe(6);
    expect(getActiveFlag({} as DiscrepancyEntry)).toBe(6);
  });
});
