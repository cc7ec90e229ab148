/*
 * Pins down the pure rules behind the FR/NR screens: receipt texts and icons, the order of ids,
 * the selection limit, the badges and the stepper. Each test passes plain values in and compares
 * the result, with no rendering or store.
 */
import type { FnvFrNrSelection, FnvGrn } from '@/features/audit';
import { idOrder } from '@/features/audit';
import {
  badgesOf,
  BadgeState,
  grnIdLine,
  inwardTimeText,
  reviewList,
  stepValue,
  timeLeftIcon,
  timeLeftText,
  toggleSelection,
  typeLabel,
  withoutSkipped,
} from './frNrRules';

const grn = (fields: Partial<FnvGrn>): FnvGrn => ({
  entity_type: 'ESTO',
  entity_id: 1,
  external_order_no: 'EXT-1',
  short_order_number: 'SO-1',
  ...fields,
});

/**
 * Only the id and the state matter to the rules tested here; the other fields are filler for the
 * type.
 */
const entry = (variant_id: string | number, state: FnvFrNrSelection['state']) =>
  ({ variant_id, state, item_id: 1, name: 'x', quantity: 5, fnv_location_id: 'L' }) as const;

describe('receipt rows', () => {
  // The rows sit on both sides of each limit: `plenty` starts above 4800 seconds (80 minutes) and
  // `some` above 2400 (40 minutes). Minutes are rounded to the nearest, so 90 seconds read "2m"
  // and 24 read "0m". A full hour keeps its trailing space, zero or less reads empty, and only a
  // missing value reads "-".
  it.each([
    [5400, 'plenty', '1h 30m'],
    [4801, 'plenty', '1h 20m'],
    [4800, 'some', '1h 20m'],
    [2401, 'some', '40m'],
    [2400, 'little', '40m'],
    [3600, 'some', '1h '],
    [90, 'little', '2m'],
    [24, 'little', '0m'],
    [0, 'little', ''],
    [-60, 'little', ''],
    [undefined, 'little', '-'],
    [null, 'little', '-'],
  ])('%p seconds: the %s icon, "%s"', (seconds, icon, text) => {
    expect(timeLeftIcon(seconds)).toBe(icon);
    expect(timeLeftText(seconds)).toBe(text);
  });

  // Only ESTO shows the external order number; the others show the short one. A type without a
  // label of its own keeps the bare " ID :".
  it.each([
    ['ESTO', 'STO ID :', 'EXT-1'],
    ['WITH_PO', 'PO ID :', 'SO-1'],
    ['ASN', 'PO ID :', 'SO-1'],
    ['RTV', ' ID :', 'SO-1'],
  ])('a %s receipt reads "%s %s"', (entity_type, label, number) => {
    expect(grnIdLine(grn({ entity_type }))).toEqual({ label, number });
  });

  it('no short order number reads empty; the inwarding time only when given and readable', () => {
    expect(grnIdLine(grn({ entity_type: 'ASN', short_order_number: undefined })).number).toBe('');
    expect(inwardTimeText(undefined)).toBeUndefined();
    expect(inwardTimeText('')).toBeUndefined();
    expect(inwardTimeText('not a time')).toBeUndefined();
    // Months count from 0, so 11 is December. The date is built in local time, which keeps the
    // expected text the same in any time zone.
    expect(inwardTimeText(new Date(2026, 11, 26, 21, 5).getTime())).toBe('09:05 PM');
  });

  it('anything but FR reads NR', () => {
    expect([typeLabel('FR'), typeLabel('NR'), typeLabel(null)]).toEqual(['FR', 'NR', 'NR']);
  });
});

describe('map order', () => {
  // JavaScript itself sorts only whole-number keys up to 4294967294 and leaves larger ones in
  // insertion order, so ids like 4800000000001 need a sort of their own. '007' is not the plain
  // form of a number and therefore stays among the text keys, between 'b' and 'a'.
  it('whole-number keys rise, also past 4294967294; the others keep their order', () => {
    const map: Record<string, number> = {};
    for (const key of ['b', '4800000000001', '12', '007', '4294967295', '3', 'a', '0']) {
      map[key] = 1;
    }
    expect(idOrder(map)).toEqual(['0', '3', '12', '4294967295', '4800000000001', 'b', '007', 'a']);
    expect(idOrder(null)).toEqual([]);
  });
});

describe('selection', () => {
  it('a tap toggles; an eleventh is refused; a deselection makes room; ids compare as text', () => {
    let held: (string | number)[] = [];
    for (let id = 1; id <= 10; id += 1) {
      const step = toggleSelection(held, id);
      expect(step.kind).toBe('changed');
      held = step.selection;
    }
    expect(toggleSelection(held, 11)).toEqual({ kind: 'full', selection: held });
    // The text '3' finds the number 3 held since the loop, which leaves nine and room for 11 at
    // the end.
    const less = toggleSelection(held, '3');
    expect(less.selection).toHaveLength(9);
    expect(toggleSelection(less.selection, 11)).toEqual({
      kind: 'changed',
      selection: [...less.selection, 11],
    });
  });

  it('items removed while marking leave the selection', () => {
    const held = [1, 2, '3'];
    const entries = { 1: entry(1, 'COMPLETED'), 2: entry(2, 'SKIPPED'), 3: entry('3', 'PENDING') };
    expect(withoutSkipped(held, entries)).toEqual([1, '3']);
    // `toBe` asks for the very same array back when there are no entries to check against.
    expect(withoutSkipped(held, null)).toBe(held);
    expect(withoutSkipped([1], entries)).toEqual([1]);
  });
});

describe('marking', () => {
  // Written out of order on purpose of the tests below: key order is 3, 20, 4800000000001, b.
  const entries = {
    b: entry('b', 'PENDING'),
    20: entry(20, 'SKIPPED'),
    4800000000001: entry(4800000000001, 'COMPLETED'),
    3: entry(3, 'COMPLETED'),
  };

  // The texts are positions, not ids: 20 comes second in key order, so the crossed badge is "2".
  // Removed items keep their place in the count.
  it('badges in key order: saved ticked, removed crossed, the rest inactive', () => {
    expect(badgesOf(entries)).toEqual([
      { text: '1', state: BadgeState.COMPLETED },
      { text: '2', state: BadgeState.DISABLED },
      { text: '3', state: BadgeState.COMPLETED },
      { text: '4', state: BadgeState.INACTIVE },
    ]);
    expect(badgesOf(null)).toEqual([]);
  });

  it('the review lists all but the removed, in key order', () => {
    expect(reviewList(entries).map((e) => e.variant_id)).toEqual([3, 4800000000001, 'b']);
  });

  // The columns are value, change, maximum and result. The limits hold at both ends, also with a
  // maximum of 0, and with no maximum only the step down changes the value.
  it.each([
    [0, -1, 5, 0],
    [1, -1, 5, 0],
    [4, 1, 5, 5],
    [5, 1, 5, 5],
    [0, 1, 0, 0],
    [2, 1, undefined, 2],
    [2, -1, undefined, 1],
  ] as const)('%i stepped %i with the most %p gives %i', (value, change, max, next) => {
    expect(stepValue(value, change, max)).toBe(next);
  });
});
